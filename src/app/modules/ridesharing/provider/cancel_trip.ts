/*
 * Sends the cancellation of the held booking to the back end and, on success, clears the local
 * trip state before leaving the screen. The loader goes up first, so each way out of the function
 * has to hide it once. Booking, live trip and held trip are shared with the rest of the ride-share
 * controller, which is why they are reset here and not left to the new shell.
 */
import { baseProvider } from '@app/modules/navigation/provider/base_provider.ts';
import type { ScreenContext } from '@app/navigator/screen_context.ts';
import type { Ref } from '@app/state/provider.ts';
import { isJsonObject } from '@app/utilities/json_reader.ts';
import { errorText, kLog } from '@app/utilities/k_log.ts';
import { hideLoader, showLoader } from '@app/widgets/loaders/show_loader.tsx';
import { Utils } from '@app/widgets/utils.ts';
import { somethingWentWrongTryAgain } from '@l10n/shared_texts.ts';
import { amber } from '../model/ride_share_constants.ts';
import { MultipartForm } from '../repository/multipart_form.ts';
import type { RideShareScope } from './parts/ride_share_scope.ts';
import { restartAtNewShell } from './ride_share_navigation.ts';

/**
 * Cancels the held booking with the chosen reason. Accepted or refused, the customer goes to a new
 * shell on Home; a request that fails or answers unreadably keeps them here with a toast.
 */
export async function cancelRideshareTrip(
  c: Pick<
    RideShareScope,
    | 'booking'
    | 'heldRideShare'
    | 'liveTrip'
    | 'rideSharingRepo'
    | 'setMaxChildSizeOfBottomSheet'
    | 'toggleWaitingScreen'
  >,
  context: ScreenContext,
  ref: Ref,
): Promise<void> {
  void Utils.logEvent('rideshare_cancel_trip');
  void showLoader(context);
  if (c.booking.bookingId === null) {
    Utils.customSnackBar('Trip not found!');
    hideLoader(context);
    return;
  }
  try {
    const form = MultipartForm.of([
      ['booking_id', c.booking.bookingId],
      ['cancel_reasons', c.booking.cancelReason],
    ]);
    const answer = await c.rideSharingRepo.rideShareTripCancel(form);
    // Thrown into the catch below, so an unreadable answer ends like a failed request, with the
    // booking still held.
    if (!isJsonObject(answer)) throw new Error('No cancellation answer');
    if (answer.status === 200) {
      c.booking.risePopupCount = 0;
      c.booking.bookingId = null;
      Utils.customSnackBar('Trip cancelled!');
      c.toggleWaitingScreen(false);
      c.setMaxChildSizeOfBottomSheet(0.6);
      c.liveTrip.isDriverConfirmed = false;
      // hold(null) runs the write listeners but, unlike drop(), does not notify the watchers.
      c.heldRideShare.hold(null);
    } else {
      Utils.customSnackBar(
        typeof answer.message === 'string' ? answer.message : somethingWentWrongTryAgain,
        amber,
      );
    }
  } catch (error) {
    kLog(`cancelRideshareTrip: ${errorText(error)}`);
    hideLoader(context);
    Utils.customSnackBar(somethingWentWrongTryAgain, amber);
    return;
  }
  hideLoader(context);
  // Set before the restart, so that the new shell finds index 0 already chosen.
  ref.read(baseProvider).pageIndex = 0;
  restartAtNewShell(context);
}
