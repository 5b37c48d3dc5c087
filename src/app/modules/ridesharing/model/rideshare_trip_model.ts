/*
 * Reads the JSON of one trip into a typed record and writes it back, driven by the table of fields
 * given to `jsonRecord`. Most fields use the stock readers; coordinates, distance, fare, rating
 * and base fare have their own, because they accept several forms or replace a missing value.
 * Reading and writing are not exact opposites: an unknown base fare is written as 0 and then reads
 * back as 0. The class is built while the module loads, so the field constants must stand above
 * it. Keys are written in `writeOrder`, which differs from the declaration order.
 */
import type { JsonReader } from '../../../utilities/json_reader.ts';
import { field, jsonRecord } from '../../../utilities/json_record.ts';
import { decimalOf, roundHalfAwayFromZero, textForm } from './decimal_text.ts';

/** A coordinate given as a number or as a numeric text; null stays null. */
const coordinate = (key: string) =>
  field
    .custom(
      key,
      (r: JsonReader, name: string): number | null => {
        // Takes the value untyped, so that a number and a numeric text both get through: 23.78 and
        // "23.78" give the same coordinate. A text such as "abc" makes `decimalOf` throw an error
        // that names the key, and the whole trip then fails to read.
        const value = r.value(name);
        // Null is answered before the conversion, so a trip without this value still reads and
        // holds null. A caller can thus tell an unknown coordinate from a real 0, unlike with the
        // fare below. `total_km` passes through here too: "5.5" becomes 5.5 and is not rounded.
        return value === null ? null : decimalOf(value, name);
      },
      (value: number | null) => value,
    )
    .nullable();

/** The fare: its text form read as a number and rounded to a whole one; absent reads as 0. */
const wholeFare = field
  .custom(
    'fare',
    (r: JsonReader, name: string): number => {
      // Also taken untyped, since the fare may come as 480 or as "480".
      const value = r.value(name);
      // A missing fare becomes 0, so after reading, `fare` is a number and an unknown fare looks
      // the same as a fare of 0. Otherwise the conversion runs first and the rounding last: "480"
      // gives 480, and 250.5 gives 251. The fraction is gone for good, so writing the record sends
      // 251, not 250.5. A text that is not a number fails the read.
      return value === null ? 0 : roundHalfAwayFromZero(decimalOf(value, name));
    },
    (value: number) => value,
  )
  .withDefault(() => 0);

/** The distance: its text form read as a number, fraction kept; null stays null. */
const distanceKm = coordinate('total_km');

/** The customer's rating as text: a number is written out, a missing one reads "null". */
const ratingText = field
  .custom(
    'customer_rating',
    (r: JsonReader, name: string): string => textForm(r.value(name)),
    (value: string) => value,
  )
  .withDefault(() => 'null');

/** Written as 0 while unknown; the constructor must be given it (null for none). */
const baseFare = field.custom(
  'base_fare',
  (r: JsonReader, name: string): number | null => r.optionalInteger(name),
  (value: number | null) => value ?? 0,
);

/**
 * One ride-share trip as the back end sends it: the booking with its places, fare parts, driver,
 * customer and status. Read strictly: a value of the wrong kind fails the whole record.
 */
