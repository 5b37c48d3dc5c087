/*
 * Turns the chosen car and places, or the booking stored earlier, into a form, posts it and moves
 * the controller on according to the answer. `setData` leaves the form in `c.booking` and
 * `requestForRide` takes it from there, so it must succeed before anything is posted. A new
 * booking also writes its form to `LocalData`, which is where a repeated request reads it from.
 * Errors raised while booking are logged rather than passed to the caller, and the loader is
 * closed and listeners are told on each way out.
 */
import { LocalData } from '@app/data/local/local_data.ts';
import type { ScreenContext } from '@app/navigator/screen_context.ts';
import type { Ref } from '@app/state/provider.ts';
import { isJsonObject } from '@app/utilities/json_reader.ts';
import { errorText, kLog } from '@app/utilities/k_log.ts';
import { hideLoader, showLoader } from '@app/widgets/loaders/show_loader.tsx';
import { Utils } from '@app/widgets/utils.ts';
import { currentLocalizations } from '@l10n/localization_context.tsx';
import { somethingWentWrongTryAgain } from '@l10n/shared_texts.ts';
import { amber } from '../../model/ride_share_constants.ts';
import { RideshareTripModel } from '../../model/rideshare_trip_model.ts';
import type { RideShareParts } from '../parts/ride_share_parts.ts';
import type { RideShareScope } from '../parts/ride_share_scope.ts';
import { showCompleteProfile } from '../ride_share_navigation.ts';
import { buildBookingForm, storedBookingForm } from './ride_request_form.ts';

/**
 * Compared with `statusCode` in the answer's body, a field separate from `status`, which must be
 * 200 for this check to be reached.
 */
const PROFILE_INCOMPLETE = 1002;
/**
 * Looked for anywhere in the message, with case respected, so "Your Profile is not Updated yet"
 * matches too.
 */
const profileNotice = 'Your Profile is not Updated';

/**
 * Builds the booking form (or, for "Request Again", reads the stored one) into the controller.
 * False, with nothing posted afterwards, when it cannot be built or read.
 */
export async function setData(
  c: Pick<RideShareParts, 'booking' | 'chosenCar' | 'places'>,
  again: boolean,
): Promise<boolean> {
  try {
    if (again) {
      c.booking.requestAgainFormData = await storedBookingForm();
      return true;
    }
    const form = await buildBookingForm(c);
    // These sums serve the log only. With a fare of 201.6 and fees of 5 and 10 it shows 216.6,
    // while the form works out its own amounts.
    const insurance = c.chosenCar.insuranceFee ?? 0;
    const platform = c.chosenCar.platformFee ?? 0;
    kLog(
      `insurance ${insurance} platform ${platform} finalFair ${c.chosenCar.carFare} ${insurance + platform + (c.chosenCar.carFare ?? 0)}`,
    );
    // The controller gets the form before it is stored. If storing fails, the form stays there but
    // the result is false, so `requestForRide` posts nothing.
    c.booking.bookingFormData = form;
    await LocalData.setRideshareTripRequestData(JSON.stringify(form.toJson()));
    return true;
  } catch (error) {
    kLog(`setData: ${errorText(error)}`);
    kLog(`setData: ${error instanceof Error ? error.stack : ''}`);
    return false;
  }
}

/** Every part of both ends has been chosen (an empty text counts). */
function endsChosen(c: Pick<RideShareParts, 'places'>): boolean {
  // Null alone means "not chosen". An empty division or district passes here and becomes "Dhaka"
  // when the form is built.
  const ends = c.places.pickDropLocationData;
  return [
    ends.pickDivision,
    ends.dropDivision,
    ends.pickDistrict,
    ends.dropDistrict,
    ends.pickLat,
    ends.dropLat,
    ends.pickLong,
    ends.dropLong,
    ends.pickLocation,
    ends.dropLocation,
  ].every((value) => value !== null);
}

