import { isOkAnswer } from '@app/data/response/backend_answer.ts';
import type { ProfileRepository } from '@app/modules/profile/repository/profile_repository.ts';
import { logFailureWithStack } from '@app/utilities/k_log.ts';
import { TextEditingController } from '@app/widgets/form/text_editing_controller.ts';

/** A rating as the review form sends it: always with a fraction ("1.0", "4.5"). */
function decimalText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** What became of a review post: accepted, refused by the back end, or failed on the way. */
export type ReviewOutcome = 'accepted' | 'refused' | 'failed';

/** The driver-review form: the two ratings, the comment and whether a post is on its way. */
export class ReviewForm {
  driverCarRating = 1;
  driverRating = 1;
  readonly commentController = new TextEditingController();
  isLoading = false;

  constructor(private readonly notify: () => void) {}

  setDriverRating(value: number): void {
    this.driverRating = value;
    this.notify();
  }

  setCarRating(value: number): void {
    this.driverCarRating = value;
    this.notify();
  }

  /** Posts the review of the booking; accepted, both ratings go back to 1 (the comment stays). */
  async submit(
    bookingId: string | number,
    repository: Pick<ProfileRepository, 'submitCustomerReview'>,
  ): Promise<ReviewOutcome> {
    const form = new FormData();
    form.append('booking_id', String(bookingId));
    form.append('customer_comments', this.commentController.text);
    form.append('driver_rating', decimalText(this.driverRating));
    form.append('driver_car_rating', decimalText(this.driverCarRating));
    this.isLoading = true;
    this.notify();
    let outcome: ReviewOutcome = 'failed';
    try {
      const answer = await repository.submitCustomerReview(form);
      outcome = isOkAnswer(answer) ? 'accepted' : 'refused';
      if (outcome === 'accepted') {
        this.driverCarRating = 1;
        this.driverRating = 1;
      }
    } catch (error) {
      logFailureWithStack('submitReview', error);
    }
    return outcome;
  }

  /** Ends the post in progress (after the caller acted on its outcome) and tells the watchers. */
  settle(): void {
    this.isLoading = false;
    this.notify();
  }

  /** Back to the empty form of a new customer. */
  clear(): void {
    this.driverRating = 1;
    this.driverCarRating = 1;
    this.commentController.clear();
    this.isLoading = false;
  }
}
