import type { RouteModule } from '../backend.ts';
import { cities } from '../fixtures/places.ts';
import { envelope, fail, json, ok } from '../http/answer.ts';
import type { Fields } from '../http/body_parser.ts';
import { signedInUser } from '../http/router.ts';
import type { JsonObject } from '../json.ts';
import type { UserRecord } from '../state.ts';
import { textField } from './auth_routes.ts';
import { distanceKm } from './geocoding_routes.ts';

export const TRIPS_PATH = '/api/v3/user/trips';
export const AIRPORT_RENTAL_PATH = '/api/v3/user/airport-rental-request';

/** The answers of a car-rental booking and of an airport-rental request. */
const bookingCodes = { placed: 1001, ongoing: 1000, profile: 1002, invalid: 1003 };
const airportCodes = { placed: 1000, ongoing: 1002, profile: 1001, invalid: 1003 };
type Codes = typeof bookingCodes;

const ONGOING_MESSAGE = 'You have an ongoing trip.';
const PROFILE_MESSAGE = 'Please complete your profile before you book a trip.';

/** The city both positions lie in, or null when they lie in none or in two. */
function sharedCity(points: number[]): string | null {
  const [pickLat, pickLng, dropLat, dropLng] = points as [number, number, number, number];
  const cityOf = (lat: number, lng: number) =>
    cities.find((city) => distanceKm(lat, lng, city.latitude, city.longitude) <= city.radiusKm)?.name ?? null;
  const from = cityOf(pickLat, pickLng);
  return from !== null && from === cityOf(dropLat, dropLng) ? from : null;
}

/** "yyyy-MM-dd hh:mm a" as the booking stores it ("yyyy-MM-dd HH:mm:ss"); other texts as they are. */
export function storedDateTime(text: string): string {
  const m = /^(\d{4}-\d{2}-\d{2}) (\d{2}):(\d{2}) ([AP]M)$/i.exec(text.trim());
  if (!m) return text;
  const hours = (Number(m[2]) % 12) + (m[4]?.toUpperCase() === 'PM' ? 12 : 0);
  return `${m[1]} ${String(hours).padStart(2, '0')}:${m[3]}:00`;
}

/** What every request needs of its car and pick-up, and what a trip to a drop-off needs besides. */
const pickUpKeys = ['car_type', 'pickup_location', 'pickup_lat', 'pickup_long'];
const tripKeys = [...pickUpKeys, 'dropoff_location', 'dropoff_lat', 'dropoff_long', 'pickup_date_time'];

const required: Record<string, string[]> = {
  one_way: tripKeys,
  round_way: [...tripKeys, 'return_date_time'],
  hourly: [...pickUpKeys, 'pickup_date_time', 'hours'],
  airport_rental: tripKeys,
};

/** Why a form cannot be booked, or null when it can. */
function missingField(body: Fields): string | null {
  const tripType = textField(body, 'trip_type') ?? '';
  const keys = required[tripType];
  if (!keys) return 'The trip type is invalid.';
  const missing = keys.find((key) => !textField(body, key)?.trim());
  return missing ? `The ${missing.replace(/_/g, ' ')} field is required.` : null;
}

/** The booking row's fields taken from a form (texts as sent; empty ones as null). */
function bookingFields(body: Fields): JsonObject {
  const value = (key: string) => textField(body, key) || null;
  const fields: JsonObject = {};
  for (const key of [
    'car_type',
    'no_of_seat',
    'car_image',
    'trip_type',
    'pickup_location',
    'pickup_lat',
    'pickup_long',
    'dropoff_location',
    'dropoff_lat',
    'dropoff_long',
    'pickup_division',
    'dropoff_division',
    'pickup_district',
    'dropoff_district',
    'stop_1',
    'stop_2',
    'promo_code',
    'note',
  ]) {
    fields[key] = value(key);
  }
  const pickUp = value('pickup_date_time');
  const back = value('return_date_time');
  fields.pickup_date_time = pickUp && storedDateTime(pickUp);
  fields.return_date_time = back && storedDateTime(back);
  const hours = value('hours');
  fields.hours = hours === null ? null : Number(hours);
  return fields;
}

/**
 * The car-rental request side: the same-city check, the booking and the airport-rental request,
 * both of which make a booking in bidding that the ongoing trips then report (and that the automatic
 * bids pick up). `GET /__control/booking-forms` gives every booking form received, field by field.
 */
export const carRentalRequestRoutes: RouteModule = (backend) => {
  const book = (customer: UserRecord, body: Fields, codes: Codes) => {
    if (!customer.full_name?.trim()) return fail(codes.profile, PROFILE_MESSAGE);
    if (backend.state.carRental.ongoingOf(customer.id).length > 0)
      return fail(codes.ongoing, ONGOING_MESSAGE);
    const problem = missingField(body);
    if (problem) return fail(codes.invalid, problem);
    const booking = backend.state.carRental.createBooking(customer, bookingFields(body));
    return envelope('Your trip request has been placed.', codes.placed, { data: booking });
  };

  backend.route(
    'POST',
    '/api/v3/user/check-in-out',
    ({ body }) => {
      const points = ['pickup_lat', 'pickup_long', 'dropoff_lat', 'dropoff_long'].map((key) =>
        Number.parseFloat(textField(body, key) ?? ''),
      );
      if (!points.every(Number.isFinite))
        return fail(1001, 'The pick-up and drop-off positions are required.');
      return ok(sharedCity(points) ? 'inside' : 'outside', 'Checked.');
    },
    { auth: true },
  );

  backend.route(
    'POST',
    TRIPS_PATH,
    (request) => book(signedInUser(request.user), request.body, bookingCodes),
    {
      auth: true,
    },
  );
  backend.route(
    'POST',
    AIRPORT_RENTAL_PATH,
    (request) => book(signedInUser(request.user), request.body, airportCodes),
    { auth: true },
  );

  backend.control('GET', 'booking-forms', () =>
    json({
      forms: backend
        .requests({ method: 'POST' })
        .filter((request) => request.path === TRIPS_PATH || request.path === AIRPORT_RENTAL_PATH)
        .map((request) => ({ at: request.at, path: request.path, fields: Object.entries(request.body) })),
    }),
  );
};
