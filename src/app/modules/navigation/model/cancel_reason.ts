import { field, jsonRecord } from '@app/utilities/json_record.ts';

/** A reason offered when a trip or a bid is cancelled; `type` 1 belongs to car rental. */
export class CancelReason extends jsonRecord({
  id: field.value('id'),
  type: field.integer('type'),
  reasonEn: field.value('reason_en'),
  reasonBn: field.value('reason_bn'),
  status: field.value('status'),
  createdAt: field.dateTime('created_at'),
  updatedAt: field.dateTime('updated_at'),
}) {}
