import { placeCollections } from '@app/modules/ridesharing/model/place_collections.ts';
import { settings } from '../config/settings.ts';
import { initDatabase } from '../data/local/database.ts';
import type { Adapters } from '../platform/adapters.ts';
import { setStartupLanguage } from '../utilities/app_globals.ts';
import { openBox } from '../utilities/box.ts';
import { LocalData } from '../utilities/local_data.ts';
import {
  firebaseMessagingBackgroundHandler,
  firebaseMessagingForegroundHandler,
} from '../utilities/push/push_notifications.ts';

export type StartupAdapters = Pick<
  Adapters,
  'crashReporter' | 'firebaseCore' | 'locationPermissions' | 'pushMessaging'
>;

export interface StartupSteps {
  adapters: StartupAdapters;
  openStore?: () => Promise<unknown>;
  openDatabase?: () => Promise<void>;
  /** Where window-level error events are listened to (the page's window by default). */
  errorTarget?: Pick<Window, 'addEventListener'>;
}

/** The size of the realtime database's offline cache. */
const databaseCacheBytes = 10_000_000;

/** Reports uncaught platform-level errors as fatal; each counts as handled. */
function reportUncaughtErrors(target: Pick<Window, 'addEventListener'>, adapters: StartupAdapters): void {
  target.addEventListener('error', (event) => {
    event.preventDefault();
    void adapters.crashReporter.recordError(event.error ?? event.message, true);
  });
  target.addEventListener('unhandledrejection', (event) => {
    event.preventDefault();
    void adapters.crashReporter.recordError(event.reason, true);
  });
}

/**
 * The start-up steps, strictly in order, each finished before the next; the root view is started
 * by the caller once they are done. Framework errors are reported by the root's error handlers.
 */
export async function runStartup(steps: StartupSteps): Promise<void> {
  const { adapters } = steps;
  await (steps.openStore ?? openBox)();
  await (steps.openDatabase ?? (() => initDatabase(placeCollections)))();
  setStartupLanguage(LocalData.getLanguage());
  try {
    await adapters.firebaseCore.initialize(settings.firebase);
  } catch {
    // Start-up goes on without Firebase.
  }
  reportUncaughtErrors(steps.errorTarget ?? window, adapters);
  if ((await adapters.locationPermissions.check()) === 'denied') {
    await adapters.locationPermissions.request();
  }
  const push = await adapters.pushMessaging.requestPermission();
  await adapters.pushMessaging.setForegroundPresentationOptions({ alert: true, badge: true, sound: true });
  if (push === 'authorized')
    await adapters.pushMessaging.onForegroundMessage(firebaseMessagingForegroundHandler);
  adapters.pushMessaging.setBackgroundHandler(firebaseMessagingBackgroundHandler);
  await adapters.firebaseCore.enableDatabasePersistence(databaseCacheBytes);
}
