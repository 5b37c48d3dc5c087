import { field, jsonRecord } from '@app/utilities/json_record.ts';
import { asSent, dateTimeField, localTime, tripPartyKeys, tripPlaceKeys } from './trip_schema.ts';

/**
 * One trip of the customer's history. Every key is held under its lower-camel-case name; values
 * without a rule are kept as the back end sends them. The fees must be integers (or null), `id` an
 * integer and the two time stamps date-times, else the record (and the whole list) fails to read.
 */
export class Data extends jsonRecord(
  {
    id: field.integer('id'),
    ...asSent(...tripPlaceKeys),
    /** Empty for an hourly trip, which has no drop-off. */
    dropoffLocation: field.value('dropoff_location').withDefault(() => ''),
    pickupDateTime: field.optional('pickup_date_time', localTime),
    returnDateTime: field.optional('return_date_time', localTime),
    ...asSent('hours', 'promo_code', 'promo_code_amount', 'promo_code_type'),
    note: field.value('note').withDefault(() => ''),
    ...asSent('bid_started_at', 'min_bid', 'max_bid', 'fare'),
    insuranceFee: field.optionalInteger('insurance_fee'),
    platformFee: field.optionalInteger('platform_fee'),
    penalty: field.value('penalty'),
    driverFare: field.optionalInteger('driver_fare'),
    ...asSent('total_km', 'vendor_sale', 'subtotal', ...tripPartyKeys),
    createdAt: dateTimeField('created_at'),
    updatedAt: dateTimeField('updated_at'),
    cancelledReasons: field.value('cancelled_reasons'),
  },
  { readonly: true },
) {}

/** The answer of the trip history: every trip of the customer, in the back end's order. */
export class AllTripsListModel extends jsonRecord(
  {
    message: field.string('message'),
    status: field.integer('status'),
    data: field.list('data', Data),
  },
  { readonly: true },
) {}
