import { localDateTimeText } from '@app/utilities/date_texts.ts';
import { type JsonValue, readers, type ValueReader } from '@app/utilities/json_reader.ts';
import { type Field, field } from '@app/utilities/json_record.ts';
import { localTimeReader } from '@app/utilities/local_time_text.ts';

/** `booking_id` as `bookingId`, `stop_1` as `stop1`: the member name of a JSON key. */
export type CamelCase<S extends string> = S extends `${infer Head}_${infer Tail}`
  ? `${Head}${Capitalize<CamelCase<Tail>>}`
  : S;

export function camelCase<S extends string>(key: S): CamelCase<S> {
  return key.replace(/_(.)/g, (_, next: string) => next.toUpperCase()) as CamelCase<S>;
}

type Named<K extends readonly string[], F> = { [P in K[number] as CamelCase<P>]: F };

function named<F>(keys: readonly string[], make: (key: string) => F) {
  return Object.fromEntries(keys.map((key) => [camelCase(key), make(key)]));
}

/**
 * Fields held exactly as the back end sends them (any JSON value, null when missing), one per key,
 * named in lower camel case and in the order given.
 */
export function asSent<const K extends readonly string[]>(...keys: K): Named<K, Field<JsonValue, true>> {
  return named(keys, field.value) as Named<K, Field<JsonValue, true>>;
}

/** Required texts, one per key, named and ordered as `asSent` does. */
export function texts<const K extends readonly string[]>(...keys: K): Named<K, Field<string, false>> {
  return named(keys, field.string) as Named<K, Field<string, false>>;
}

/** A key that must be there and not null, of any kind. */
export const present = (key: string) => field.required(key, readers.value);

/** A date-time text rewritten as the phone's local time ("2024-03-01 14:05:00.000"). */
export const localTime = localTimeReader;

/** Date-times whose text carried a zone: they are held, and written back, in UTC. */
const zoned = new WeakSet<Date>();

const zoneSuffix = /(?:Z|[+-]\d{2}(?::?\d{2})?)$/i;

const dateTimeValue: ValueReader<Date> = (value, path) => {
  const date = readers.dateTime(value, path);
  if (typeof value === 'string' && zoneSuffix.test(value.trim())) zoned.add(date);
  return date;
};

function utcText(date: Date, separator: string): string {
  return date.toISOString().replace('T', separator).replace('Z', '');
}

/** The ISO-8601 form of a held date-time: local, or UTC with a trailing Z when read with a zone. */
export function isoText(date: Date): string {
  return zoned.has(date) ? `${utcText(date, 'T')}Z` : localDateTimeText(date).replace(' ', 'T');
}

/** The text form of a held date-time, as a local-time text reads ("yyyy-MM-dd HH:mm:ss.SSS"). */
export function dateTimeText(date: Date): string {
  return zoned.has(date) ? `${utcText(date, ' ')}Z` : localDateTimeText(date);
}

/** A required date-time held as a date (not rewritten to text). */
export const dateTimeField = (key: string) =>
  field.custom(key, (r, k) => r.required(k, dateTimeValue), isoText);

/** The booking, its car, and the pick-up and drop-off of a trip, in the back end's order. */
export const tripCarAndRouteKeys = [
  'booking_id',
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
] as const;

/** The booked car and places of a trip, stops included: every trip record carries them. */
export const tripPlaceKeys = [...tripCarAndRouteKeys, 'stop_1', 'stop_2'] as const;

/** The payment, driver and customer of a trip, and its status, in the back end's order. */
export const tripPartyKeys = [
  'payment_status',
  'payment_gateway',
  'trx_id',
  'driver_id',
  'driver_name',
  'driver_image',
  'driver_car_image',
  'car_no',
  'driver_phone_no',
  'driver_rating',
  'driver_no_of_trips',
  'driver_car_ac_status',
  'driver_car_model_name',
  'driver_car_model_year',
  'driver_car_rating',
  'customer_id',
  'customer_name',
  'customer_phone_no',
  'customer_image',
  'customer_rating',
  'customer_no_of_trips',
  'trip_status',
] as const;

/**
 * The keys of a return trip, in the back end's order: an offered or running trip, the trip of a
 * submitted bid and a completed return trip all carry these, each kind with rules of its own.
 */
export const returnTripKeys = [
  'id',
  ...tripPlaceKeys,
  'pickup_date_time',
  'return_date_time',
  'hours',
  'promo_code',
  'promo_code_type',
  'promo_code_amount',
  'note',
  'bid_started_at',
  'min_bid',
  'max_bid',
  'fare',
  ...tripPartyKeys,
  'cancelled_reasons',
  'created_at',
  'updated_at',
] as const;
