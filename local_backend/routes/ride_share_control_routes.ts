/*
 * Turns control requests into calls on the driver side that `driverSideOf` gives for the back end.
 * `step` registers each POST and wraps what the action returns as `result`, while `trip` resolves
 * the booking for the steps that work on one. The two GET routes serve the page and the state it
 * shows. Bad input is thrown as a bad request before the driver side acts on a trip.
 */
import type { RouteModule } from '../backend.ts';
import { badRequest, json, text } from '../http/answer.ts';
import type { Fields } from '../http/body_parser.ts';
import type { JsonObject } from '../json.ts';
import { rideShareControlPage } from '../ride_share/control_page.ts';
import { driverSideOf } from '../ride_share/driver_side.ts';
import { newTripRecord } from '../ride_share/trip_record.ts';

const requireText = (body: Fields, key: string): string => {
  const value = body[key];
  if (typeof value !== 'string' || !value) throw badRequest(`"${key}" must be a non-empty text.`);
  return value;
};

/**
 * Takes numbers and numeric texts, so 57 and "57" are the same. An empty text counts as not given;
 * without that test `Number('')` would turn a blank field into 0. "abc" becomes NaN and is
 * refused.
 */
const optionalNumber = (body: Fields, key: string): number | undefined => {
  const value = body[key];
  if (value === undefined || value === null || value === '') return undefined;
  const number = typeof value === 'string' ? Number(value) : value;
  if (typeof number !== 'number' || !Number.isFinite(number)) throw badRequest(`"${key}" must be a number.`);
  return number;
};

/** A ride share the page makes for a customer: Gulshan 1 to Dhanmondi 27 in an Economy car. */
const sampleBooking: Fields = {
  car_type: 'Economy',
  no_of_seat: '4',
  car_image: 'uploads/ride_share/economy.svg',
  pickup_location: 'Gulshan 1 Circle, Dhaka',
  dropoff_location: 'Dhanmondi 27, Dhaka',
  pickup_location_bn: 'গুলশান ১ সার্কেল, ঢাকা',
  dropoff_location_bn: 'ধানমন্ডি ২৭, ঢাকা',
  pickup_lat: '23.7808',
  pickup_long: '90.4168',
  dropoff_lat: '23.7561',
  dropoff_long: '90.3732',
  pickup_division: 'Dhaka',
  dropoff_division: 'Dhaka',
  pickup_district: 'Dhaka',
  dropoff_district: 'Dhaka',
  base_fare: '50',
  insurance_fee: '5',
  platform_fee: '10',
  driver_fare: '235',
  fare: '250',
  km: '5.5',
  pickup_area: 'Gulshan',
};

/**
 * The only keys the `mode` step copies; others in the body are ignored.
 */
const MODE_KEYS = ['directions', 'fare', 'booking', 'fareUpdate', 'addStops', 'cancel'] as const;

/**
 * The ride-share driver side for tests and for a person at `/__control/ride-share` (an HTML page):
 * make a ride share, place drivers, offer a raise, report no driver, confirm, share the start,
 * arrive, start, complete, cancel as the driver, end a customer's session, and choose how the
 * endpoints answer. Each step emits the event the app listens for.
 */
