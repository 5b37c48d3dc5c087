import { isOkAnswer } from '@app/data/response/backend_answer.ts';
import type { ProfileRepository } from '@app/modules/profile/repository/profile_repository.ts';
import { logFailureWithStack } from '@app/utilities/k_log.ts';
import { Utils } from '@app/widgets/utils.ts';
import { somethingWentWrong } from '@l10n/shared_texts.ts';

/** The push-notification switch: the setting the back end last accepted, null until one was. */
export class NotificationSwitch {
  on: boolean | null = null;

  constructor(private readonly notify: () => void) {}

  /** Sets the switch's position (the profile moves it before the post). */
  set(value: boolean | null): void {
    this.on = value;
    this.notify();
  }

  /** Switches notifications on or off at the back end; `on` follows when accepted. */
  async post(on: boolean, repository: Pick<ProfileRepository, 'notificationStatus'>): Promise<boolean> {
    let accepted = false;
    const form = new FormData();
    form.append('notification_status', on ? '1' : '0');
    this.notify();
    try {
      const answer = await repository.notificationStatus(form);
      if (isOkAnswer(answer)) {
        this.on = on;
        accepted = true;
        Utils.customSnackBar('Notifications have been successfully updated.');
      } else {
        Utils.customSnackBar(somethingWentWrong);
      }
    } catch (error) {
      logFailureWithStack('notificationStatus', error);
      Utils.customSnackBar(somethingWentWrong);
    }
    this.notify();
    return accepted;
  }
}
