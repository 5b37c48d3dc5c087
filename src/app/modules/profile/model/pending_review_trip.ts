import { field, jsonRecord } from '@app/utilities/json_record.ts';
import { localTimeReader as localTime } from '@app/utilities/local_time_text.ts';

/**
 * A finished trip that still waits for the customer's review of the driver, its fields named as on
 * every other trip record; the values of any kind are kept as received. Reading fails when `id` is
 * no integer or a date-time does not parse (and with it the whole answer). `toJson` writes the same
 * keys in the same order, the date-times as ISO-8601 text.
 */
export class PendingReviewTrip extends jsonRecord(
  {
    id: field.integer('id'),
    bookingId: field.value('booking_id'),
    carType: field.value('car_type'),
    noOfSeat: field.value('no_of_seat'),
    carImage: field.value('car_image'),
    tripType: field.value('trip_type'),
    pickupLocation: field.value('pickup_location'),
    pickupLat: field.value('pickup_lat'),
    pickupLong: field.value('pickup_long'),
    dropoffLocation: field.value('dropoff_location'),
    dropoffLat: field.value('dropoff_lat'),
    dropoffLong: field.value('dropoff_long'),
    pickupDivision: field.value('pickup_division'),
    dropoffDivision: field.value('dropoff_division'),
    stop1: field.value('stop_1'),
    stop2: field.value('stop_2'),
    pickupDateTime: field.optional('pickup_date_time', localTime),
    returnDateTime: field.optional('return_date_time', localTime),
    hours: field.value('hours'),
    promoCode: field.value('promo_code'),
    promoCodeType: field.value('promo_code_type'),
    promoCodeAmount: field.value('promo_code_amount'),
    note: field.value('note'),
    /** The moment of reading when the back end sends none. */
    bidStartedAt: field.optionalDateTime('bid_started_at').withDefault(() => new Date()),
    minBid: field.value('min_bid'),
    maxBid: field.value('max_bid'),
    fare: field.value('fare'),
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
    customerId: field.value('customer_id'),
    customerName: field.value('customer_name'),
    customerPhoneNo: field.value('customer_phone_no'),
    customerImage: field.value('customer_image'),
    customerRating: field.value('customer_rating'),
    customerNoOfTrips: field.value('customer_no_of_trips'),
    tripStatus: field.value('trip_status'),
    createdAt: field.dateTime('created_at'),
    updatedAt: field.dateTime('updated_at'),
    cancelledReasons: field.value('cancelled_reasons'),
  },
  { readonly: true },
) {}
