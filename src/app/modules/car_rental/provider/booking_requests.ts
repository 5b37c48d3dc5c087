import { answerField, isOkAnswer, refusalText } from '@app/data/response/backend_answer.ts';
import type { Bids } from '@app/modules/home/model/bid_list_model.ts';
import type { ScreenContext } from '@app/navigator/screen_context.ts';
import { logFailure } from '@app/utilities/k_log.ts';
import { commonPopUp } from '@app/widgets/popup/common_pop_up.tsx';
import { Utils } from '@app/widgets/utils.ts';
import { currentLocalizations } from '@l10n/localization_context.tsx';
import { OngoingTrips } from '../model/ongoing_trips.ts';
import type { TripsRepository } from '../repository/trips_repository.ts';
import { tripsNavigation } from './trips_navigation.ts';

/** The "Wait..." notice that asks for a cancellation reason first; `close` closes it. */
export function askForCancelReason(context: ScreenContext, close: () => void): void {
  commonPopUp(
    context,
    close,
    currentLocalizations().tr('Please select a reason first', 'অনুগ্রহ করে প্রথমে একটি কারণ নির্বাচন করুন৷'),
    'Wait...',
    { image: 'assets/images/help/danger.png', imageHeight: 36, imageWidth: 36 },
  );
}

/** Sends a cancellation request with `reason`, then closes the sheet of `context` and tells the answer. */
export async function sendCancelRequest(
  repository: Pick<TripsRepository, 'tripCancelRequest'>,
  bookingId: string,
  reason: string,
  context: ScreenContext,
): Promise<void> {
  let answer: unknown;
  try {
    answer = await repository.tripCancelRequest(bookingId, reason);
  } catch (error) {
    logFailure('tripCancelRequest', error);
    Utils.customSnackBar(refusalText(null));
    return;
  }
  if (context.mounted) context.navigator.removeRoute(context.route);
  Utils.customSnackBar(refusalText(answer));
}

/** Asks the driver to accept cash for the booking; accepted, a notice leads to a fresh shell. */
export async function requestCashPayment(
  repository: Pick<TripsRepository, 'makePayment'>,
  bookingId: number,
  context: ScreenContext,
): Promise<void> {
  let answer: unknown = null;
  try {
    answer = await repository.makePayment(bookingId);
  } catch (error) {
    logFailure('makePaymentInCash', error);
  }
  if (!context.mounted) return;
  if (!isOkAnswer(answer)) {
    void Utils.customDialog(context, refusalText(answer));
    return;
  }
  void Utils.logEvent('Trip_Completed');
  commonPopUp(
    context,
    () => {
      context.navigator.pop();
      tripsNavigation.resetToNavigationScreen(context);
    },
    'Payment Request Successful. Please wait for smart driver acceptance.',
    'Waiting for confirmation...',
  );
}

/**
 * Accepts the bid for the booking; accepted, the trip details of the booking replace the calling
 * screen. A refusal or a failure is told in the error dialog. `setLoading` follows the request.
 */
export async function acceptBid(
  repository: Pick<TripsRepository, 'acceptBid'>,
  bid: Bids,
  booking: OngoingTrips,
  context: ScreenContext,
  setLoading: (loading: boolean) => void,
): Promise<void> {
  setLoading(true);
  let answer: unknown = null;
  try {
    answer = await repository.acceptBid(booking.id, bid.id);
    if (isOkAnswer(answer)) {
      void Utils.logEvent('Trip_Confirm_Button');
      setLoading(false);
      const accepted = OngoingTrips.fromJson(answerField(answer, 'data'));
      tripsNavigation.replaceWithTripDetails(context, accepted);
      return;
    }
  } catch (error) {
    logFailure('acceptDriverBid', error);
  }
  setLoading(false);
  if (context.mounted) void Utils.customDialog(context, refusalText(answer));
}

/** Cancels the booking with `reason`; a refusal or a failure is told in the error dialog. True when accepted. */
export async function cancelBooking(
  repository: Pick<TripsRepository, 'cancelTrip'>,
  tripId: number,
  reason: string,
  context: ScreenContext,
): Promise<boolean> {
  let answer: unknown = null;
  try {
    answer = await repository.cancelTrip(tripId, reason);
  } catch (error) {
    logFailure('cancelTrip', error);
  }
  if (isOkAnswer(answer)) return true;
  if (context.mounted) void Utils.customDialog(context, refusalText(answer));
  return false;
}
