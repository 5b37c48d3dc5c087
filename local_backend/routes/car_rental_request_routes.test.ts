/*
 * Checks the car-rental request routes, and the place search and geocoding beside them, against a
 * real local back end reached over HTTP. One back end serves all the tests and is reset after
 * each, because a booking left behind would make the next request count as a second ongoing trip.
 * Customer calls go through `post`, which sends a signed-in form. Control and maps calls go
 * through `get`, which sends no token. Some tests also read or prepare `backend.state` directly,
 * since the server runs in the same process.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { customer, customerAccessToken } from '../fixtures/users.ts';
import { type LocalBackend, startLocalBackend } from '../server.ts';

let backend: LocalBackend;

beforeAll(async () => {
  // Port 0 lets the system pick free ports, so requests must build their address from
  // `backend.url`.
  backend = await startLocalBackend({ ports: { http: 0, pusher: 0 }, quiet: true });
});
afterEach(() => backend.reset());
afterAll(() => backend.close());

/**
 * Sets no Content-Type, because fetch must add the multipart boundary itself. The HTTP status is
 * not checked: the verdict is the `statusCode` inside the JSON.
 */
async function post(path: string, fields: Record<string, string>): Promise<Record<string, unknown>> {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  const answer = await fetch(`${backend.url}/api/v3/user/${path}`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${customerAccessToken}` },
    body: form,
  });
  return (await answer.json()) as Record<string, unknown>;
}

const get = async (path: string) => (await fetch(`${backend.url}${path}`)).json();

const gulshan = { lat: '23.7925', long: '90.4078' };
const dhanmondi = { lat: '23.7561', long: '90.372' };
const gec = { lat: '22.359', long: '91.821' };

/**
 * Holds every field a one-way trip requires. The empty `return_date_time` is allowed here because
 * only a round trip requires it.
 */
const oneWay = {
  car_type: 'Sedan',
  no_of_seat: '4',
  trip_type: 'one_way',
  pickup_location: 'Gulshan 2, Dhaka, Bangladesh',
  pickup_lat: gulshan.lat,
  pickup_long: gulshan.long,
  dropoff_location: 'GEC Circle, Chattogram, Bangladesh',
  dropoff_lat: gec.lat,
  dropoff_long: gec.long,
  pickup_date_time: '2026-12-24 01:30 PM',
  return_date_time: '',
  stop_1: 'Feni',
};

describe('the same-city check', () => {
  it.each([
    ['two places in Dhaka', gulshan, dhanmondi, 'inside'],
    ['Dhaka and Chattogram', gulshan, gec, 'outside'],
  ])('%s: %s', async (_name, from, to, verdict) => {
    const answer = await post('check-in-out', {
      pickup_lat: from.lat,
      pickup_long: from.long,
      dropoff_lat: to.lat,
      dropoff_long: to.long,
    });
    expect(answer).toMatchObject({ statusCode: 1000, data: verdict });
  });

  it('refuses a check without positions', async () => {
    // Empty and absent positions both parse to NaN, so the two missing drop-off fields are refused
    // by the same check.
    expect(await post('check-in-out', { pickup_lat: '', pickup_long: '' })).toMatchObject({
      statusCode: 1001,
    });
  });
});

describe('the booking', () => {
  it('1001 with a new booking in bidding, which the ongoing trips then hold; the form is recorded in order', async () => {
    const answer = await post('trips', oneWay);
    // For this path 1001 means success. The time is stored in 24-hour form: 01:30 PM gives 1 % 12
    // + 12 = 13, hence 13:30:00.
    expect(answer).toMatchObject({
      statusCode: 1001,
      data: { trip_status: 'Pending', pickup_date_time: '2026-12-24 13:30:00', stop_1: 'Feni' },
    });
    expect(backend.state.carRental.ongoingOf(customer.id)).toHaveLength(1);
    const { forms } = await get('/__control/booking-forms');
    // Comparing lists of pairs also checks field order, and that the empty `return_date_time` is
    // still recorded as sent.
    expect(forms[0].fields).toEqual(Object.entries(oneWay));
  });

  // The two paths swap their codes: 1000 refuses an ongoing trip on `trips` but means success for
  // an airport rental. The last column holds functions because the table is built before
  // `beforeAll` has assigned `backend`.
  it.each([
    ['an ongoing trip', 'trips', 1000, () => backend.state.carRental.createBooking(customer)],
    [
      'a profile without name',
      'trips',
      1002,
      () => backend.state.seed({ users: [{ id: customer.id, full_name: null }] }),
    ],
    [
      'airport rental, a profile without name',
      'airport-rental-request',
      1001,
      () => backend.state.seed({ users: [{ id: customer.id, full_name: '' }] }),
    ],
  ])('refuses %s with %s', async (_name, path, code, arrange) => {
    arrange();
    const answer = await post(String(path), {
      ...oneWay,
      trip_type: path === 'trips' ? 'one_way' : 'airport_rental',
    });
    expect(answer).toMatchObject({ statusCode: code, message: expect.any(String) });
  });

  it('refuses a form without its places, naming the field', async () => {
    // Required keys are checked in a fixed order and the first blank one is named, with
    // underscores turned into spaces: `dropoff_lat` becomes "dropoff lat".
    const answer = await post('trips', { ...oneWay, dropoff_lat: '' });
    expect(answer).toMatchObject({ statusCode: 1003, message: 'The dropoff lat field is required.' });
  });

  it('airport rental: 1000 with the new booking', async () => {
    const answer = await post('airport-rental-request', { ...oneWay, trip_type: 'airport_rental' });
    expect(answer).toMatchObject({ statusCode: 1000, data: { trip_type: 'airport_rental' } });
  });
});

describe('Places Autocomplete and forward Geocoding', () => {
  // URLSearchParams percent-encodes the input, which the Bengali query below needs.
  const autocomplete = (input: string) =>
    get(
      `/maps/api/place/autocomplete/json?${new URLSearchParams({ input, key: '', components: 'country:bd' })}`,
    );

  it('suggests places in the script typed, divisions among them', async () => {
    const english = await autocomplete('dhaka');
    expect(english.status).toBe('OK');
    expect(english.predictions[0].structured_formatting).toEqual({
      main_text: 'Dhaka Division',
      secondary_text: 'Bangladesh',
    });
    const bengali = await autocomplete('গুলশান');
    expect(bengali.predictions[0].structured_formatting).toEqual({
      main_text: 'গুলশান ২',
      secondary_text: 'ঢাকা, বাংলাদেশ',
    });
    expect((await autocomplete('zzzz')).status).toBe('ZERO_RESULTS');
  });

  it('geocodes a chosen suggestion with its areas and position', async () => {
    const answer = await get(
      `/maps/api/geocode/json?${new URLSearchParams({ address: "Kolatoli Beach, Cox's Bazar, Bangladesh", key: '' })}`,
    );
    expect(answer.status).toBe('OK');
    const [result] = answer.results;
    expect(result.geometry.location).toEqual({ lat: 21.4279, lng: 92.0058 });
    expect(result.address_components.map((part: { long_name: string }) => part.long_name)).toContain(
      'Chittagong Division',
    );
    const unknown = await get(
      `/maps/api/geocode/json?${new URLSearchParams({ address: 'Atlantis', key: '' })}`,
    );
    expect(unknown.status).toBe('ZERO_RESULTS');
  });
});