export const rideShareControlRoutes: RouteModule = (backend) => {
  const side = driverSideOf(backend);
  // Looks a trip up and also calls `handTaken` for it before the step acts. A booking step that
  // used `side.find` directly would miss that call.
  const trip = (body: Fields): JsonObject => {
    const bookingId = requireText(body, 'bookingId');
    const found = side.find(bookingId);
    if (!found) throw badRequest(`No ride share ${bookingId}.`);
    side.handTaken(bookingId);
    return found;
  };
  const step = (name: string, act: (body: Fields) => unknown) =>
    backend.control('POST', `ride-share/${name}`, ({ body }) => json({ result: act(body) }));

  backend.control('GET', 'ride-share', () => text(rideShareControlPage(), 'text/html; charset=utf-8'));

  backend.control('GET', 'ride-share/state', () => {
    const customers = backend.socketClients().filter((client) => client.type === 'Customer');
    // Driver-tracking events are dropped before the cut, so they can't use up the 30 places. The
    // last entry comes first in the answer.
    const events = backend
      .socketEvents()
      .filter((event) => event.event !== 'trackDriver')
      .slice(-30)
      .reverse();
    return json({
      trips: side.trips(),
      modes: backend.state.data.rideShareModes,
      autoConfirmSeconds: side.autoConfirmSeconds,
      sockets: customers,
      events,
    });
  });

  step('new', (body) => {
    const userId = optionalNumber(body, 'userId') ?? 1;
    const user = backend.state.data.users.find((candidate) => candidate.id === userId);
    if (!user) throw badRequest(`No user ${userId}.`);
    // Checked before anything is stored, so a refused request adds no trip.
    if (side.ongoingOf(userId).length > 0)
      throw badRequest('The customer already has an ongoing ride share.');
    const trips = side.trips();
    // One above the highest id held, so the first trip gets id 1 and the booking id RS1001.
    const id = trips.reduce((max, held) => Math.max(max, Number(held.id)), 0) + 1;
    // The body is spread over the sample booking: a caller may send just the fields it wants to
    // differ, and an empty body gives a complete trip.
    const made = newTripRecord({
      id,
      bookingId: `RS${1000 + id}`,
      user,
      fields: { ...sampleBooking, ...body },
      now: new Date().toISOString(),
    });
    trips.push(made);
    return made;
  });
  step('drivers', (body) => side.placeDrivers(trip(body)));
  step('raise-fare', (body) => {
    const asText = body.asText === true || body.asText === 'true';
    // Each amount falls back by itself, and `asText` turns all three into texts: 40.2 is sent as
    // "40.2". The app can thus be tried with both forms.
    const value = (key: string, fallback: number) => {
      const number = optionalNumber(body, key) ?? fallback;
      return asText ? String(number) : number;
    };
    return side.raiseFare(trip(body), {
      rise_fare: value('rise_fare', 40.2),
      maxMeter: value('maxMeter', 3000),
      meter: value('meter', 1500),
    });
  });
  step('no-driver', (body) => side.noDriver(trip(body)));
  // `confirm` takes a booking id and not the record, yet the lookup stays, because it refuses
  // unknown ids and calls `handTaken`. Without a `driverId` the driver side gets undefined.
  step('confirm', (body) => side.confirm(String(trip(body).booking_id), optionalNumber(body, 'driverId')));
  step('share-start', (body) => side.shareStart(String(trip(body).booking_id)));
  step('arrive', (body) => side.arrive(String(trip(body).booking_id)));
  step('start', (body) => side.start(String(trip(body).booking_id)));
  step('complete', (body) => side.complete(String(trip(body).booking_id)));
  step('cancel', (body) => side.cancelByDriver(String(trip(body).booking_id)));
  // Concerns a customer and not a booking, so it doesn't go through `trip`; customer 1 is the
  // default.
  step('end-session', (body) => side.endSessions(optionalNumber(body, 'userId') ?? 1));
  step('auto-confirm', (body) => {
    // Leaving out `seconds` stores 0.
    side.autoConfirmSeconds = optionalNumber(body, 'seconds') ?? 0;
    return side.autoConfirmSeconds;
  });
  step('mode', (body) => {
    const modes = backend.state.data.rideShareModes;
    for (const key of MODE_KEYS) {
      // A partial update: a missing or empty value keeps the mode as it was, and the answer shows
      // all modes after the change.
      const value = body[key];
      if (typeof value === 'string' && value) modes[key] = value;
    }
    return modes;
  });
};

/** `npm start`: a driver confirms a booked ride share by itself after this many seconds. */
export const AUTO_CONFIRM_SECONDS = 6;

/** Turns the driver's own confirmation on (the console back end does; tests leave it off). */
export function enableRideShareAutoConfirm(backend: Parameters<RouteModule>[0]): void {
  // Needs `driverSideOf` to give the same side that the routes hold; on a separate one the setting
  // would not reach them.
  driverSideOf(backend).autoConfirmSeconds = AUTO_CONFIRM_SECONDS;
}
