import type { CompletedReturnTripsModel } from '../../my_trip/model/completed_return_trips_model.ts';
import type { OngoingReturnTripBidsModel } from '../model/ongoing_return_trip_bids_model.ts';
import type { ReturnTripModel } from '../model/return_trip_model.ts';
import type { RunningReturnTripsModel } from '../model/running_return_trip_model.ts';

/**
 * The return-trip calls of the back end. The GETs fail when no answer came or it does not read as
 * their record; the POSTs give the decoded answer (or null) and pass transport failures on.
 */
export interface ReturnTripRepository {
  getReturnTrips(): Promise<ReturnTripModel>;
  getOngoingReturnTrips(): Promise<OngoingReturnTripBidsModel>;
  getRunningReturnTrips(): Promise<RunningReturnTripsModel>;
  getCompletedReturnTrips(): Promise<CompletedReturnTripsModel>;
  /** Form fields `booking_id`, `bid_amount`. */
  bidFare(form: FormData): Promise<unknown>;
  /** Form fields `cancelled_reasons`, `booking_id`. */
  returnTripCancel(form: FormData): Promise<unknown>;
  /** Form field `booking_id`. */
  returnTripPaymentRequest(form: FormData): Promise<unknown>;
}
