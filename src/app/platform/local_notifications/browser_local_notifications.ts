import type { LocalNotifications } from './local_notifications.ts';

type NoticeListener = (message: string) => void;

const listeners = new Set<NoticeListener>();

/**
 * Calls `listener` with the one line each local notification of a browser run reads as (its title
 * and body). The root shows it as a banner. Returns the call that stops.
 */
export function onBrowserNotice(listener: NoticeListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** A browser has no notification tray: a notification is announced, and shows as a banner at the top of the app. */
export const browserLocalNotifications: LocalNotifications = {
  async initialize() {},
  async show(notice) {
    const message = [notice.title, notice.body].filter((part) => part).join(' — ');
    for (const listener of [...listeners]) listener(message);
  },
};
