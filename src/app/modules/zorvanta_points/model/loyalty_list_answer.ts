import { field, type JsonRecordInstance, jsonRecord, type RecordModel } from '@app/utilities/json_record.ts';

/**
 * The shape the three loyalty answers share: a required `message` text, `status` integer and
 * `data` list, every element read by its record's `fromJson`. One bad element fails the answer.
 */
export function loyaltyListAnswer<T extends JsonRecordInstance>(item: RecordModel<T>) {
  return jsonRecord({
    message: field.string('message'),
    status: field.integer('status'),
    data: field.list('data', item),
  });
}
