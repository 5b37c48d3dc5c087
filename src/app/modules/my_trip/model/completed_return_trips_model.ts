import { field, jsonRecord } from '@app/utilities/json_record.ts';
import { asSent, localTime, present, returnTripKeys } from './trip_schema.ts';

/**
 * One completed return trip of the customer. It has no fee or accounting keys; thirteen keys must
 * be present (any kind), the times must be texts and the ratings numbers (or null).
 */
export class ReturnTrips extends jsonRecord(
  {
    ...asSent(...returnTripKeys),
    carType: present('car_type'),
    noOfSeat: present('no_of_seat'),
    carImage: present('car_image'),
    tripType: present('trip_type'),
    pickupDivision: present('pickup_division'),
    pickupDateTime: field.required('pickup_date_time', localTime),
    returnDateTime: field.optional('return_date_time', localTime),
    bidStartedAt: field.required('bid_started_at', localTime),
    paymentStatus: present('payment_status'),
    paymentGateway: present('payment_gateway'),
    driverName: present('driver_name'),
    driverImage: field.value('driver_image').withDefault(() => ''),
    carNo: present('car_no'),
    driverRating: field.optionalNumber('driver_rating'),
    driverCarAcStatus: present('driver_car_ac_status'),
    driverCarModelName: present('driver_car_model_name'),
    driverCarRating: field.optionalNumber('driver_car_rating'),
    customerName: present('customer_name'),
    tripStatus: present('trip_status'),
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
