import { field, jsonRecord } from '@app/utilities/json_record.ts';

/** An airport of the airport rental. */
export class Airport extends jsonRecord({
  id: field.value('id'),
  name: field.value('name'),
  bnName: field.value('bn_name'),
  division: field.value('division'),
  district: field.value('district'),
  lat: field.value('lat'),
  long: field.value('long'),
  status: field.value('status'),
  createdAt: field.dateTime('created_at'),
  updatedAt: field.dateTime('updated_at'),
}) {}
