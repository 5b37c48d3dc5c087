/*
 * Keeps return trips and bids as plain records in `backend.state.data`, which the customer's
 * endpoints and the driver's controls both read and change. A bid is appended, `accept` copies the
 * bidder onto the trip, the driver steps rewrite its status, and taking the cash moves it from the
 * running list to the completed one. Pusher events carry an empty object, so the lists are where
 * the new state can be read. `accept` serves the control, the card seeding and the timer that a
 * new bid starts.
 */
import type { LocalBackend, RouteModule } from '../backend.ts';
import { backEndTime, offerAt, returnTripBidRecord, returnTripRecord } from '../fixtures/return_trips.ts';
import { tripHistoryRecord } from '../fixtures/trip_history.ts';
import { badRequest, fail, json, ok } from '../http/answer.ts';
import type { Fields } from '../http/body_parser.ts';
import type { JsonObject } from '../json.ts';
import { faultyRoute, fieldText } from './trip_faults.ts';

/**
 * New offers are announced here to everybody; what concerns one bidder goes to the bid channel
 * below, where the customer id is part of the event name and not of the channel.
 */
export const RETURN_TRIPS_CHANNEL = 'return-trips-channel';
export const RETURN_TRIPS_BID_CHANNEL = 'return-trips-bid-channel';

/**
 * "Trip Completed" is not an end: the driver has finished the ride but not yet taken the cash, so
 * the trip stays in the running list. Only `take-cash` sets "Completed".
 */
const ended = (trip: JsonObject) => trip.trip_status === 'Completed' || trip.trip_status === 'Cancelled';

/** The driver's steps after the acceptance: the status each sets and the event each sends. */
const driverSteps = {
  arrive: { status: 'Driver Arrived', event: 'driver-trip-arrived-' },
  start: { status: 'Trip Ongoing', event: 'driver-trip-ongoing-' },
  complete: { status: 'Trip Completed', event: 'driver-trip-completed-' },
} as const;

/**
 * For the control routes, where a missing id is thrown as a bad request. The customer's endpoints
 * answer a missing id with `fail(1001, …)` instead.
 */
function requireBookingId(body: Fields): string {
  const id = fieldText(body, 'booking_id');
  if (id === null) throw badRequest('"booking_id" is required.');
  return id;
}

/**
 * Return trips: the offered trips, the customer's bids, the running trip, the completed ones, the
 * bid, its cancellation and the cash-payment request; and a driver side under
 * `/__control/return-trips/` that offers trips, accepts a bid (by itself a few seconds after it
 * arrives, unless switched off) and moves the running trip along, each with its Pusher event.
 */
