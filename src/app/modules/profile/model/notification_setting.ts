import type { User } from '@app/modules/authentication/model/user.ts';

/**
 * The notification switch's position: the run's setting once the switch was moved; before that,
 * on exactly when the customer's `notification_status` is the number 1.
 */
export function notificationSwitchPosition(notificationsOn: boolean | null, user: User): boolean {
  return notificationsOn ?? user.notificationStatus === 1;
}

/** The run's notification setting and its post (the app-wide controller holds both). */
export interface NotificationSetting {
  setNotificationsOn(on: boolean): void;
  /** Posts the setting; false when it was refused or failed. */
  notificationStatus(on: boolean): Promise<boolean>;
}

/**
 * The switch turned to `on`: it moves at once, then the setting is posted; a refused or failed
 * post puts it back at `before`.
 */
export async function switchNotifications(
  setting: NotificationSetting,
  on: boolean,
  before: boolean,
): Promise<void> {
  setting.setNotificationsOn(on);
  if (!(await setting.notificationStatus(on))) setting.setNotificationsOn(before);
}
