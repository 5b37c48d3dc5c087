import {
  type JsonObject,
  JsonReader,
  type JsonValue,
  readers,
  type ValueReader,
} from '../../../utilities/json_reader.ts';
import { localTimeText } from '../../../utilities/local_time_text.ts';

/**
 * How a column is read: `any` keeps the JSON value as received; `id` is a required integer;
 * `localTime` a date-time text (or null) rewritten to the phone's local time; `bidStart` a
 * date-time that defaults to the moment of reading; `dateTime` a required date-time.
 */
type ColumnKind = 'any' | 'id' | 'localTime' | 'bidStart' | 'dateTime';

interface KindValue {
  any: JsonValue;
  id: number;
  localTime: string | null;
  bidStart: Date;
  dateTime: Date;
}

/** The trip row's keys with their field names, in the order they are read and written. */
const columns = [
  ['id', 'id', 'id'],
  ['booking_id', 'bookingId', 'any'],
  ['car_type', 'carType', 'any'],
  ['no_of_seat', 'noOfSeat', 'any'],
  ['car_image', 'carImage', 'any'],
  ['trip_type', 'tripType', 'any'],
  ['pickup_location', 'pickupLocation', 'any'],
  ['pickup_lat', 'pickupLat', 'any'],
  ['pickup_long', 'pickupLong', 'any'],
  ['dropoff_location', 'dropoffLocation', 'any'],
  ['dropoff_lat', 'dropoffLat', 'any'],
  ['dropoff_long', 'dropoffLong', 'any'],
  ['pickup_division', 'pickupDivision', 'any'],
  ['dropoff_division', 'dropoffDivision', 'any'],
  ['stop_1', 'stop1', 'any'],
  ['stop_2', 'stop2', 'any'],
  ['pickup_date_time', 'pickupDateTime', 'localTime'],
  ['return_date_time', 'returnDateTime', 'localTime'],
  ['hours', 'hours', 'any'],
  ['promo_code', 'promoCode', 'any'],
  ['promo_code_type', 'promoCodeType', 'any'],
  ['promo_code_amount', 'promoCodeAmount', 'any'],
  ['note', 'note', 'any'],
  ['bid_started_at', 'bidStartedAt', 'bidStart'],
  ['min_bid', 'minBid', 'any'],
  ['max_bid', 'maxBid', 'any'],
  ['fare', 'fare', 'any'],
  ['payment_status', 'paymentStatus', 'any'],
  ['payment_gateway', 'paymentGateway', 'any'],
  ['trx_id', 'trxId', 'any'],
  ['driver_id', 'driverId', 'any'],
  ['driver_name', 'driverName', 'any'],
  ['driver_image', 'driverImage', 'any'],
  ['driver_car_image', 'driverCarImage', 'any'],
  ['car_no', 'carNo', 'any'],
  ['driver_phone_no', 'driverPhoneNo', 'any'],
  ['driver_rating', 'driverRating', 'any'],
  ['driver_no_of_trips', 'driverNoOfTrips', 'any'],
  ['driver_car_ac_status', 'driverCarAcStatus', 'any'],
  ['driver_car_model_name', 'driverCarModelName', 'any'],
  ['driver_car_model_year', 'driverCarModelYear', 'any'],
  ['driver_car_rating', 'driverCarRating', 'any'],
  ['customer_id', 'customerId', 'any'],
  ['customer_name', 'customerName', 'any'],
  ['customer_phone_no', 'customerPhoneNo', 'any'],
  ['customer_image', 'customerImage', 'any'],
  ['customer_rating', 'customerRating', 'any'],
  ['customer_no_of_trips', 'customerNoOfTrips', 'any'],
  ['trip_status', 'tripStatus', 'any'],
  ['created_at', 'createdAt', 'dateTime'],
  ['updated_at', 'updatedAt', 'dateTime'],
  ['cancelled_reasons', 'cancelledReasons', 'any'],
] as const satisfies ReadonlyArray<readonly [string, string, ColumnKind]>;

type Column = (typeof columns)[number];

/** The fields of a trip waiting for review, named as on every other trip record. */
export type PendingReviewTripFields = { readonly [C in Column as C[1]]: KindValue[C[2]] };

type FieldName = keyof PendingReviewTripFields;
type FieldValue = PendingReviewTripFields[FieldName];

/** A local-time column: the text, checked as a date-time, then rewritten to local time. */
const localTime = ((value, path) => {
  const text = readers.string(value, path);
  readers.dateTime(text, path);
  return localTimeText(text);
}) as ValueReader<string>;

function readColumn(r: JsonReader, key: string, kind: ColumnKind): FieldValue {
  switch (kind) {
    case 'any':
      return r.value(key);
    case 'id':
      return r.integer(key);
    case 'localTime':
      return r.optional(key, localTime);
    case 'bidStart':
      return r.optionalDateTime(key) ?? new Date();
    case 'dateTime':
      return r.dateTime(key);
  }
}

/** A base class whose instances carry the given fields as their own properties. */
function recordOf<F extends object>() {
  return class {
    constructor(fields: F) {
      Object.assign(this, fields);
    }
  } as new (
    fields: F,
  ) => Readonly<F>;
}

/** A finished trip that still waits for the customer's review of the driver. */
export class PendingReviewTrip extends recordOf<PendingReviewTripFields>() {
  /** Fails when `id` is no integer or a date-time does not parse (and with it the whole answer). */
  static fromJson(json: unknown): PendingReviewTrip {
    const r = JsonReader.of(json);
    const fields: Partial<Record<FieldName, FieldValue>> = {};
    for (const [key, field, kind] of columns) fields[field] = readColumn(r, key, kind);
    return new PendingReviewTrip(fields as PendingReviewTripFields);
  }

  /** The same keys in the same order; the date-times as ISO-8601 text. */
  toJson(): JsonObject {
    const json: JsonObject = {};
    for (const [key, field] of columns) {
      const value: FieldValue = this[field];
      json[key] = value instanceof Date ? value.toISOString() : value;
    }
    return json;
  }
}
