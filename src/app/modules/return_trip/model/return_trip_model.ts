import { asSent, localTime } from '@app/modules/my_trip/model/trip_schema.ts';
import { field, jsonRecord } from '@app/utilities/json_record.ts';

/**
 * A return trip a driver offers, or the customer's running return trip. Values are kept as sent
 * except `id` (an integer), the local-time texts and the two ratings (numbers or null).
 */
export class PendingReturnTrip extends jsonRecord(
  {
    id: field.integer('id'),
    ...asSent(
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
      'stop_1',
      'stop_2',
    ),
    pickupDateTime: field.required('pickup_date_time', localTime),
    ...asSent(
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
      'payment_status',
      'payment_gateway',
      'trx_id',
      'driver_id',
      'driver_name',
      'driver_image',
      'driver_car_image',
      'car_no',
      'driver_phone_no',
    ),
    driverRating: field.optionalNumber('driver_rating'),
    ...asSent('driver_no_of_trips', 'driver_car_ac_status', 'driver_car_model_name', 'driver_car_model_year'),
    driverCarRating: field.optionalNumber('driver_car_rating'),
    ...asSent(
      'customer_id',
      'customer_name',
      'customer_phone_no',
      'customer_image',
      'customer_rating',
      'customer_no_of_trips',
      'trip_status',
      'cancelled_reasons',
    ),
    createdAt: field.required('created_at', localTime),
    updatedAt: field.required('updated_at', localTime),
  },
  { readonly: true },
) {}

/** The offered trips: the back end's count and the list (keys in upper camel case). */
export class ReturnTrips extends jsonRecord(
  {
    totalPendingReturnTrips: field.value('TotalPendingReturnTrips'),
    pendingReturnTrips: field.list('PendingReturnTrips', PendingReturnTrip),
  },
  { readonly: true },
) {}

/** The answer of the offered return trips. */
export class ReturnTripModel extends jsonRecord(
  {
    message: field.string('message'),
    status: field.integer('status'),
    data: field.object('data', ReturnTrips),
  },
  { readonly: true },
) {}
