import { RideshareTripModel } from '@app/modules/ridesharing/model/rideshare_trip_model.ts';
import { isJsonObject, type JsonObject, JsonReader, readers } from '@app/utilities/json_reader.ts';
import { CustomTripModel } from '../model/custom_trip_model.ts';
import { OngoingTrips } from '../model/ongoing_trips.ts';

const RIDE_SHARE = 'ride_share';

const readRideShare = readers.object((json) => RideshareTripModel.fromJson(json));
const readBooking = readers.object((json) => OngoingTrips.fromJson(json));

/**
 * Reads the ongoing-trips answer (`data.data`, the trips, and `data.totalMinutes`) into one ride
 * share and one car-rental booking. Only the first two trips count, each placed by its own
 * `trip_type`, so a second booking is never taken for a ride share. An answer without trips gives
 * both slots empty; a trip that cannot be read fails the whole answer.
 */
export function readOngoingTrips(answer: unknown): CustomTripModel {
  const payload = isJsonObject(answer) ? answer.data : null;
  if (payload === null || payload === undefined) return CustomTripModel.empty();
  const reader = JsonReader.of(payload);
  const trips =
    reader.optionalList(
      'data',
      readers.object((trip: JsonObject) => trip),
    ) ?? [];
  if (trips.length === 0) return CustomTripModel.empty();
  let rideShare: RideshareTripModel | null = null;
  let booking: OngoingTrips | null = null;
  trips.slice(0, 2).forEach((trip, index) => {
    const at = `data.data[${index}]`;
    if (trip.trip_type === RIDE_SHARE) rideShare ??= readRideShare(trip, at);
    else booking ??= readBooking(trip, at);
  });
  return new CustomTripModel(reader.optionalInteger('totalMinutes'), [rideShare, booking]);
}