/**
 * Books the chosen car ("Confirm your request"), or sends the stored booking again ("Request
 * Again"). On success the controller holds the new trip and shows the waiting panel; a profile
 * that must be completed opens its sheet; a refusal shows the back end's message.
 */
export async function requestForRide(
  c: RideShareScope,
  context: ScreenContext,
  _ref: Ref,
  again: boolean,
): Promise<void> {
  void Utils.logEvent('rideshare_trip_request');
  c.liveTrip.isTripOnGoing = true;
  void showLoader(context);
  // The profile branch closes the loader early and `finally` calls `hide` again; this flag makes
  // sure `hideLoader` runs once at most.
  let loaderOpen = true;
  const hide = () => {
    if (!loaderOpen) return;
    loaderOpen = false;
    hideLoader(context);
  };
  try {
    // A repeated request skips this check because its places come from the stored form, not from
    // the controller.
    if (!again && !endsChosen(c)) {
      Utils.customSnackBar('Please provide pick and drop location properly!');
      return;
    }
    if (!(await setData(c, again))) {
      Utils.customSnackBar(somethingWentWrongTryAgain, amber);
      return;
    }
    const form = again ? c.booking.requestAgainFormData : c.booking.bookingFormData;
    if (!form) throw new Error('No booking form');
    const answer = await c.rideSharingRepo.requestForRide(form);
    kLog(`ride share bid ${JSON.stringify(answer ?? null)}`);
    if (!isJsonObject(answer)) throw new Error('No booking answer');
    // The comparison is strict: a `status` of "200" as text counts as a refusal.
    if (answer.status !== 200) {
      Utils.customSnackBar(
        typeof answer.message === 'string' ? answer.message : somethingWentWrongTryAgain,
        amber,
      );
      return;
    }
    const data = isJsonObject(answer.data) ? answer.data : null;
    // Only the first inserted trip is used. A missing or empty list gives a null `trip`, and the
    // controller then keeps the trip it already held.
    const inserted = data && Array.isArray(data.Inserttrips) ? data.Inserttrips[0] : undefined;
    const trip = inserted === undefined ? null : RideshareTripModel.fromJson(inserted);
    if (trip) c.rideShareTripModel = trip;
    if (again) {
      c.setDriverConfirmation(false, 'requestAgain');
      c.toggleNoDriverFound(false);
      c.toggleWaitingScreen(true);
    }
    // Returns before the offer count is reset and before the car list is hidden, so the user comes
    // back to the same list. The loader is closed first, ahead of the sheet opening.
    if (answer.statusCode === PROFILE_INCOMPLETE) {
      kLog('incomplete profile');
      if (context.mounted) {
        hide();
        await showCompleteProfile(context);
        return;
      }
    }
    c.booking.risePopupCount = 0;
    await LocalData.setRideSharePopupCount(0);
    const message = typeof answer.message === 'string' ? answer.message : '';
    // This branch needs no booking id, but it still goes on to the waiting panel below.
    if (message.includes(profileNotice)) {
      Utils.customSnackBar(message, amber);
    } else {
      if (trip?.bookingId === null || trip?.bookingId === undefined) throw new Error('No booking id');
      c.booking.bookingId = trip.bookingId;
      Utils.customSnackBar(
        currentLocalizations().tr(
          'Your request for rideshare is successfull, please wait to driver confirmation.',
          'আপনার রাইড রিকোয়েস্ট সাবমিট হয়েছে। একজন স্মার্ট ড্রাইভার আপনার রাইড নিশ্চিত করবেন।',
        ),
      );
      c.toggleWaitingScreen(true);
      c.setMaxChildSizeOfBottomSheet(0.6);
    }
    c.toggleWaitingScreen(true);
    c.toggleShowCars(false);
  } catch (error) {
    kLog(`requestForRide: ${errorText(error)}`);
    kLog(`requestForRide: ${error instanceof Error ? error.stack : ''}`);
  } finally {
    hide();
    c.notifyListeners();
  }
}
