import type { RideshareTripModel } from '@app/modules/ridesharing/model/rideshare_trip_model.ts';
import type { OngoingTrips } from './ongoing_trips.ts';

/**
 * The ongoing-trips answer reduced to the customer's ride share (slot 0) and car-rental booking
 * (slot 1), either of them possibly none, with how many minutes a pending ride share may wait.
 */
export class CustomTripModel {
  constructor(
    readonly totalMinutes: number | null,
    readonly data: readonly [RideshareTripModel | null, OngoingTrips | null],
  ) {}

  static empty(): CustomTripModel {
    return new CustomTripModel(null, [null, null]);
  }

  get rideShare(): RideshareTripModel | null {
    return this.data[0];
  }

  get booking(): OngoingTrips | null {
    return this.data[1];
  }
}
