import { toasts } from '@app/widgets/overlay/toast_store.ts';
import type { LocalNotifications } from './local_notifications.ts';

/** A browser has no notification tray: a notification shows as a banner at the top of the app. */
export const browserLocalNotifications: LocalNotifications = {
  async initialize() {},
  async show(notice) {
    const message = [notice.title, notice.body].filter((part) => part).join(' — ');
    toasts.showToast({ message, position: 'top', durationMs: 4000 });
  },
};
