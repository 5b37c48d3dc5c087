/*
 * Books ride shares for signed-in customers, changes and cancels them, and answers two socket
 * events about driver positions. The trips belong to the driver side: a booking is added to its
 * list and then announced to it, and the later calls find the trip again by booking id and go on
 * only if it belongs to the caller. Raises and stops are written straight into the found trip,
 * while a cancellation is handed to the driver side. The modes in the state data can turn an
 * otherwise good request into a refusal. Importing the module also registers the customer's ride
 * shares as a source of ongoing trips.
 */
import type { LocalBackend, RouteModule } from '../backend.ts';
import { fail, json, ok } from '../http/answer.ts';
import type { Fields } from '../http/body_parser.ts';
import { signedInUser } from '../http/router.ts';
import { isJsonObject, type JsonObject } from '../json.ts';
import { driverSideOf } from '../ride_share/driver_side.ts';
import { fareEstimate } from '../ride_share/fare_estimate.ts';
import { newTripRecord } from '../ride_share/trip_record.ts';
import { addOngoingTripSource } from './car_rental_routes.ts';

// The ride shares of a customer lead the ongoing-trips answer until they end.
addOngoingTripSource((backend, customerId) => driverSideOf(backend).ongoingOf(customerId));

const REFUSED = 1001;
/**
 * Sent as `statusCode` in an answer whose `status` stays 200, so a client has to look at this code
 * to notice that nothing was booked.
 */
const PROFILE_INCOMPLETE = 1002;

/**
 * A missing field and a value that is not text both become empty text, which lets the callers
 * choose a fallback with `||`.
 */
const textOf = (body: Fields, key: string): string => {
  const value = body[key];
  return typeof value === 'string' ? value : '';
};

/**
 * Empty text is turned into NaN by hand because Number('') is 0, and a missing distance would then
 * count as a real zero. "12.5" gives 12.5, while "12km" and "Infinity" give null.
 */
const numberOf = (body: Fields, key: string): number | null => {
  const text = textOf(body, key);
  const value = text === '' ? Number.NaN : Number(text);
  return Number.isFinite(value) ? value : null;
};

/** A stop's fields of a form: its text and position, nulls for an empty stop. */
function stopFields(body: Fields, n: 1 | 2): JsonObject {
  // All four keys are present even for an empty stop, so merging the result over a trip clears a
  // stop that the form no longer names.
  return {
    [`stop_${n}`]: textOf(body, `stop_${n}`) || null,
    [`stop_${n}_bn`]: textOf(body, `stop_${n}_bn`) || null,
    [`stop_${n}_lat`]: numberOf(body, `stop_${n}_lat`),
    [`stop_${n}_long`]: numberOf(body, `stop_${n}_long`),
  };
}

/** The customer's ride share of the form's `booking_id`, or null. */
function ownTrip(backend: LocalBackend, userId: number, body: Fields): JsonObject | null {
  // An unknown booking and another customer's booking both give null, so the caller's answer does
  // not tell them apart.
  const trip = driverSideOf(backend).find(textOf(body, 'booking_id'));
  return trip && trip.customer_id === userId ? trip : null;
}

/**
 * The ride-share endpoints: the fare estimate, the booking (answering `data.Inserttrips[0]`), the
 * answer to a raise-fare offer, added stops and the customer's cancellation. Refusals answer
 * `status` 400 with a `message`; the controls of `ride_share_control_routes.ts` choose them.
 */
