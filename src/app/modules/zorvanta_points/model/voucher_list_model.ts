import { field, jsonRecord } from '@app/utilities/json_record.ts';
import { localDateTimeText } from './local_date_time_text.ts';
import { loyaltyListAnswer } from './loyalty_list_answer.ts';

/** One voucher the customer holds; its `code` goes into a booking's promo code. */
export class VoucherData extends jsonRecord({
  id: field.integer('id'),
  userId: field.integer('user_id'),
  /** The deal the voucher was bought with. */
  dealsId: field.integer('deals_id'),
  point: field.integer('point'),
  title: field.string('title'),
  code: field.string('code'),
  status: field.integer('status'),
  updatedAt: field.dateTime('updated_at', localDateTimeText),
  createdAt: field.dateTime('created_at', localDateTimeText),
}) {}

/** The answer of the voucher list: the customer's vouchers in the order received. */
export class VoucherListModel extends loyaltyListAnswer(VoucherData) {}
