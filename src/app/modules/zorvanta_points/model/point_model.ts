import { field, jsonRecord } from '@app/utilities/json_record.ts';
import { localDateTimeText } from './local_date_time_text.ts';
import { loyaltyListAnswer } from './loyalty_list_answer.ts';

/** The `type` of an entry of points spent; every other type is points earned. */
export const redeemVoucherType = 'Redeem Voucher';

/** One entry of the point history. */
export class PointData extends jsonRecord({
  id: field.integer('id'),
  /** The kind of entry, shown as its title. */
  type: field.string('type'),
  /** Held as received (absent reads as null). */
  typeId: field.value('type_id'),
  customerId: field.integer('customer_id'),
  point: field.integer('point'),
  isEarn: field.integer('is_earn'),
  status: field.integer('status'),
  updatedAt: field.dateTime('updated_at', localDateTimeText),
  createdAt: field.dateTime('created_at', localDateTimeText),
}) {}

/** The answer of the point history. */
export class PointModel extends loyaltyListAnswer(PointData) {}
