import { jsonText } from '@app/utilities/json_text.ts';
import type { PushMessaging, RemoteMessage } from './push_messaging.ts';

interface PluginNotification {
  title?: string;
  body?: string;
  data?: unknown;
}

function toRemoteMessage(notification: PluginNotification): RemoteMessage {
  const data: Record<string, string> = {};
  if (notification.data && typeof notification.data === 'object') {
    for (const [key, value] of Object.entries(notification.data)) {
      data[key] = jsonText(value);
    }
  }
  const hasNotification = notification.title !== undefined || notification.body !== undefined;
  return {
    data,
    notification: hasNotification ? { title: notification.title, body: notification.body } : undefined,
  };
}

const plugin = async () => (await import('@capacitor-firebase/messaging')).FirebaseMessaging;

/**
 * Firebase Cloud Messaging through its Capacitor plugin. The foreground presentation options are
 * fixed in capacitor.config.ts (alert, badge, sound); messages that arrive while the app is in the
 * background are shown by the system, since the plugin runs no JavaScript in the background.
 *
 * The plugin keeps the tap that started the app until the first opened-message listener is added
 * and hands it to that listener, so the initial message comes through `onMessageOpenedApp` too.
 *
 * The back end sends a customer's messages to the device token it holds as their `device_key`; the
 * profile load after each sign-in posts the token when it differs. A sign-out deletes the token, so
 * the signed-out customer's messages stop here, and the next sign-in posts the new one.
 */
export const firebasePushMessaging: PushMessaging = {
  async requestPermission() {
    const { receive } = await (await plugin()).requestPermissions();
    if (receive === 'granted') return 'authorized';
    return receive === 'denied' ? 'denied' : 'notDetermined';
  },
  async setForegroundPresentationOptions() {},
  async onForegroundMessage(listener) {
    const handle = await (await plugin()).addListener('notificationReceived', ({ notification }) =>
      listener(toRemoteMessage(notification)),
    );
    return () => void handle.remove();
  },
  setBackgroundHandler() {},
  async getInitialMessage() {
    return null;
  },
  async onMessageOpenedApp(listener) {
    const handle = await (await plugin()).addListener('notificationActionPerformed', ({ notification }) =>
      listener(toRemoteMessage(notification)),
    );
    return () => void handle.remove();
  },
  async customerSignedIn() {},
  async customerSignedOut() {
    await (await plugin()).deleteToken();
  },
};
