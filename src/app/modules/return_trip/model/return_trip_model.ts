import { asSent, localTime, returnTripKeys } from '@app/modules/my_trip/model/trip_schema.ts';
import { field, jsonRecord } from '@app/utilities/json_record.ts';

/**
 * A return trip a driver offers, or the customer's running return trip. Values are kept as sent
 * except `id` (an integer), the local-time texts and the two ratings (numbers or null).
 */
export class PendingReturnTrip extends jsonRecord(
  {
    ...asSent(...returnTripKeys),
    id: field.integer('id'),
    pickupDateTime: field.required('pickup_date_time', localTime),
    driverRating: field.optionalNumber('driver_rating'),
    driverCarRating: field.optionalNumber('driver_car_rating'),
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
