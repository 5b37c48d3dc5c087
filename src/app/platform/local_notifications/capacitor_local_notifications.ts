import type { LocalNotifications } from './local_notifications.ts';

const plugin = async () => (await import('@capacitor/local-notifications')).LocalNotifications;

/** Android's importance levels (NotificationManager.IMPORTANCE_DEFAULT / _HIGH). */
const importance = { default: 3, high: 4 } as const;

let smallIcon: string | undefined;

/** Local notifications through the Capacitor plugin, on Android notification channels. */
export const capacitorLocalNotifications: LocalNotifications = {
  async initialize(options) {
    smallIcon = options.smallIcon;
  },
  async show(notice, channel) {
    const notifications = await plugin();
    // Creating a channel that exists already only updates its name.
    await notifications.createChannel({
      id: channel.id,
      name: channel.name,
      importance: importance[channel.importance],
    });
    await notifications.schedule({
      notifications: [
        {
          id: notice.id,
          title: notice.title ?? '',
          body: notice.body ?? '',
          channelId: channel.id,
          smallIcon,
        },
      ],
    });
  },
};
