import type { FirebaseOptions } from '@app/config/settings.ts';
import type { Analytics } from 'firebase/analytics';
import type { FirebaseAnalytics } from './analytics.ts';
import { checkFirebaseEventName } from './firebase_event_names.ts';

/**
 * Firebase Analytics through the Firebase JavaScript SDK. The SDK is loaded with the first event,
 * on the Firebase app that is already running or on a new one with the build's options.
 */
export function firebaseJsAnalytics(options: FirebaseOptions): FirebaseAnalytics {
  let analytics: Promise<Analytics> | null = null;
  const load = async (): Promise<Analytics> => {
    const [{ getApp, getApps, initializeApp }, { getAnalytics, isSupported }] = await Promise.all([
      import('firebase/app'),
      import('firebase/analytics'),
    ]);
    if (!(await isSupported())) throw new Error('Firebase Analytics is not supported in this web view');
    const app = getApps().length > 0 ? getApp() : initializeApp(options);
    return getAnalytics(app);
  };
  return {
    async logEvent(name) {
      checkFirebaseEventName(name);
      analytics ??= load().catch((error: unknown) => {
        // Let the next event try again rather than keep a failed start for the whole run.
        analytics = null;
        throw error;
      });
      const [{ logEvent }, instance] = await Promise.all([import('firebase/analytics'), analytics]);
      logEvent(instance, name);
    },
  };
}
