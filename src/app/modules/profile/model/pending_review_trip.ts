import { asSent, tripPartyKeys, tripPlaceKeys } from '@app/modules/my_trip/model/trip_schema.ts';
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
    ...asSent(...tripPlaceKeys),
    pickupDateTime: field.optional('pickup_date_time', localTime),
    returnDateTime: field.optional('return_date_time', localTime),
    ...asSent('hours', 'promo_code', 'promo_code_type', 'promo_code_amount', 'note'),
    /** The moment of reading when the back end sends none. */
    bidStartedAt: field.optionalDateTime('bid_started_at').withDefault(() => new Date()),
    ...asSent('min_bid', 'max_bid', 'fare', ...tripPartyKeys),
    createdAt: field.dateTime('created_at'),
    updatedAt: field.dateTime('updated_at'),
    cancelledReasons: field.value('cancelled_reasons'),
  },
  { readonly: true },
) {}
