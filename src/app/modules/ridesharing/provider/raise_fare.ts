import { LocalData } from '@app/data/local/local_data.ts';
import { navigatorKey } from '@app/navigator/navigator_key.ts';
import type { ScreenContext } from '@app/navigator/screen_context.ts';
import { isJsonObject, JsonReader } from '@app/utilities/json_reader.ts';
import { errorText, kLog } from '@app/utilities/k_log.ts';
import { formatDoubleValueForRaiseFare } from '@app/utilities/raise_fare_format.ts';
import { Utils } from '@app/widgets/utils.ts';
import { decimalOf, roundHalfAwayFromZero } from '../model/decimal_text.ts';
import { amber } from '../model/ride_share_constants.ts';
import { RideshareTripModel } from '../model/rideshare_trip_model.ts';
import { MultipartForm } from '../repository/multipart_form.ts';
import { announce } from './live/trip_events.ts';
import type { RideShareScope } from './parts/ride_share_scope.ts';
import { showRaiseFareOffer } from './ride_share_navigation.ts';
import type { RaiseFareDialogSource } from './ride_share_view_port.ts';

/** A radius in metres as the dialog writes it in kilometres: 3000 → "3", 1500 → "1.50". */
export function kilometresText(metres: number): string {
  return formatDoubleValueForRaiseFare((metres / 1000).toFixed(2));
}

/** What an offer works on: the booking's offer state, the held trip, the phone's buzz. */
type OfferState = Pick<RideShareScope, 'booking' | 'notifyListeners' | 'rideShareTripModel' | 'vibratePhone'>;

/**
 * An offer of a wider search at a higher fare: its raise is kept; with a trip held, no dialog open
 * and no answer under way, the dialog opens. The answer (`fareUpdate`) marks the offer taken up
 * and frees the next one when its request ends, on every path. The dialog watches `c` itself.
 */
export async function onRiseFareOffer(
  c: OfferState & RaiseFareDialogSource,
  payload: unknown,
): Promise<void> {
  announce(c, 'rideshare_rise_fare_popup');
  await LocalData.setRideSharePopupCount(c.booking.risePopupCount);
  const offer = JsonReader.of(payload);
  c.booking.raiseFare = decimalOf(offer.value('rise_fare'), 'rise_fare');
  c.notifyListeners();
  const trip = c.rideShareTripModel;
  // The open dialog shows the new raise; an answer under way takes no new offer.
  if (!trip || c.booking.riseFareAnswered || c.booking.isRiseDialogOpen) return;
  const navigator = navigatorKey.current;
  if (!navigator) {
    kLog('Global context is null');
    return;
  }
  const wider = kilometresText(decimalOf(offer.value('maxMeter'), 'maxMeter'));
  const busy = kilometresText(decimalOf(offer.value('meter'), 'meter'));
  c.booking.isRiseDialogOpen = true;
  try {
    await showRaiseFareOffer(navigator, c, trip.fare, wider, busy);
  } finally {
    // However the dialog went (answered, or closed with its screen), the next offer may open one.
    c.booking.isRiseDialogOpen = false;
  }
}

/**
 * Closes the dialog and sends its answer: Search (the count goes up), Cancel, or the time-out
 * (count and fare 0). The answer's trip is held; the raise is stored as a whole number.
 */
export async function fareUpdate(
  c: Pick<RideShareScope, 'booking' | 'notifyListeners' | 'rideShareTripModel' | 'rideSharingRepo'>,
  dialog: ScreenContext,
  isSearch: boolean,
  isTimeout: boolean,
): Promise<void> {
  // The offer is taken up: until the answer is back, a new offer opens no dialog.
  c.booking.isRiseDialogOpen = false;
  c.booking.riseFareAnswered = true;
  dialog.navigator.removeRoute(dialog.route);
  if (isSearch) {
    c.booking.risePopupCount++;
    c.notifyListeners();
  }
  try {
    const bookingId = c.booking.bookingId;
    const raise = c.booking.raiseFare;
    if (bookingId === null || raise === null) {
      Utils.customSnackBar('Failed to update fare, please try again later', amber);
      return;
    }
    c.notifyListeners();
    const form = MultipartForm.of(
      [
        ['booking_id', bookingId],
        ['count', isTimeout ? 0 : c.booking.risePopupCount],
        ['fare', isTimeout ? 0 : raise],
      ],
      isTimeout ? [] : ['fare'],
    );
    const answer = await c.rideSharingRepo.fareUpdate(form);
    if (!isJsonObject(answer)) throw new Error('No fare-update answer');
    if (answer.status === 200) {
      const trip = RideshareTripModel.fromJson(answer.data);
      await LocalData.setRideshareRaiseFare(isTimeout ? 0 : roundHalfAwayFromZero(raise));
      c.rideShareTripModel = trip;
    } else {
      Utils.customSnackBar(typeof answer.message === 'string' ? answer.message : '', amber);
    }
  } catch (error) {
    kLog(`fareUpdate: ${errorText(error)}`);
  } finally {
    c.booking.riseFareAnswered = false;
    c.notifyListeners();
  }
}
