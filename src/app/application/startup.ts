import { placeCollections } from '@app/modules/ridesharing/model/place_collections.ts';
import { settings } from '../config/settings.ts';
import { initDatabase } from '../data/local/database.ts';
import { openBox } from '../data/local/key_value_store.ts';
import { LocalData } from '../data/local/local_data.ts';
import {
  firebaseMessagingBackgroundHandler,
  firebaseMessagingForegroundHandler,
} from '../data/push/push_notifications.ts';
import { pushFollowsSession } from '../data/push/push_session.ts';
import type { Adapters } from '../platform/adapters.ts';
import type { PushAuthorization } from '../platform/push/push_messaging.ts';
import { setStartupLanguage } from '../utilities/current_screen_and_language.ts';
import { logFailure } from '../utilities/k_log.ts';

export type StartupAdapters = Pick<
  Adapters,
  'crashReporter' | 'firebaseCore' | 'locationPermissions' | 'pushMessaging' | 'textZoom'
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

/** Runs one step and gives its result; a failure is logged and gives `fallback`, and the start goes on. */
async function attempt<T>(step: string, run: () => T | Promise<T>, fallback: T): Promise<T> {
  try {
    return await run();
  } catch (error) {
    logFailure(`Start-up step "${step}"`, error);
    return fallback;
  }
}

function guarded(step: string, run: () => unknown): Promise<unknown> {
  return attempt(step, run, undefined);
}

/**
 * The start-up steps, strictly in order, each finished before the next; the root view is started
 * by the caller once they are done. No step stops the start: a failing one (a device service that
 * is off or refuses) is logged and the next one runs, so this never fails. Framework errors are
 * reported by the root's error handlers.
 */
export async function runStartup(steps: StartupSteps): Promise<void> {
  const { adapters } = steps;
  await guarded('store', steps.openStore ?? openBox);
  await guarded('database', steps.openDatabase ?? (() => initDatabase(placeCollections)));
  await guarded('language', () => setStartupLanguage(LocalData.getLanguage()));
  await guarded('text zoom', () => adapters.textZoom.keepDefaultScale());
  // Start-up goes on without Firebase.
  await guarded('firebase', () => adapters.firebaseCore.initialize(settings.firebase));
  reportUncaughtErrors(steps.errorTarget ?? window, adapters);
  await guarded('location permission', async () => {
    if ((await adapters.locationPermissions.check()) === 'denied') {
      await adapters.locationPermissions.request();
    }
  });
  const push = await attempt<PushAuthorization>(
    'push permission',
    () => adapters.pushMessaging.requestPermission(),
    'denied',
  );
  await guarded('push presentation', () =>
    adapters.pushMessaging.setForegroundPresentationOptions({ alert: true, badge: true, sound: true }),
  );
  if (push === 'authorized') {
    await guarded('foreground messages', () =>
      adapters.pushMessaging.onForegroundMessage(firebaseMessagingForegroundHandler),
    );
  }
  await guarded('background messages', () =>
    adapters.pushMessaging.setBackgroundHandler(firebaseMessagingBackgroundHandler),
  );
  await guarded('push session', () => pushFollowsSession(adapters.pushMessaging));
  await guarded('database persistence', () =>
    adapters.firebaseCore.enableDatabasePersistence(databaseCacheBytes),
  );
}
