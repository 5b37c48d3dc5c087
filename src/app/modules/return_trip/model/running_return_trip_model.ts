import { field, jsonRecord } from '@app/utilities/json_record.ts';
import { PendingReturnTrip } from './return_trip_model.ts';

/** The answer of the running return trips; the first one is the customer's running trip. */
export class RunningReturnTripsModel extends jsonRecord(
  {
    message: field.string('message'),
    status: field.integer('status'),
    data: field.list('data', PendingReturnTrip),
  },
  { readonly: true },
) {}
