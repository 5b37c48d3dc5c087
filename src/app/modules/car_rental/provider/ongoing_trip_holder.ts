import { ApiResponse } from '@app/data/response/api_response.ts';
import type { RideshareTripModel } from '@app/modules/ridesharing/model/rideshare_trip_model.ts';
import type { HeldRideShare } from '@app/modules/ridesharing/provider/held_ride_share.ts';
import { CoalescedFetch } from '@app/utilities/coalesced_fetch.ts';
import { errorText, kLog } from '@app/utilities/k_log.ts';
import type { CustomTripModel } from '../model/custom_trip_model.ts';
import type { OngoingTrips } from '../model/ongoing_trips.ts';
import type { TripsRepository } from '../repository/trips_repository.ts';
import type { BookingBids } from './booking_bids.ts';
import { PENDING, type PendingAutoCancel } from './pending_auto_cancel.ts';
import {
  calculateRemainingTime,
  DEFAULT_WAITING_MINUTES,
  isExpiredPendingTrip,
} from './pending_ride_share.ts';

/** What the ongoing trips act on besides their own state. */
export interface OngoingTripParts {
  readonly repository: Pick<TripsRepository, 'getOngoingTrips'>;
  readonly bids: BookingBids;
  readonly autoCancel: PendingAutoCancel;
  readonly heldRideShare: () => HeldRideShare;
  readonly notify: () => void;
}

/**
 * The customer's ongoing trips: the ride share (handed on to the ride-share controller) and the
 * car-rental booking (whose bids are fetched in turn).
 */
export class OngoingTripHolder {
  response: ApiResponse<CustomTripModel> = ApiResponse.loading();
  booking: OngoingTrips | null = null;
  rideShare: RideshareTripModel | null = null;
  /** The one fetch in flight and the one queued behind it. */
  private readonly fetch = new CoalescedFetch(() => this.fetchOngoingTrips());
  /** A caller of the queued fetch asked it to arm the pending ride share's expiry. */
  private armTimerAsked = false;

  constructor(private readonly parts: OngoingTripParts) {}

  /**
   * Fetches the ongoing trips and takes over the ride share and the booking; `armTimer` also arms
   * the expiry of a pending ride share. A failed fetch keeps the trips held so far.
   */
  load(armTimer: boolean): Promise<void> {
    if (armTimer) this.armTimerAsked = true;
    return this.fetch.run();
  }

  private async fetchOngoingTrips(): Promise<void> {
    const { parts } = this;
    const armTimer = this.armTimerAsked;
    this.armTimerAsked = false;
    kLog('ongoing trips1');
    try {
      const model = await parts.repository.getOngoingTrips();
      this.response = ApiResponse.completed(model);
      const [rideShare, booking] = model.data;
      if (rideShare) await this.takeOverRideShare(rideShare, model.totalMinutes, armTimer);
      else this.rideShare = null;
      if (booking) {
        this.booking = booking;
        void parts.bids.load(booking.id);
        parts.notify();
      } else {
        this.booking = null;
      }
    } catch (error) {
      kLog(`ongoing trip error: ${errorText(error)}`);
      this.response = ApiResponse.error(errorText(error));
    }
    parts.notify();
  }

  private async takeOverRideShare(
    trip: RideshareTripModel,
    totalMinutes: number | null,
    armTimer: boolean,
  ): Promise<void> {
    const waiting = totalMinutes ?? DEFAULT_WAITING_MINUTES;
    const { updatedAt } = trip;
    if (!updatedAt) throw new Error('The ride share has no "updated_at"');
    const bookingId = String(trip.bookingId ?? '');
    kLog(`waitingMinute: ${totalMinutes}`);
    const pending = trip.tripStatus === PENDING;
    if (pending && isExpiredPendingTrip(updatedAt, waiting)) {
      if (await this.parts.autoCancel.cancel(bookingId)) this.dropCancelledRideShare(bookingId);
      return;
    }
    if (pending && armTimer) {
      const minutes = calculateRemainingTime(updatedAt, waiting);
      kLog(`remain time ${minutes}`);
      this.parts.autoCancel.arm(bookingId, minutes);
    }
    this.rideShare = trip;
    // The ride-share controller shows the trip at its next rebuild; it is not told.
    this.parts.heldRideShare().hold(trip);
  }

  /** A cancelled ride share leaves the ride-share controller and this holder. */
  dropCancelledRideShare(bookingId: string): void {
    this.parts.heldRideShare().drop();
    if (String(this.rideShare?.bookingId ?? '') === bookingId) {
      this.rideShare = null;
      this.parts.notify();
    }
  }

  clear(): void {
    this.response = ApiResponse.loading();
    this.booking = null;
    this.rideShare = null;
  }
}
