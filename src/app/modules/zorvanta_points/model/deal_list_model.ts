import { field, jsonRecord } from '@app/utilities/json_record.ts';
import { localDateTimeText } from './local_date_time_text.ts';
import { loyaltyListAnswer } from './loyalty_list_answer.ts';

/** One deal that points can buy. */
export class DealData extends jsonRecord({
  /** Sent as `deal_id` when the deal is redeemed. */
  id: field.integer('id'),
  title: field.string('title'),
  shortDescription: field.string('short_description'),
  /** The customer level the deal is for, such as "GOLD". */
  level: field.string('level'),
  /** Price in points. */
  point: field.integer('point'),
  detailsTitle: field.string('details_title'),
  description: field.string('description'),
  status: field.integer('status'),
  updatedAt: field.dateTime('updated_at', localDateTimeText),
  createdAt: field.dateTime('created_at', localDateTimeText),
  /** 0: the customer cannot redeem it now; any other value: redeemable. */
  available: field.integer('available'),
}) {}

/** The answer of the deal list. */
export class DealListModel extends loyaltyListAnswer(DealData) {}
