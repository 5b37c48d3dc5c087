import type { RemoteMessage } from '../../platform/push/push_messaging.ts';
import { kLog } from '../k_log.ts';

export type PushNotification = NonNullable<RemoteMessage['notification']>;

/** Shows a push message's notification while the app is in the foreground. */
export async function showNotification(notification: PushNotification): Promise<void> {
  kLog(`notification received: ${notification.title ?? ''}`);
}

/** Adds a push message's notification to the saved notifications. */
export async function saveNotification(notification: PushNotification): Promise<void> {
  kLog(`notification to save: ${notification.title ?? ''}`);
}

/** Handles a message that arrived while the app was in the background. */
export async function firebaseMessagingBackgroundHandler(message: RemoteMessage): Promise<void> {
  if (message.notification) await saveNotification(message.notification);
}