export class RideshareTripModel extends jsonRecord(
  {
    id: field.optionalInteger('id'),
    bookingId: field.optionalString('booking_id'),
    carType: field.optionalString('car_type'),
    carTypeBn: field.value('car_type_bn'),
    noOfSeat: field.optionalString('no_of_seat'),
    noOfSeatBn: field.optionalString('no_of_seat_bn'),
    carImage: field.optionalString('car_image'),
    tripType: field.optionalString('trip_type'),
    pickupLocation: field.optionalString('pickup_location'),
    pickupLocationBn: field.optionalString('pickup_location_bn'),
    pickupLat: coordinate('pickup_lat'),
    pickupLong: coordinate('pickup_long'),
    dropoffLocation: field.optionalString('dropoff_location'),
    dropoffLocationBn: field.optionalString('dropoff_location_bn'),
    dropoffLat: coordinate('dropoff_lat'),
    dropoffLong: coordinate('dropoff_long'),
    pickupDivision: field.optionalString('pickup_division'),
    pickupDistrict: field.optionalString('pickup_district'),
    dropoffDivision: field.optionalString('dropoff_division'),
    dropoffDistrict: field.optionalString('dropoff_district'),
    stop1: field.value('stop_1'),
    stop1Lat: field.value('stop_1_lat'),
    stop1Long: field.value('stop_1_long'),
    stop1Bn: field.value('stop_1_bn'),
    stop2: field.value('stop_2'),
    stop2Lat: field.value('stop_2_lat'),
    stop2Long: field.value('stop_2_long'),
    stop2Bn: field.value('stop_2_bn'),
    pickupDateTime: field.optionalDateTime('pickup_date_time'),
    pickupDateTimeBn: field.optionalString('pickup_date_time_bn'),
    returnDateTime: field.value('return_date_time'),
    returnDateTimeBn: field.value('return_date_time_bn'),
    hours: field.value('hours'),
    hoursBn: field.value('hours_bn'),
    promoCode: field.value('promo_code'),
    promoCodeType: field.optionalString('promo_code_type'),
    promoCodeAmount: field.value('promo_code_amount'),
    note: field.value('note'),
    noteBn: field.value('note_bn'),
    bidStartedAt: field.value('bid_started_at'),
    minBid: field.value('min_bid'),
    maxBid: field.value('max_bid'),
    fare: wholeFare,
    insuranceFee: field.value('insurance_fee'),
    platformFee: field.value('platform_fee'),
    penalty: field.optionalInteger('penalty'),
    driverFare: field.value('driver_fare'),
    routes: field.optionalString('routes'),
    totalKm: distanceKm,
    paymentStatus: field.value('payment_status'),
    paymentGateway: field.value('payment_gateway'),
    trxId: field.value('trx_id'),
    driverId: field.value('driver_id'),
    driverName: field.value('driver_name'),
    driverImage: field.value('driver_image'),
    driverCarImage: field.value('driver_car_image'),
    carNo: field.value('car_no'),
    driverPhoneNo: field.value('driver_phone_no'),
    driverRating: field.value('driver_rating'),
    driverNoOfTrips: field.value('driver_no_of_trips'),
    driverCarAcStatus: field.value('driver_car_ac_status'),
    driverCarModelName: field.value('driver_car_model_name'),
    driverCarModelYear: field.value('driver_car_model_year'),
    driverCarRating: field.value('driver_car_rating'),
    customerId: field.optionalInteger('customer_id'),
    customerName: field.optionalString('customer_name'),
    customerPhoneNo: field.optionalString('customer_phone_no'),
    customerImage: field.optionalString('customer_image'),
    customerRating: ratingText,
    customerNoOfTrips: field.optionalInteger('customer_no_of_trips'),
    noOfBids: field.optionalInteger('no_of_bids'),
    tripStatus: field.optionalString('trip_status'),
    cancelledReasons: field.value('cancelled_reasons'),
    channel: field.optionalString('channel'),
    tripTime: field.optionalInteger('trip_time'),
    bidAccpetedAt: field.value('bid_accpeted_at'),
    fId: field.value('f_id'),
    cancelNote: field.value('cancel_note'),
    updatedBy: field.value('updated_by'),
    cancelledBy: field.value('cancelled_by'),
    cancelledAt: field.value('cancelled_at'),
    createdAt: field.optionalDateTime('created_at'),
    updatedAt: field.optionalDateTime('updated_at'),
    baseFare,
    tripOngoing: field.optionalInteger('trip_ongoing'),
    pickupArea: field.optionalString('pickup_area'),
  },
  {
    writeOrder: [
      'id',
      'bookingId',
      'carType',
      'tripOngoing',
      'carTypeBn',
      'noOfSeat',
      'routes',
      'noOfSeatBn',
      'carImage',
      'tripType',
      ...tripFieldsFromPickup(),
    ],
  },
) {}

/** The declaration order from `pickup_location` on, without the two keys written earlier. */
function tripFieldsFromPickup() {
  // The names are the record's properties, not JSON keys. `tripOngoing` and `routes` are missing
  // because `writeOrder` places them among its first ten names; those ten and the 76 here make the
  // 86 keys the test counts, so a new field needs a place in one of the two lists. `as const`
  // keeps the literal names, where a plain array would widen to `string[]`. This has to remain a
  // function declaration: it is hoisted, so the class above can call it while the module loads,
  // whereas a constant down here would not be initialised yet.
  return [
    'pickupLocation',
    'pickupLocationBn',
    'pickupLat',
    'pickupLong',
    'dropoffLocation',
    'dropoffLocationBn',
    'dropoffLat',
    'dropoffLong',
    'pickupDivision',
    'pickupDistrict',
    'dropoffDivision',
    'dropoffDistrict',
    'stop1',
    'stop1Lat',
    'stop1Long',
    'stop1Bn',
    'stop2',
    'stop2Lat',
    'stop2Long',
    'stop2Bn',
    'pickupDateTime',
    'pickupDateTimeBn',
    'returnDateTime',
    'returnDateTimeBn',
    'hours',
    'hoursBn',
    'promoCode',
    'promoCodeType',
    'promoCodeAmount',
    'note',
    'noteBn',
    'bidStartedAt',
    'minBid',
    'maxBid',
    'fare',
    'insuranceFee',
    'platformFee',
    'penalty',
    'driverFare',
    'totalKm',
    'paymentStatus',
    'paymentGateway',
    'trxId',
    'driverId',
    'driverName',
    'driverImage',
    'driverCarImage',
    'carNo',
    'driverPhoneNo',
    'driverRating',
    'driverNoOfTrips',
    'driverCarAcStatus',
    'driverCarModelName',
    'driverCarModelYear',
    'driverCarRating',
    'customerId',
    'customerName',
    'customerPhoneNo',
    'customerImage',
    'customerRating',
    'customerNoOfTrips',
    'noOfBids',
    'tripStatus',
    'cancelledReasons',
    'channel',
    'tripTime',
    'bidAccpetedAt',
    'fId',
    'cancelNote',
    'updatedBy',
    'cancelledBy',
    'cancelledAt',
    'createdAt',
    'updatedAt',
    'baseFare',
    'pickupArea',
  ] as const;
}
