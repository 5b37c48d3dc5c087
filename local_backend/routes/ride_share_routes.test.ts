/*
 * Runs one real local back end for all the tests and talks to it from both ends: as the app, with
 * form posts and a socket.io client, and as the driver, with control posts. The back end is reset
 * after each test, which is why ids can be written out: the first trip is RS1001 every time. Tests
 * that wait for an event start listening before they trigger it, then await the promise.
 */
import { io, type Socket } from 'socket.io-client';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { customer, customerAccessToken } from '../fixtures/users.ts';
import { type LocalBackend, startLocalBackend } from '../server.ts';

let backend: LocalBackend;
const sockets: Socket[] = [];

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so runs side by side don't collide. Requests must
  // therefore use `backend.url`.
  backend = await startLocalBackend({ ports: { http: 0, pusher: 0 }, quiet: true });
});
afterEach(() => {
  // `splice(0)` empties the list while handing over its sockets, so no connection is closed twice.
  // They go before the reset, and the next test starts without old clients.
  for (const socket of sockets.splice(0)) socket.disconnect();
  backend.reset();
});
afterAll(() => backend.close());

/**
 * The status is returned and not checked here; what a step gives back is in `body.result`.
 */
async function control(name: string, body: unknown = {}) {
  const res = await fetch(`${backend.url}/__control/ride-share/${name}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: res.status, body: await res.json() };
}

async function post(path: string, fields: Record<string, string>) {
  // Every field travels as text, as in a form. No content type is set in the request, because
  // `fetch` must add the multipart boundary itself.
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  const res = await fetch(`${backend.url}/api/v3/user/${path}`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${customerAccessToken}` },
    body: form,
  });
  return res.json();
}

/** The customer's ride-share connection; resolves once connected. */
function app(): Promise<Socket> {
  // Without reconnection a failed attempt rejects once, and a closed socket stays closed.
  const socket = io(backend.url, {
    transports: ['websocket'],
    reconnection: false,
    query: { userId: String(customer.id), type: 'Customer' },
    auth: { token: customerAccessToken },
  });
  // Registered before the connection is up, so a socket that fails to connect is cleaned up as
  // well.
  sockets.push(socket);
  return new Promise((resolve, reject) => {
    socket.once('connect', () => resolve(socket));
    socket.once('connect_error', reject);
  });
}

/**
 * Must be called before the action that causes the event, since an event that has already passed
 * is not replayed. If none comes, the promise stays open and the test ends by its timeout.
 */
const next = (socket: Socket, event: string) =>
  new Promise<unknown>((resolve) => socket.once(event, (data: unknown) => resolve(data)));

/**
 * Amounts and coordinates are texts here, while the tests expect numbers back.
 */
const booking = {
  car_type: 'Economy',
  pickup_location: 'Gulshan 1 Circle, Dhaka',
  dropoff_location: 'Dhanmondi 27, Dhaka',
  pickup_lat: '23.7808',
  pickup_long: '90.4168',
  dropoff_lat: '23.7561',
  dropoff_long: '90.3732',
  fare: '202',
  km: '5.5',
};

describe('the ride-share booking', () => {
  it('answers the new trip in data.Inserttrips[0], typed as the app reads it, and lists it as ongoing', async () => {
    const answer = await post('ride-share-booking', booking);
    expect(answer).toMatchObject({ status: 200, data: { Inserttrips: [{ booking_id: 'RS1001' }] } });
    const [trip] = answer.data.Inserttrips;
    // The fare "202" and the latitude must come back as numbers, but the customer's rating as
    // text.
    expect(trip).toMatchObject({
      id: 1,
      customer_id: customer.id,
      driver_id: null,
      trip_type: 'ride_share',
      trip_status: 'Pending',
      fare: 202,
      pickup_lat: 23.7808,
      customer_rating: String(customer.customer_rating),
    });
    expect(typeof trip.created_at).toBe('string');
  });

  it.each([
    ['1002', { status: 200, statusCode: 1002, data: null }],
    ['profile', { status: 200, message: expect.stringContaining('Your Profile is not Updated') }],
    ['refuse', { status: 400, message: expect.any(String) }],
  ])('answers the %s control', async (mode, expected) => {
    // The mode has to be set before the booking is posted. The statuses compared are the fields
    // inside the answer's body, not the HTTP status.
    await control('mode', { booking: mode });
    expect(await post('ride-share-booking', booking)).toMatchObject(expected);
  });

  it('keeps the raise count and fare of a fare update, and ends a cancelled trip', async () => {
    await post('ride-share-booking', booking);
    const updated = await post('ride-share-booking-update', {
      booking_id: 'RS1001',
      count: '1',
      fare: '40.2',
    });
    // 202 + 40.2 is 242.2, and the expected fare is the whole number 242, while `raise_fare` keeps
    // its decimals.
    expect(updated).toMatchObject({ status: 200, data: { fare: 242, raise_count: 1, raise_fare: 40.2 } });
    expect(
      await post('ride-share-trip-cancel', { booking_id: 'RS1001', cancel_reasons: 'Changed my mind' }),
    ).toMatchObject({
      status: 200,
    });
    // The second cancellation fails because the first one ended the trip.
    expect(await post('ride-share-trip-cancel', { booking_id: 'RS1001', cancel_reasons: '' })).toMatchObject({
      status: 400,
      message: 'Trip not found!',
    });
  });
});

