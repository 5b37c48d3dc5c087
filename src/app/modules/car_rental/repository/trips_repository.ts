import { apiUrl } from '@app/data/network/api_url.ts';
import type { BaseApiServices } from '@app/data/network/base_api_services.ts';
import { NetworkApiServices } from '@app/data/network/network_api_services.ts';
import { LuxuryPriorityTripsModel } from '@app/modules/exclusive/model/luxury_priority_trips_model.ts';
import { BidListModel } from '@app/modules/home/model/bid_list_model.ts';
import { kLog } from '@app/utilities/k_log.ts';
import type { CustomTripModel } from '../model/custom_trip_model.ts';
import { formOf } from './form_of.ts';
import { readOngoingTrips } from './ongoing_trips_answer.ts';

/**
 * The car-rental calls of the back end, one per endpoint. The POSTs give the decoded answer (or
 * null) and pass transport failures on; the reads give their record and fail when there is none.
 */
export interface TripsRepository {
  /** The ongoing trips as one ride share and one booking; fails when no answer came back. */
  getOngoingTrips(): Promise<CustomTripModel>;
  getBids(tripId: number): Promise<BidListModel>;
  /** Cancels a ride share that waited too long. */
  cancelAutoTrip(bookingId: string, reason: string): Promise<unknown>;
  acceptBid(tripId: number, bidId: number): Promise<unknown>;
  driverReview(driverId: number | string): Promise<unknown>;
  cancelTrip(tripId: number, reason: string): Promise<unknown>;
  getLuxuryTrips(): Promise<LuxuryPriorityTripsModel>;
  tripCancelRequest(bookingId: string, reason: string): Promise<unknown>;
  makePayment(tripId: number): Promise<unknown>;
}

async function answerOf(request: Promise<unknown>, what: string): Promise<NonNullable<unknown>> {
  const answer = await request;
  if (answer === null || answer === undefined) throw new Error(`The ${what} could not be loaded`);
  return answer;
}

export class TripsRepositoryImpl implements TripsRepository {
  constructor(private readonly api: BaseApiServices = new NetworkApiServices()) {}

  async getOngoingTrips(): Promise<CustomTripModel> {
    const answer = await this.api.getApi(apiUrl('user/ongoing-trips'));
    kLog(`return data: ${JSON.stringify(answer ?? null)}`);
    // No answer is a failed request, not an empty list: the trips held so far stay.
    if (answer === null || answer === undefined) throw new Error('The ongoing trips could not be loaded');
    return readOngoingTrips(answer);
  }

  async getBids(tripId: number): Promise<BidListModel> {
    return BidListModel.fromJson(await answerOf(this.api.getApi(apiUrl(`user/bid-list/${tripId}`)), 'bids'));
  }

  cancelAutoTrip(bookingId: string, reason: string): Promise<unknown> {
    const form = formOf({ booking_id: bookingId, cancel_reasons: reason });
    return this.api.postApi(form, apiUrl('user/ride-share-trip-cancel'));
  }

  acceptBid(tripId: number, bidId: number): Promise<unknown> {
    return this.api.postApi(formOf({ trips_id: tripId, bid_id: bidId }), apiUrl('user/accept-bid'));
  }

  driverReview(driverId: number | string): Promise<unknown> {
    return this.api.postApi(formOf({ driver_id: driverId }), apiUrl('user/get-driver-review'));
  }

  cancelTrip(tripId: number, reason: string): Promise<unknown> {
    const form = formOf({ cancelled_reasons: reason, trip_id: tripId });
    return this.api.postApi(form, apiUrl('user/trips/cancelled/'));
  }

  async getLuxuryTrips(): Promise<LuxuryPriorityTripsModel> {
    const answer = await answerOf(this.api.getApi(apiUrl('user/luxury-priority-trips')), 'luxury trips');
    return LuxuryPriorityTripsModel.fromJson(answer);
  }

  tripCancelRequest(bookingId: string, reason: string): Promise<unknown> {
    const form = formOf({ booking_id: bookingId, reason });
    return this.api.postApi(form, apiUrl('user/trip-cancel-request'));
  }

  makePayment(tripId: number): Promise<unknown> {
    return this.api.postApi(formOf({ trips_id: tripId }), apiUrl('user/payment-cash'));
  }
}
