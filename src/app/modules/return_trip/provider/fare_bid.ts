import { logFailure } from '@app/utilities/k_log.ts';
import { TextEditingController } from '@app/widgets/form/text_editing_controller.ts';
import { Utils } from '@app/widgets/utils.ts';
import { currentLocalizations } from '@l10n/localization_context.tsx';
import type { ReturnTripRepository } from '../repository/return_trip_repo.ts';
import { fareProblem } from './fare_validation.ts';

const dangerRed = 0xffa61425;

/** The fare typed on the bid screen and the bid on its way with it. */
export class FareBid {
  readonly fareInput = new TextEditingController();
  /** A bid submission waits for its answer. */
  isBusy = false;

  constructor(private readonly notify: () => void) {}

  /** Whether the typed fare may be sent; otherwise the reason shows on a red toast. */
  validate(): boolean {
    const problem = fareProblem(this.fareInput.text, currentLocalizations());
    if (problem === null) return true;
    Utils.customSnackBar(problem, dangerRed);
    return false;
  }

  /**
   * Posts the typed fare for the trip and gives the answer (null when it failed), or undefined
   * without sending while a bid is on its way. Watchers are told once it is sent; `isBusy` is
   * false again when it answers, for the caller to tell.
   */
  async send(bookingId: string, repository: Pick<ReturnTripRepository, 'bidFare'>): Promise<unknown> {
    if (this.isBusy) return undefined;
    this.isBusy = true;
    this.notify();
    const form = new FormData();
    form.append('booking_id', bookingId);
    form.append('bid_amount', this.fareInput.text.trim());
    let answer: unknown = null;
    try {
      answer = await repository.bidFare(form);
    } catch (error) {
      logFailure('bidFare', error);
    }
    this.isBusy = false;
    return answer;
  }
}
