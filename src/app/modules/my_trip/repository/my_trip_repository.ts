import type { AllTripsListModel } from '../model/my_trip_list_model.ts';

/** The customer's trip history. */
export interface MyTripRepository {
  /** Every trip of the customer; fails when no answer came back or the answer does not read. */
  getAllTrips(): Promise<AllTripsListModel>;
}
