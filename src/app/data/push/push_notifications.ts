import { adapters } from '@app/platform/adapters.ts';
import type { NotificationChannel } from '@app/platform/local_notifications/local_notifications.ts';
import type { RemoteMessage } from '@app/platform/push/push_messaging.ts';
import { kLog, logFailure } from '../../utilities/k_log.ts';
import { isBoxOpen, openBox } from '../local/key_value_store.ts';
import { LocalData } from '../local/local_data.ts';

export type PushNotification = NonNullable<RemoteMessage['notification']>;

/** The one channel every local notification is posted on. */
export const notificationChannel: NotificationChannel = {
  id: 'default_notification_channel',
  name: 'com.google.firebase.messaging.default_notification_channel_id',
  importance: 'high',
};

/** The status-bar icon of the notifications (an Android resource of the app). */
export const notificationSmallIcon = 'user_app_notification';

// Ids only have to differ between the notifications on show; starting from the clock keeps them
// apart from those an earlier run left in the tray.
let lastNotificationId = Math.floor(Date.now() / 1000) % 1_000_000_000;

/** Sets up the local-notification client with the app's small icon. */
export function initializeNotifications(): Promise<void> {
  return adapters().localNotifications.initialize({ smallIcon: notificationSmallIcon });
}

/** Shows a push message's notification as a local notification, each message in its own entry. */
export async function showNotification(notification: PushNotification): Promise<void> {
  await initializeNotifications();
  lastNotificationId += 1;
  await adapters().localNotifications.show(
    { id: lastNotificationId, title: notification.title, body: notification.body },
    notificationChannel,
  );
}

/** Appends the notification to the saved list ("noti", oldest first); a failure is logged, never raised. */
export async function saveNotification(notification: PushNotification): Promise<void> {
  try {
    // The entry's writer (time format, id generator) is loaded with the first message.
    const { savedNotificationJson } = await import('./saved_notification.ts');
    const list = LocalData.getNotifications();
    await LocalData.setNotification([...list, savedNotificationJson(notification)]);
  } catch (error) {
    logFailure('saving a notification', error);
  }
}

/** A message that arrives while the app is in the foreground: shown and saved, side by side. */
export function firebaseMessagingForegroundHandler(message: RemoteMessage): void {
  if (!message.notification) return;
  void showNotification(message.notification).catch((error: unknown) => kLog(error));
  void saveNotification(message.notification);
}

/**
 * A message that arrives while the app is in the background. The platform may run it without the
 * app's start-up, so the key-value store is opened here when it is not open yet.
 */
export async function firebaseMessagingBackgroundHandler(message: RemoteMessage): Promise<void> {
  if (!message.notification) return;
  if (!isBoxOpen()) await openBox();
  await saveNotification(message.notification);
  await showNotification(message.notification);
}
