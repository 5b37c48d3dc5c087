import { field, jsonRecord } from '@app/utilities/json_record.ts';
import { asSent, localTime, present } from './trip_schema.ts';

/**
 * One completed return trip of the customer. It has no fee or accounting keys; thirteen keys must
 * be present (any kind), the times must be texts and the ratings numbers (or null).
 */
export class ReturnTrips extends jsonRecord(
  {
    ...asSent('id', 'booking_id'),
    carType: present('car_type'),
    noOfSeat: present('no_of_seat'),
    carImage: present('car_image'),
    tripType: present('trip_type'),
    ...asSent(
      'pickup_location',
      'pickup_lat',
      'pickup_long',
      'dropoff_location',
      'dropoff_lat',
      'dropoff_long',
    ),
    pickupDivision: present('pickup_division'),
    ...asSent('dropoff_division', 'stop_1', 'stop_2'),
    pickupDateTime: field.required('pickup_date_time', localTime),
    returnDateTime: field.optional('return_date_time', localTime),
    ...asSent('hours', 'promo_code', 'promo_code_type', 'promo_code_amount', 'note'),
    bidStartedAt: field.required('bid_started_at', localTime),
    ...asSent('min_bid', 'max_bid', 'fare'),
    paymentStatus: present('payment_status'),
    paymentGateway: present('payment_gateway'),
    ...asSent('trx_id', 'driver_id'),
    driverName: present('driver_name'),
    driverImage: field.value('driver_image').withDefault(() => ''),
    driverCarImage: field.value('driver_car_image'),
    carNo: present('car_no'),
    driverPhoneNo: field.value('driver_phone_no'),
    driverRating: field.optionalNumber('driver_rating'),
    driverNoOfTrips: field.value('driver_no_of_trips'),
    driverCarAcStatus: present('driver_car_ac_status'),
    driverCarModelName: present('driver_car_model_name'),
    driverCarModelYear: field.value('driver_car_model_year'),
    driverCarRating: field.optionalNumber('driver_car_rating'),
    customerId: field.value('customer_id'),
    customerName: present('customer_name'),
    ...asSent('customer_phone_no', 'customer_image', 'customer_rating', 'customer_no_of_trips'),
    tripStatus: present('trip_status'),
    cancelledReasons: field.value('cancelled_reasons'),
    createdAt: field.required('created_at', localTime),
    updatedAt: field.required('updated_at', localTime),
  },
  { readonly: true },
) {}

/** The answer of the completed return trips, in the back end's order. */
export class CompletedReturnTripsModel extends jsonRecord(
  {
    message: field.string('message'),
    status: field.integer('status'),
    data: field.list('data', ReturnTrips),
  },
  { readonly: true },
) {}
