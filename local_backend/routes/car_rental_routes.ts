import type { LocalBackend, RouteModule } from '../backend.ts';
import { driverSteps, type StepResult } from '../car_rental_state.ts';
import { fail, ok } from '../http/answer.ts';
import { type Handler, signedInUser } from '../http/router.ts';
import type { JsonObject } from '../json.ts';
import { textField } from './auth_routes.ts';

const REFUSED = 1001;
export const BID_CHANNEL = 'bid-channel';
export const TRIPS_CHANNEL = 'trips-channel';

/** Minutes a pending ride share may wait for a driver, as the ongoing-trips answer tells the app. */
const RIDE_SHARE_WAITING_MINUTES = 2;

/** Sources of further ongoing trips of a customer (the ride shares register theirs). */
export type OngoingTripSource = (backend: LocalBackend, customerId: number) => JsonObject[];
const ongoingTripSources: OngoingTripSource[] = [];

/** Lets another feature list its trips in the ongoing-trips answer, before the car-rental booking. */
export function addOngoingTripSource(source: OngoingTripSource): void {
  ongoingTripSources.push(source);
}

/** Pusher events of the bid channel, named as the app listens for them. */
export const bidEvents = {
  bidGet: (booking: JsonObject) => `bid-get-${booking.booking_id}`,
  bidAccept: (driverId: unknown) => `bid-accept-${driverId}`,
  customerCancelled: (booking: JsonObject) =>
    `customer-trip-cancelled-${booking.booking_id}-${booking.customer_id}`,
  accept: (booking: JsonObject) => `driver-trips-accept-${booking.customer_id}`,
  arrive: (booking: JsonObject) => `driver-trip-arrived-${booking.customer_id}`,
  start: (booking: JsonObject) => `driver-trip-ongoing-${booking.customer_id}`,
  complete: (booking: JsonObject) => `driver-trip-completed-${booking.customer_id}`,
  requestReview: (booking: JsonObject) => `request-review-${booking.customer_id}-${booking.booking_id}`,
} as const;

/** The pause between the end of a paid trip and its driver's request for a review. */
const REVIEW_REQUEST_DELAY_MS = 1000;

/**
 * The driver takes the cash of a completed trip: the trip ends, the app hears that the trip is over
 * and, a moment later, the driver's request for a review.
 */
export function takeCash(backend: LocalBackend, booking: JsonObject): StepResult {
  const result = backend.state.carRental.takeCash(booking);
  if (!result.ok) return result;
  backend.emitPusher(BID_CHANNEL, bidEvents.complete(booking), {});
  setTimeout(() => {
    // A reset in between starts a new world: the booking and its driver are gone.
    if (backend.state.carRental.bookings().includes(booking)) {
      backend.emitPusher(BID_CHANNEL, bidEvents.requestReview(booking), {});
    }
  }, REVIEW_REQUEST_DELAY_MS).unref();
  return result;
}

/**
 * The customer's side of car-rental bookings: ongoing trips, bids and their acceptance, cancelling,
 * cash payment, the drivers' reviews, and the luxury and priority trips.
 */
export const carRentalRoutes: RouteModule = (backend) => {
  const trips = () => backend.state.carRental;
  const route = (method: 'GET' | 'POST', name: string, handler: Handler) =>
    backend.route(method, `/api/v3/user/${name}`, handler, { auth: true });
  /** The signed-in customer's own booking named by a form field, or null. */
  const ownBooking = (request: Parameters<Handler>[0], key: string) => {
    const booking = trips().booking(textField(request.body, key) ?? undefined);
    return booking && booking.customer_id === signedInUser(request.user).id ? booking : null;
  };

  route('GET', 'ongoing-trips', (request) => {
    const customerId = signedInUser(request.user).id;
    const others = ongoingTripSources.flatMap((source) => source(backend, customerId));
    const data = [...others, ...trips().ongoingOf(customerId)];
    return ok({ data, totalMinutes: RIDE_SHARE_WAITING_MINUTES }, 'Ongoing trips');
  });

  route('GET', 'bid-list/:id', (request) => {
    const booking = trips().booking(request.params.id);
    if (!booking || booking.customer_id !== signedInUser(request.user).id) {
      return fail(REFUSED, 'No such booking.');
    }
    return ok(trips().bidsOf(booking), 'Bid list');
  });

  route('POST', 'accept-bid', (request) => {
    const booking = ownBooking(request, 'trips_id');
    if (!booking) return fail(REFUSED, 'No such booking.');
    const result = trips().acceptBid(booking, textField(request.body, 'bid_id') ?? undefined);
    if (!result.ok) return fail(REFUSED, result.message);
    backend.emitPusher(BID_CHANNEL, bidEvents.bidAccept(booking.driver_id), {});
    return ok(result.booking, 'Bid accepted. Waiting for the driver to confirm.');
  });

  route('POST', 'get-driver-review', (request) => {
    const driverId = Number(textField(request.body, 'driver_id'));
    if (!Number.isInteger(driverId)) return fail(REFUSED, 'The driver id field is required.');
    return ok(trips().reviewsOf(driverId), 'Driver reviews');
  });

  route('POST', 'trips/cancelled', (request) => {
    const reason = textField(request.body, 'cancelled_reasons')?.trim();
    if (!reason) return fail(REFUSED, 'Please select a reason.');
    const booking = ownBooking(request, 'trip_id');
    if (!booking) return fail(REFUSED, 'No such booking.');
    const result = trips().cancel(booking, reason);
    if (!result.ok) return fail(REFUSED, result.message);
    backend.emitPusher(BID_CHANNEL, bidEvents.customerCancelled(booking), {});
    return ok(null, 'The booking has been cancelled.');
  });

  route('POST', 'trip-cancel-request', (request) => {
    const bookingId = textField(request.body, 'booking_id') ?? '';
    const reason = textField(request.body, 'reason')?.trim();
    const booking = trips().bookingByBookingId(bookingId);
    if (!booking || booking.customer_id !== signedInUser(request.user).id) {
      return fail(REFUSED, 'No such booking.');
    }
    if (!reason) return fail(REFUSED, 'Please write the reason for cancelling.');
    booking.cancel_request = reason;
    return ok(null, 'Your cancellation request has been sent.');
  });

  route('POST', 'payment-cash', (request) => {
    const booking = ownBooking(request, 'trips_id');
    if (!booking) return fail(REFUSED, 'No such booking.');
    if (booking.driver_id === null || booking.driver_id === undefined) {
      return fail(REFUSED, 'No driver has been confirmed for this booking.');
    }
    if (booking.trip_status !== driverSteps.complete)
      return fail(REFUSED, 'The trip has not been completed yet.');
    booking.payment_gateway = 'cash';
    booking.payment_status = 'Requested';
    const { on, delayMs } = trips().autoCash;
    if (on) {
      setTimeout(() => {
        const still = trips().bookings().includes(booking) && trips().autoCash.on;
        if (still && booking.payment_status === 'Requested') takeCash(backend, booking);
      }, delayMs).unref();
    }
    return ok(null, 'Payment request sent to the driver.');
  });

  route('GET', 'luxury-priority-trips', (request) => {
    const customerId = signedInUser(request.user).id;
    const own = (list: JsonObject[]) => list.filter((trip) => trip.customer_id === customerId);
    const { luxuryTrips, priorityTrips } = backend.state.data;
    return ok(
      { LuxuryTrips: own(luxuryTrips), PriorityTrips: own(priorityTrips) },
      'Luxury and priority trips',
    );
  });
};
