/*
 * Follows car-rental trips from booking to cash payment and review over HTTP, and checks which
 * customer receives generated past trips. `control` plays the driver and the test operator, while
 * `asCustomer` plays the signed-in customer. `completedBooking` combines both to bring a trip to
 * the point where cash is due. Each test starts from a reset, and accepting bid "1" relies on the
 * first bid after a reset having that id.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { localSettings } from '../env_file.ts';
import { customerAccessToken } from '../fixtures/users.ts';
import { type LocalBackend, startLocalBackend } from '../server.ts';

let backend: LocalBackend;

beforeAll(async () => {
  backend = await startLocalBackend({ ports: { http: 0, pusher: 0 }, quiet: true });
});
afterAll(() => backend.close());
beforeEach(() => backend.reset());

/**
 * Asserts the HTTP status, naming the step in the failure message, so a setup step that fails is
 * reported where it happens. The type `T` is only a cast; the answer's shape is not checked.
 */
async function control<T>(name: string, body: unknown = {}): Promise<T> {
  const res = await fetch(`${backend.url}/__control/${name}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(res.ok, `${name}: ${res.status}`).toBe(true);
  return (await res.json()) as T;
}

/**
 * Fields are sent only with POST, as fetch allows no body on a GET. Refusals are left for the
 * caller to see in `statusCode`.
 */
async function asCustomer(
  method: 'GET' | 'POST',
  path: string,
  fields: Record<string, string> = {},
  token = customerAccessToken,
) {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  const res = await fetch(`${backend.url}/api/v3/user/${path}`, {
    method,
    headers: { Authorization: `Bearer ${token}` },
    body: method === 'POST' ? form : undefined,
  });
  return (await res.json()) as { statusCode: number; data: unknown };
}

/**
 * The trips sit two levels down, because the answer wraps a `data` list together with the waiting
 * minutes.
 */
const ongoingStatuses = async () =>
  ((await asCustomer('GET', 'ongoing-trips')).data as { data: { trip_status: string }[] }).data.map(
    (trip) => trip.trip_status,
  );

/** A booking of the seeded customer, driven by its driver up to "Trip Completed". */
async function completedBooking(): Promise<{ id: number; booking_id: string }> {
  // Must come before the booking: the switch is read when a booking is created, and automatic bids
  // would otherwise join the one placed here.
  await control('car-rental/auto-bids', { on: false });
  const { booking } = await control<{ booking: { id: number; booking_id: string } }>('car-rental/booking');
  await control('car-rental/bid', { bookingId: booking.id });
  await asCustomer('POST', 'accept-bid', { trips_id: String(booking.id), bid_id: '1' });
  for (const step of ['accept', 'arrive', 'start', 'complete']) {
    await control(`car-rental/${step}`, { bookingId: booking.id });
  }
  return booking;
}

const pendingReviews = async () =>
  (
    (await asCustomer('GET', 'profile')).data as { PendingReviewTrips: { booking_id: string }[] }
  ).PendingReviewTrips.map((trip) => trip.booking_id);

describe('a completed car-rental trip and its cash payment', () => {
  it('stays ongoing, unreviewed, until the driver takes the cash; then it ends and awaits the review', async () => {
    const booking = await completedBooking();
    expect(await ongoingStatuses()).toEqual(['Trip Completed']);
    expect(await pendingReviews()).toEqual([]);

    // With the automatic taking on, `payment-cash` would start a timer that could end the trip
    // before the next check.
    await control('car-rental/auto-cash', { on: false });
    expect((await asCustomer('POST', 'payment-cash', { trips_id: String(booking.id) })).statusCode).toBe(
      1000,
    );
    // The customer's request only marks the payment as requested; the trip's status stays as it
    // was.
    expect(await ongoingStatuses()).toEqual(['Trip Completed']);

    await control('car-rental/take-cash', { bookingId: booking.id });
    expect(await ongoingStatuses()).toEqual([]);
    expect(await pendingReviews()).toEqual([booking.booking_id]);
  });

  it('is taken by the driver himself a moment after the cash request, with the trip-over and review events', async () => {
    const booking = await completedBooking();
    await control('car-rental/auto-cash', { on: true, delayMs: 20 });
    // Spying starts after the driver steps, since the "complete" step emits the same
    // `driver-trip-completed-1` event and would add a second one. The spy still calls the real
    // method.
    const emitted = vi.spyOn(backend, 'emitPusher');
    await asCustomer('POST', 'payment-cash', { trips_id: String(booking.id) });
    await vi.waitFor(async () => expect(await ongoingStatuses()).toEqual([]), { timeout: 3000 });
    // The exact list also proves the order. The trip-over event comes with the cash and the review
    // request 1000 ms later, which fits within the 3000 ms allowed.
    await vi.waitFor(
      () =>
        expect(emitted.mock.calls.map(([, event]) => event)).toEqual([
          'driver-trip-completed-1',
          `request-review-1-${booking.booking_id}`,
        ]),
      { timeout: 3000 },
    );
    emitted.mockRestore();
  });

  it('asks for no review of a trip taken before a reset', async () => {
    const booking = await completedBooking();
    await control('car-rental/take-cash', { bookingId: booking.id });
    // The review timer is still pending here. It fires later but finds its booking gone from the
    // list and emits nothing.
    backend.reset();
    const emitted = vi.spyOn(backend, 'emitPusher');
    // The review of a paid trip follows a second after the cash is taken.
    await new Promise((resolve) => setTimeout(resolve, 1200));
    expect(emitted).not.toHaveBeenCalled();
    emitted.mockRestore();
  });

  it('refuses the cash request of a trip not yet completed', async () => {
    await control('car-rental/auto-bids', { on: false });
    const { booking } = await control<{ booking: { id: number } }>('car-rental/booking');
    await control('car-rental/bid', { bookingId: booking.id });
    await asCustomer('POST', 'accept-bid', { trips_id: String(booking.id), bid_id: '1' });
    // An accepted bid is not enough: cash can be requested only once the driver's "complete" step
    // has set the status.
    expect((await asCustomer('POST', 'payment-cash', { trips_id: String(booking.id) })).statusCode).toBe(
      1001,
    );
  });
});

describe('past trips from the control page', () => {
  it('go to the customer who signed in last, or to the mobile number given', async () => {
    const mobile = '01911222333';
    await fetch(`${backend.url}/api/v3/user/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ mobile, zv_code: localSettings().VITE_ZV_CODE }),
    });
    // The code exists only after the login request above, so the order of login, otp and verify
    // matters.
    const { otp } = (await (await fetch(`${backend.url}/__control/otp?mobile=${mobile}`)).json()) as {
      otp: string;
    };
    const verified = await fetch(`${backend.url}/api/v3/user/verify`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ mobile, otp }),
    });
    const token = ((await verified.json()) as { data: { access_token: string } }).data.access_token;
    const seededBefore = (await asCustomer('GET', 'trips')).data as unknown[];

    // No mobile is given, so the trips should go to the customer just verified, leaving the seeded
    // customer's count unchanged.
    expect(await control('trip-history', { count: 5 })).toMatchObject({ mobile });
    expect((await asCustomer('GET', 'trips', {}, token)).data).toHaveLength(5);
    expect((await asCustomer('GET', 'trips')).data).toHaveLength(seededBefore.length);

    // Naming a mobile overrides the last sign-in. The seeded customer should then have exactly 3
    // trips, not 3 more than before, while the other keeps 5.
    await control('trip-history', { count: 3, mobile: backend.state.data.users[0]?.mobile });
    expect((await asCustomer('GET', 'trips')).data).toHaveLength(3);
    expect((await asCustomer('GET', 'trips', {}, token)).data).toHaveLength(5);
  });
});
