import { field, jsonRecord } from '@app/utilities/json_record.ts';

/** One division of Bangladesh; every value, the dates too, is kept as received. */
export class Division extends jsonRecord({
  id: field.value('id'),
  name: field.value('name'),
  bnName: field.value('bn_name'),
  lat: field.value('lat'),
  /** The longitude (the back end spells the key `longt`). */
  longt: field.value('longt'),
  createdAt: field.value('created_at'),
  updatedAt: field.value('updated_at'),
}) {}