export const returnTripRoutes: RouteModule = (backend) => {
  // A function and not a stored reference, because a reset replaces the data object. Routes that
  // had captured it once would go on changing the old world.
  const data = () => backend.state.data;
  const trips = () => data().returnTrips;
  const tripOf = (bookingId: string) => trips().find((trip) => trip.booking_id === bookingId);
  const bidsOf = (customerId: number) =>
    data().returnTripBids.filter((bid) => bid.customer_id === customerId);
  // The return value is passed on as `delivered` in the control answers.
  const emitBid = (event: string) => backend.emitPusher(RETURN_TRIPS_BID_CHANNEL, event, {});

  faultyRoute(backend, 'GET', '/api/v3/user/pending-return-trips', () => {
    const offered = trips().filter((trip) => trip.trip_status === 'Pending' && trip.customer_id === null);
    return ok(
      { TotalPendingReturnTrips: offered.length, PendingReturnTrips: offered },
      'Pending return trips',
    );
  });

  faultyRoute(backend, 'GET', '/api/v3/user/ongoing-return-trips', (user) => {
    // Joins each bid to its trip. A bid whose trip is unknown or ended yields an empty list and
    // disappears, so `totalBids` counts the pairs shown and not the stored bids. A bid on a trip
    // that went to someone else stays listed until that trip ends.
    const ongoingTrips = bidsOf(user.id).flatMap((bid) => {
      const trip = tripOf(String(bid.booking_id));
      return trip && !ended(trip) ? [{ bidDetails: bid, tripDetails: [trip] }] : [];
    });
    return ok({ totalBids: ongoingTrips.length, ongoingTrips }, 'Ongoing return trip bids');
  });

  faultyRoute(backend, 'GET', '/api/v3/user/running-return-trips', (user) =>
    ok(
      trips().filter((trip) => trip.customer_id === user.id && !ended(trip)),
      'Running return trips',
    ),
  );

  faultyRoute(backend, 'GET', '/api/v3/user/get-return-trips', (user) => {
    // `filter` makes a new array, so the `reverse` below puts the trips added last first without
    // reordering the stored ones. The seeded trips follow in their own order.
    const finished = trips().filter(
      (trip) => trip.customer_id === user.id && trip.trip_status === 'Completed',
    );
    const seeded = data().completedReturnTrips.filter((trip) => trip.customer_id === user.id);
    return ok([...finished.reverse(), ...seeded], 'Completed return trips');
  });

  faultyRoute(backend, 'POST', '/api/v3/user/return-trips-bid-submit', (user, { body }) => {
    const bookingId = fieldText(body, 'booking_id');
    const amount = fieldText(body, 'bid_amount');
    if (bookingId === null || amount === null)
      return fail(1001, 'The booking id and the bid amount are required.');
    const trip = tripOf(bookingId);
    // An unknown booking id fails here too: the optional chaining gives undefined, which is not
    // "Pending".
    if (trip?.trip_status !== 'Pending') return fail(1001, 'This return trip is no longer available.');
    // One bid per customer and trip. Cancelling removes the record, so the customer can bid again
    // afterwards.
    if (bidsOf(user.id).some((bid) => bid.booking_id === bookingId)) {
      return fail(1001, 'You have already placed a bid on this trip.');
    }
    const bids = data().returnTripBids;
    // Counts on from the highest id and not from the length, since cancelling removes records:
    // with bids 1, 2 and 3, cancelling 1 leaves two records and the next id is 4. With no bids it
    // is 1.
    const id = bids.reduce((max, bid) => Math.max(max, Number(bid.id)), 0) + 1;
    bids.push(returnTripBidRecord(id, trip, user.id, amount));
    // Comes after the push, because the timer looks for a stored bid when it fires. Even with a
    // delay of 0 it runs after this answer has been made.
    scheduleAutoAccept(backend, bookingId);
    return ok({ booking_id: bookingId, bid_amount: amount }, 'Your bid has been submitted successfully.');
  });

  faultyRoute(backend, 'POST', '/api/v3/user/return-trip-bid-cancelled', (user, { body }) => {
    const bookingId = fieldText(body, 'booking_id');
    const bids = data().returnTripBids;
    const at = bids.findIndex((bid) => bid.customer_id === user.id && bid.booking_id === bookingId);
    // Must stand before the `splice`: an index of -1 would remove the last bid in the list, which
    // may be another customer's.
    if (bookingId === null || at < 0) return fail(1001, 'No bid on this trip.');
    bids.splice(at, 1);
    const trip = tripOf(bookingId);
    // A bid the driver had accepted frees the trip again.
    if (trip && trip.customer_id === user.id)
      Object.assign(trip, { customer_id: null, trip_status: 'Pending' });
    return ok(null, 'The bid has been cancelled.');
  });

  faultyRoute(backend, 'POST', '/api/v3/user/return-trip-payment-request', (user, { body }) => {
    const trip = tripOf(fieldText(body, 'booking_id') ?? '');
    // Payment can be requested only between the driver's `complete` and `take-cash`, and only by
    // the customer who holds the trip.
    if (!trip || trip.customer_id !== user.id || trip.trip_status !== 'Trip Completed') {
      return fail(1001, 'The trip is not completed yet.');
    }
    trip.payment_status = 'Requested';
    return ok(null, 'Payment request sent to the smart driver.');
  });

  // The driver side.

  backend.control('POST', 'return-trips/publish', ({ body }) => {
    const id = trips().reduce((max, trip) => Math.max(max, Number(trip.id)), 0) + 1;
    // Ids start at 1 and offers at 0, so trip 3 takes offer 2.
    const { offer, days } = offerAt(id - 1);
    // The caller's `trip` fields are spread last and win over the generated ones, the ids and the
    // status included.
    const trip = { ...returnTripRecord(id, offer, days), ...(isPlainObject(body.trip) ? body.trip : {}) };
    trips().push(trip);
    const delivered = backend.emitPusher(RETURN_TRIPS_CHANNEL, 'pending-return-trips', {});
    return json({ ok: true, trip, delivered });
  });

  backend.control('POST', 'return-trips/accept', ({ body }) => json(accept(backend, requireBookingId(body))));

  // The order of these steps is not enforced: `complete` works straight after the acceptance. For
  // customer 1, `arrive` sends `driver-trip-arrived-1`.
  for (const [name, step] of Object.entries(driverSteps)) {
    backend.control('POST', `return-trips/${name}`, ({ body }) => {
      const trip = runningTrip(requireBookingId(body));
      trip.trip_status = step.status;
      trip.updated_at = backEndTime(0);
      return json({ ok: true, trip, delivered: emitBid(`${step.event}${trip.customer_id}`) });
    });
  }

  backend.control('POST', 'return-trips/request-review', ({ body }) => {
    const trip = runningTrip(requireBookingId(body));
    // A copy with its own id, trip 2 becoming 10002. Later steps on the trip don't change the
    // status in the copy.
    data().pendingReviewTrips.push({ ...trip, id: Number(trip.id) + 10_000 });
    return json({ ok: true, delivered: emitBid(`request-review-${trip.customer_id}-${trip.booking_id}`) });
  });

  backend.control('POST', 'return-trips/take-cash', ({ body }) => {
    const trip = runningTrip(requireBookingId(body));
    // Sends the same event as `complete`, but leaves the trip "Completed" and "Paid", which takes
    // it out of the running list.
    Object.assign(trip, { trip_status: 'Completed', payment_status: 'Paid', updated_at: backEndTime(0) });
    return json({ ok: true, trip, delivered: emitBid(`driver-trip-completed-${trip.customer_id}`) });
  });

  /** `{ delayMs }`: how long the driver takes to accept a new bid by itself; null: never. */
  backend.control('POST', 'return-trips/auto-accept', ({ body }) => {
    const delay = body.delayMs;
    // A missing `delayMs` is refused, so switching off needs an explicit null; 0 is accepted. The
    // new value counts for bids placed from now on, while timers already running keep their delay.
    if (delay !== null && (typeof delay !== 'number' || delay < 0)) {
      throw badRequest('"delayMs" must be a number of milliseconds or null.');
    }
    data().returnTripAutoAccept.delayMs = delay;
    return json({ ok: true, delayMs: delay });
  });

  /**
   * `{ userId? }` (the seeded customer by default): one home card of each kind the stand-in keeps
   * for the customer — a car-rental booking in bidding, a luxury and a priority trip, a running
   * return trip (RT-2, confirmed) and two submitted bids, one of them still "Pending" (RT-1).
   */
  backend.control('POST', 'return-trips/seed-cards', ({ body }) => {
    const id = typeof body.userId === 'number' ? body.userId : 1;
    const customer = data().users.find((user) => user.id === id);
    if (!customer) throw badRequest(`No user ${id}.`);
    const booking = backend.state.carRental.createBooking(customer);
    const exclusive = (tripId: number, tripType: string, status: string) =>
      tripHistoryRecord(tripId, {
        trip_type: tripType,
        trip_status: status,
        customer_id: id,
        booking_id: `LX-${tripId}`,
      });
    data().luxuryTrips.push(exclusive(501, 'luxury_trip', 'Trip Confirmed'));
    data().priorityTrips.push(exclusive(502, 'priority_trip', 'Pending'));
    const bids = data().returnTripBids;
    for (const [bookingId, amount] of [
      ['RT-1', '6000'],
      ['RT-2', '4800'],
    ] as const) {
      // An unknown trip is skipped here, but `accept` below throws unless RT-2 exists and has a
      // bid. The bid pushed here is the latest on RT-2, so the acceptance goes to this customer.
      const trip = tripOf(bookingId);
      if (trip) bids.push(returnTripBidRecord(bids.length + 1, trip, id, amount));
    }
    const confirmed = accept(backend, 'RT-2');
    return json({ ok: true, booking, running: confirmed.trip });
  });

  /** Everything the control page lists. */
  backend.control('GET', 'return-trips/state', () =>
    json({ trips: trips(), bids: data().returnTripBids, autoAccept: data().returnTripAutoAccept }),
  );

  // Tests for a customer and not for a status, so it refuses trips nobody has won and still finds
  // one that is already completed.
  function runningTrip(bookingId: string): JsonObject {
    const trip = tripOf(bookingId);
    if (!trip || trip.customer_id === null) throw badRequest(`No accepted return trip ${bookingId}.`);
    return trip;
  }
};

