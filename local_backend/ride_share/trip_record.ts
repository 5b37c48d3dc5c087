/*
 * Builds the JSON record of a ride share trip from the loosely typed fields of a booking form.
 * Small readers turn each field into a text, a number or a rounded-up whole number, and give null
 * when the field is unusable. The record for a new booking combines those values with the
 * customer's details, fixed starting values and an empty set of driver fields. The same driver
 * helper also fills that set from a driver's details. Nothing here stores the record or checks
 * that a required field was sent.
 */
import type { RideShareDriver } from '../fixtures/ride_share.ts';
import type { JsonObject, JsonValue } from '../json.ts';
import type { UserRecord } from '../state.ts';

/** The booking form fields a ride share keeps, as the app sends them (texts). */
export type BookingFields = Record<string, unknown>;

/**
 * An empty text counts as missing, and so does a value of another kind: the number 5 gives null,
 * the text "5" gives "5".
 */
const text = (fields: BookingFields, key: string): string | null => {
  const value = fields[key];
  return typeof value === 'string' && value !== '' ? value : null;
};

/**
 * Parses through `text`, so an empty field stays null instead of becoming 0, which is what
 * Number('') would give. "12.5" gives 12.5, while "abc" and "Infinity" give null.
 */
const decimal = (fields: BookingFields, key: string): number | null => {
  const value = text(fields, key);
  const parsed = value === null ? Number.NaN : Number(value);
  return Number.isFinite(parsed) ? parsed : null;
};

/**
 * Rounds up, never to the nearest: "250.2" gives 251 and "250" stays 250. A missing or unreadable
 * amount stays null, so the caller decides on a default.
 */
const whole = (fields: BookingFields, key: string): number | null => {
  const value = decimal(fields, key);
  return value === null ? null : Math.ceil(value);
};

/** A stop's text and position, or nulls. */
function stop(fields: BookingFields, n: 1 | 2): JsonObject {
  // The keys are built from the stop's number, so the results for stops 1 and 2 can be spread into
  // one record without overwriting each other. An unused stop still has its four keys, all null.
  return {
    [`stop_${n}`]: text(fields, `stop_${n}`),
    [`stop_${n}_lat`]: decimal(fields, `stop_${n}_lat`),
    [`stop_${n}_long`]: decimal(fields, `stop_${n}_long`),
    [`stop_${n}_bn`]: text(fields, `stop_${n}_bn`),
  };
}

/** The driver's fields of a trip: the driver's details, or nulls while no driver has it. */
export function driverFields(driver: RideShareDriver | null): JsonObject {
  // The same keys come back with or without a driver, so spreading the result over a trip replaces
  // each driver field it held before. The last five values are the same for any driver and turn
  // null only when there is none.
  return {
    driver_id: driver?.id ?? null,
    driver_name: driver?.name ?? null,
    driver_image: driver?.image ?? null,
    driver_car_image: driver?.car_image ?? null,
    car_no: driver?.car_no ?? null,
    driver_phone_no: driver?.phone ?? null,
    driver_rating: driver?.rating ?? null,
    driver_no_of_trips: driver ? 312 : null,
    driver_car_ac_status: driver ? 1 : null,
    driver_car_model_name: driver ? 'Toyota Axio' : null,
    driver_car_model_year: driver ? '2018' : null,
    driver_car_rating: driver ? '4.8' : null,
  };
}

/**
 * What a new trip needs besides its defaults. The caller supplies `id`, `bookingId` and `now`, so
 * this code reads no clock and does not check that the ids are unique.
 */
export interface NewTrip {
  id: number;
  bookingId: string;
  user: UserRecord;
  fields: BookingFields;
  now: string;
}

/**
 * A new ride share ("Pending") from a booking form, typed as the app reads a trip: whole-number
 * ids and fare, the booking id and the customer's rating as texts, ISO dates.
 */
export function newTripRecord({ id, bookingId, user, fields, now }: NewTrip): JsonObject {
  // One `now` serves as pick-up, creation and update time, so the three agree exactly. A missing
  // `fare` becomes 0, while the other amounts stay null when absent. The form's `km` is stored as
  // `total_km`. The rating becomes a text, so 4.5 gives "4.5" and a missing one gives "0".
  const values: Record<string, JsonValue> = {
    id,
    booking_id: bookingId,
    car_type: text(fields, 'car_type'),
    car_type_bn: null,
    no_of_seat: text(fields, 'no_of_seat'),
    no_of_seat_bn: null,
    car_image: text(fields, 'car_image'),
    trip_type: 'ride_share',
    pickup_location: text(fields, 'pickup_location'),
    pickup_location_bn: text(fields, 'pickup_location_bn'),
    pickup_lat: decimal(fields, 'pickup_lat'),
    pickup_long: decimal(fields, 'pickup_long'),
    dropoff_location: text(fields, 'dropoff_location'),
    dropoff_location_bn: text(fields, 'dropoff_location_bn'),
    dropoff_lat: decimal(fields, 'dropoff_lat'),
    dropoff_long: decimal(fields, 'dropoff_long'),
    pickup_division: text(fields, 'pickup_division'),
    pickup_district: text(fields, 'pickup_district'),
    dropoff_division: text(fields, 'dropoff_division'),
    dropoff_district: text(fields, 'dropoff_district'),
    ...stop(fields, 1),
    ...stop(fields, 2),
    pickup_date_time: now,
    pickup_date_time_bn: null,
    return_date_time: null,
    return_date_time_bn: null,
    hours: null,
    hours_bn: null,
    promo_code: text(fields, 'promo_code'),
    promo_code_type: null,
    promo_code_amount: null,
    note: null,
    note_bn: null,
    bid_started_at: null,
    min_bid: null,
    max_bid: null,
    fare: whole(fields, 'fare') ?? 0,
    insurance_fee: whole(fields, 'insurance_fee'),
    platform_fee: whole(fields, 'platform_fee'),
    penalty: 0,
    driver_fare: whole(fields, 'driver_fare'),
    routes: text(fields, 'routes'),
    total_km: decimal(fields, 'km'),
    payment_status: 'Unpaid',
    payment_gateway: null,
    trx_id: null,
    ...driverFields(null),
    customer_id: user.id,
    customer_name: user.full_name,
    customer_phone_no: user.mobile,
    customer_image: null,
    customer_rating: String(user.customer_rating ?? '0'),
    customer_no_of_trips: typeof user.no_of_trips === 'number' ? user.no_of_trips : 0,
    no_of_bids: 0,
    trip_status: 'Pending',
    cancelled_reasons: null,
    channel: 'app',
    trip_time: 2,
    bid_accpeted_at: null,
    f_id: null,
    cancel_note: null,
    updated_by: null,
    cancelled_by: null,
    cancelled_at: null,
    created_at: now,
    updated_at: now,
    base_fare: whole(fields, 'base_fare'),
    trip_ongoing: 0,
    pickup_area: text(fields, 'pickup_area'),
  };
  return values;
}