export const rideShareRoutes: RouteModule = (backend) => {
  const side = driverSideOf(backend);
  // A function and not a value, so that each request sees the modes as they stand at that moment.
  const modes = () => backend.state.data.rideShareModes;
  // Sign-in is required for every route made here; the handlers that ask for the signed-in user
  // count on it.
  const route = (name: string, handler: Parameters<typeof backend.route>[2]) =>
    backend.route('POST', `/api/v3/user/${name}`, handler, { auth: true });

  route('ride-share-base-fare', ({ body }) => fareEstimate(backend.state.data, body));

  route('ride-share-booking', ({ body, user }) => {
    const customer = signedInUser(user);
    const mode = modes().booking;
    if (mode === 'refuse')
      return fail(REFUSED, 'Sorry, the ride share could not be booked. Please try again.');
    // Returns before anything is stored, unlike the mode "profile" below, which books the trip and
    // changes only the message.
    if (mode === '1002')
      return json({
        message: 'Please complete your profile',
        status: 200,
        statusCode: PROFILE_INCOMPLETE,
        data: null,
      });
    // A customer holds at most one ongoing ride share through this route; the next booking has to
    // wait until that one has ended.
    if (side.ongoingOf(customer.id).length > 0)
      return fail(REFUSED, 'You already have an ongoing ride share.');
    const trips = side.trips();
    // One more than the highest id, not the length of the list, so a gap never leads to an id in
    // use: ids 1 and 4 give 5 and the booking id RS1005. The starting value 0 makes the first id
    // of an empty list 1.
    const id = trips.reduce((max, trip) => Math.max(max, Number(trip.id)), 0) + 1;
    const trip = newTripRecord({
      id,
      bookingId: `RS${1000 + id}`,
      user: customer,
      fields: body,
      now: new Date().toISOString(),
    });
    // The trip is listed before the driver side hears of the booking, so that whatever reacts to
    // it meets a trip that is already in the list.
    trips.push(trip);
    side.booked(trip);
    const message =
      mode === 'profile'
        ? 'Your Profile is not Updated, please update your profile.'
        : 'Ride share request submitted successfully';
    return ok({ Inserttrips: [{ ...trip }] }, message);
  });

  route('ride-share-booking-update', ({ body, user }) => {
    const trip = ownTrip(backend, signedInUser(user).id, body);
    if (!trip) return fail(REFUSED, 'Trip not found!');
    if (modes().fareUpdate === 'refuse') return fail(REFUSED, 'Sorry, the fare could not be updated.');
    // A missing or unreadable count or fare counts as 0; with a raise of 0 the fare goes back to
    // what it was before the raises.
    const count = numberOf(body, 'count') ?? 0;
    const raise = numberOf(body, 'fare') ?? 0;
    // The first raise takes the current fare as its base and stores it; later raises start from
    // that stored base, so they replace each other and do not add up. A fare of 200 raised by 20
    // becomes 220, and a following raise of 50 makes it 250, not 270.
    const before = typeof trip.fare_before_raise === 'number' ? trip.fare_before_raise : Number(trip.fare);
    Object.assign(trip, {
      fare_before_raise: before,
      raise_count: count,
      raise_fare: raise,
      fare: before + Math.round(raise),
      updated_at: new Date().toISOString(),
    });
    return ok({ ...trip }, 'Fare updated');
  });

  route('ride-share-add-stops', ({ body, user }) => {
    const trip = ownTrip(backend, signedInUser(user).id, body);
    if (!trip) return fail(REFUSED, 'Trip not found!');
    if (modes().addStops === 'refuse') return fail(REFUSED, 'Sorry, stops cannot be added to this trip.');
    // Both stops are rewritten on every call, but the route, distance and fares keep the trip's
    // value when the form has none. For the numbers `??` lets a sent 0 through; only a missing or
    // unreadable one falls back.
    Object.assign(trip, {
      ...stopFields(body, 1),
      ...stopFields(body, 2),
      routes: textOf(body, 'routes') || trip.routes,
      total_km: numberOf(body, 'km') ?? trip.total_km,
      driver_fare: numberOf(body, 'driver_fare') ?? trip.driver_fare,
      fare: numberOf(body, 'fare') ?? trip.fare,
      updated_at: new Date().toISOString(),
    });
    return ok({ ...trip }, 'Stops added');
  });

  route('ride-share-trip-cancel', ({ body, user }) => {
    const mode = modes().cancel;
    // Comes before the lookup, so the trip stays as it is and the client gets the HTTP status 599
    // whatever booking it named.
    if (mode === 'drop') return json({ message: 'The connection was dropped.' }, 599);
    const trip = ownTrip(backend, signedInUser(user).id, body);
    // A trip that has ended is answered like an unknown one, so a second cancellation of the same
    // trip gets "Trip not found!".
    if (!trip || trip.trip_status === 'Completed' || trip.trip_status === 'Cancelled') {
      return fail(REFUSED, 'Trip not found!');
    }
    // Checked after the lookup: an unknown or ended trip keeps its own message even while
    // cancellations are being refused.
    if (mode === 'refuse') return fail(REFUSED, 'Sorry, this trip cannot be cancelled now.');
    side.cancelledByCustomer(trip, textOf(body, 'cancel_reasons'));
    return ok(null, 'Trip cancelled successfully');
  });

  // The socket: a pick-up is answered by the drivers near it, a confirmed driver's position request
  // by that driver's position.
  backend.onSocketEvent('UserPickUpLocation', (client, [payload]) => {
    // The answer's event name contains the user id, so a client without one has no event to be
    // answered on.
    if (client.userId === null || !isJsonObject(payload)) return;
    const point = { lat: Number(payload.lat), lng: Number(payload.long) };
    // A missing or unreadable coordinate becomes NaN, and the request is then dropped without an
    // answer.
    if (!Number.isFinite(point.lat) || !Number.isFinite(point.lng)) return;
    client.socket.emit(`driver_location_${client.userId}`, side.nearbyDrivers(point));
  });
  backend.onSocketEvent('ConfirmedDriverLocation', (client, [payload]) => {
    if (!isJsonObject(payload)) return;
    const { booking_id: bookingId, driver_id: driverId } = payload;
    const trip = side.find(String(bookingId));
    // Only the customer of the trip gets the position; other clients receive no event at all.
    if (!trip || trip.customer_id !== client.userId) return;
    // The driver id from the request only completes the event name the client listens on; the
    // position itself is looked up by the booking.
    client.socket.emit(`live_location_${bookingId}_${driverId}`, side.livePosition(String(bookingId)));
  });
};
