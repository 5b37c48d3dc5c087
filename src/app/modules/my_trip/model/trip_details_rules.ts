import { backEndLocalTime } from '@app/utilities/date_texts.ts';
import type { JsonValue } from '@app/utilities/json_reader.ts';
import { isPresent, memberText, type TripView } from './trip_view.ts';

/** The lead time up to which "Driver Location" shows: an hour before the pick-up, and after it. */
const TRACKING_WINDOW_MS = 3600 * 1000;

export const isExclusive = (tripType: JsonValue | undefined) =>
  tripType === 'priority_trip' || tripType === 'luxury_trip';

/** The pick-up time of a local-time text; null when there is none or it does not read. */
export function pickUpTime(value: JsonValue | undefined): Date | null {
  // Digits past the milliseconds are dropped.
  return typeof value === 'string' ? backEndLocalTime(value.slice(0, 23)) : null;
}

/** What the trip-details screen shows of a trip, worked out at each build from the trip and `now`. */
export function tripDetailsLayout(trip: TripView, now: Date) {
  const exclusive = isExclusive(trip.tripType);
  const status = trip.tripStatus;
  const pickUp = pickUpTime(trip.pickupDateTime);
  const underWay = status === 'Trip Confirmed' || status === 'Driver Arrived';
  // Without a pick-up time there is no window, so no "Driver Location".
  const inWindow = pickUp !== null && pickUp.getTime() - now.getTime() <= TRACKING_WINDOW_MS;
  const showActions = !exclusive && underWay;
  return {
    carName: memberText(
      exclusive || !isPresent(trip.driverCarModelName) ? trip.carType : trip.driverCarModelName,
    ),
    showFareInfo: isPresent(trip.fare),
    // A null hour count hides the row too, as 0 does.
    showHours: !exclusive && isPresent(trip.hours) && trip.hours !== 0,
    showPickUpDate: pickUp !== null,
    showReturnDate: !exclusive && isPresent(trip.returnDateTime),
    showDriverRow: !exclusive && status !== 'Pending' && status !== 'Customer Confirmed',
    showActions,
    showDriverLocation: showActions && inWindow,
    showCancel: status === 'Trip Confirmed',
  };
}