/**
 * Arrays are excluded because spreading one into a trip would add the keys "0", "1" and so on.
 */
function isPlainObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The driver accepts the latest bid on the trip: the trip becomes the bidder's, "Trip Confirmed". */
function accept(backend: LocalBackend, bookingId: string) {
  const { returnTrips, returnTripBids } = backend.state.data;
  const trip = returnTrips.find((t) => t.booking_id === bookingId);
  const bid = returnTripBids.findLast((b) => b.booking_id === bookingId);
  if (!trip || !bid) throw badRequest(`No bid on the return trip ${bookingId}.`);
  // A second acceptance changes nothing and sends no event. It is an answer and not an error,
  // because a timer may fire after the driver has accepted by hand.
  if (trip.trip_status !== 'Pending') return { ok: false, trip, delivered: 0 };
  Object.assign(trip, {
    customer_id: bid.customer_id,
    customer_name: bid.customer_name,
    customer_phone_no: bid.customer_phone_no,
    trip_status: 'Trip Confirmed',
    updated_at: backEndTime(0),
  });
  // `bid` is the stored record, so the customer's ongoing list shows the change. Other bids on the
  // trip keep their status.
  bid.status = 'Accepted';
  const delivered = backend.emitPusher(RETURN_TRIPS_BID_CHANNEL, `bid-accept-${bid.customer_id}`, {});
  return { ok: true, trip, delivered };
}

/** Unless switched off, the driver accepts a new bid by itself a few seconds after it arrived. */
function scheduleAutoAccept(backend: LocalBackend, bookingId: string): void {
  const { delayMs } = backend.state.data.returnTripAutoAccept;
  if (delayMs === null) return;
  // Held for the identity check in the callback. The timer is unreferenced, so a waiting
  // acceptance doesn't keep the process running.
  const state = backend.state.data;
  setTimeout(() => {
    // A reset in between starts a new world: the old bid is gone.
    if (backend.state.data !== state) return;
    // The bid may have been cancelled meanwhile, and `accept` would then throw inside a timer,
    // where no request handler catches it. With a 5 s delay and bids at 0 s and 2 s, the first
    // timer accepts the later bid at 5 s and the second finds the trip no longer "Pending" at 7 s.
    if (state.returnTripBids.some((bid) => bid.booking_id === bookingId)) accept(backend, bookingId);
  }, delayMs).unref();
}