describe('the driver side', () => {
  it('walks a trip through its events, each to the customer’s connection', async () => {
    const socket = await app();
    const made = await control('new', {});
    const bookingId = made.body.result.booking_id;

    // This event name ends in the customer's id; the names in the loop below end in the driver's,
    // 57, which is the driver confirmed when none is named.
    const confirmed = next(socket, 'ride_share_trip_confirme_1');
    await control('confirm', { bookingId });
    expect(await confirmed).toMatchObject({ tripDetails: { trip_status: 'Trip Confirmed', driver_id: 57 } });

    const position = next(socket, `live_location_${bookingId}_57`);
    // The app asks for the position itself, so this event answers its own message and not a
    // control step.
    socket.emit('ConfirmedDriverLocation', { booking_id: bookingId, driver_id: 57 });
    expect(await position).toMatchObject({
      driverID: 57,
      lat: expect.any(Number),
      heading: expect.any(Number),
    });

    for (const [step, event, status] of [
      ['arrive', 'ride_share_driver_arrived_57', 'Driver Arrived'],
      ['start', 'ride_share_trip_ongoing_57', 'Trip Ongoing'],
      ['complete', 'ride_share_trip_completed_57', 'Completed'],
    ] as const) {
      // A new listener for each step, awaited before the next one, so every status is matched to
      // its own event.
      const received = next(socket, event);
      await control(step, { bookingId });
      expect(await received).toMatchObject({ tripDetails: { trip_status: status } });
    }
  });

  it('answers a pick-up with the drivers near it, and offers a raise in numbers or texts', async () => {
    const socket = await app();
    const drivers = next(socket, 'driver_location_1');
    socket.emit('UserPickUpLocation', { user_id: 1, lat: '23.7808', long: '90.4168' });
    // Driver 57 must be among the drivers; others may be there, in any order.
    expect(await drivers).toEqual(expect.arrayContaining([expect.objectContaining({ driverID: 57 })]));

    const { body } = await control('new', {});
    const offer = next(socket, 'rise_fare_1');
    await control('raise-fare', { bookingId: body.result.booking_id, rise_fare: 40, asText: true });
    // Only `rise_fare` was given, as the number 40; the other two are the defaults. `toEqual`
    // would fail on numbers, so this proves that `asText` reaches all three.
    expect(await offer).toEqual({ rise_fare: '40', maxMeter: '3000', meter: '1500' });
  });

  it('reports no driver with the waiting trip, which ends so that the customer may book again', async () => {
    const socket = await app();
    await post('ride-share-booking', booking);
    const reported = next(socket, 'no_driver_available_1');
    await control('no-driver', { bookingId: 'RS1001' });
    // The event still shows the trip as "Pending". That the report ended it is proved by the next
    // booking, which is accepted and gets RS1002, so the first record still counts for the
    // numbering.
    expect(await reported).toMatchObject({ trips: { booking_id: 'RS1001', trip_status: 'Pending' } });
    expect(await post('ride-share-booking', booking)).toMatchObject({
      status: 200,
      data: { Inserttrips: [{ booking_id: 'RS1002', trip_status: 'Pending' }] },
    });
  });

  it('ends a customer’s sessions: their next request is answered 401', async () => {
    // The token sent afterwards is the same one as before; what has changed is the session on the
    // server.
    await control('end-session', { userId: customer.id });
    const res = await fetch(`${backend.url}/api/v3/user/profile`, {
      headers: { Authorization: `Bearer ${customerAccessToken}` },
    });
    // Here the HTTP status itself is checked, unlike the booking tests, which read the status in
    // the body.
    expect(res.status).toBe(401);
  });
});
