import type { FirebaseOptions } from '@app/config/settings.ts';

/** The Firebase app of the run and the realtime database's offline cache. */
export interface FirebaseCore {
  initialize(options: FirebaseOptions): Promise<void>;
  enableDatabasePersistence(cacheSizeBytes: number): Promise<void>;
}

/** Firebase's JS SDK, loaded only when the app initialises it on the phone. */
export const firebaseJsCore: FirebaseCore = {
  async initialize(options) {
    const { getApps, initializeApp } = await import('firebase/app');
    if (getApps().length === 0) initializeApp(options);
  },
  // The JS SDK keeps the realtime database's cache in memory only; there is no disk persistence to
  // switch on, so the cache size has nothing to apply to.
  async enableDatabasePersistence() {},
};

/** Local runs use no hosted Firebase project. */
export const localFirebaseCore: FirebaseCore = {
  async initialize() {},
  async enableDatabasePersistence() {},
};
