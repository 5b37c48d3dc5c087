/*
 * Fetches the reviews of one driver and holds the outcome as a loading, completed or error
 * response. A load notifies once when it starts and once when it has settled, so listeners see the
 * flag and the result change together.
 */
import { ApiResponse } from '@app/data/response/api_response.ts';
import { answerField, isOkAnswer, refusalText } from '@app/data/response/backend_answer.ts';
import type { ScreenContext } from '@app/navigator/screen_context.ts';
import { errorText } from '@app/utilities/k_log.ts';
import { Utils } from '@app/widgets/utils.ts';
import { DriverReviewResponseModel } from '../model/driver_review_response_model.ts';
import type { TripsRepository } from '../repository/trips_repository.ts';

/** The reviews customers left for a driver, as the driver's profile shows them. */
export class DriverReviews {
  response: ApiResponse<DriverReviewResponseModel> = ApiResponse.loading();
  isLoading = false;

  constructor(private readonly notify: () => void) {}

  /** Fetches the driver's reviews; a refusal is also told in the error dialog over `context`. */
  async load(
    repository: Pick<TripsRepository, 'driverReview'>,
    context: ScreenContext,
    driverId: number | string,
  ): Promise<void> {
    // Only the flag marks a repeated load; `response` keeps its previous value until the new
    // outcome replaces it.
    this.isLoading = true;
    this.notify();
    try {
      const answer = await repository.driverReview(driverId);
      if (isOkAnswer(answer)) {
        const reviews = DriverReviewResponseModel.fromJson({
          message: answerField(answer, 'message') ?? null,
          status: answerField(answer, 'status') ?? null,
          data: answerField(answer, 'data') ?? null,
        });
        this.response = ApiResponse.completed(reviews);
      } else {
        const message = refusalText(answer);
        // The screen may have closed during the request, hence the check; the dialog is not
        // awaited, so loading ends while it is still open.
        if (context.mounted) void Utils.customDialog(context, message);
        this.response = ApiResponse.error(message);
      }
    } catch (error) {
      // Also reached when `fromJson` throws on a malformed answer; no dialog is shown here.
      this.response = ApiResponse.error(errorText(error));
    }
    this.isLoading = false;
    this.notify();
  }
}
