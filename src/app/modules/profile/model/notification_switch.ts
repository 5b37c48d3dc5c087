import type { User } from '@app/modules/authentication/model/user.ts';
import type { BaseController } from '@app/modules/navigation/provider/base_provider.ts';

/**
 * The notification switch's position: the run's setting once the switch was moved; before that,
 * on exactly when the customer's `notification_status` is the number 1.
 */
export function notificationSwitchPosition(notificationsOn: boolean | null, user: User): boolean {
  return notificationsOn ?? user.notificationStatus === 1;
}

/**
 * The switch turned to `on`: it moves at once, then the setting is posted; a refused or failed
 * post puts it back at `before`.
 */
export async function switchNotifications(
  base: Pick<BaseController, 'setNotificationsOn' | 'notificationStatus'>,
  on: boolean,
  before: boolean,
): Promise<void> {
  base.setNotificationsOn(on);
  if (!(await base.notificationStatus(on))) base.setNotificationsOn(before);
}
