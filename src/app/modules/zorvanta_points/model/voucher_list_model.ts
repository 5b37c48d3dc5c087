import { type JsonObject, JsonReader } from '../../../utilities/json_reader.ts';
import { localDateTimeText } from './local_date_time_text.ts';
import { LoyaltyListAnswer } from './loyalty_list_answer.ts';

export interface VoucherDataFields {
  id: number;
  userId: number;
  dealsId: number;
  point: number;
  title: string;
  code: string;
  status: number;
  updatedAt: Date;
  createdAt: Date;
}

/** One voucher the customer holds; its `code` goes into a booking's promo code. */
export class VoucherData {
  id: number;
  userId: number;
  /** The deal the voucher was bought with. */
  dealsId: number;
  point: number;
  title: string;
  code: string;
  status: number;
  updatedAt: Date;
  createdAt: Date;

  constructor(fields: VoucherDataFields) {
    this.id = fields.id;
    this.userId = fields.userId;
    this.dealsId = fields.dealsId;
    this.point = fields.point;
    this.title = fields.title;
    this.code = fields.code;
    this.status = fields.status;
    this.updatedAt = fields.updatedAt;
    this.createdAt = fields.createdAt;
  }

  static fromJson(json: unknown): VoucherData {
    const r = JsonReader.of(json);
    return new VoucherData({
      id: r.integer('id'),
      userId: r.integer('user_id'),
      dealsId: r.integer('deals_id'),
      point: r.integer('point'),
      title: r.string('title'),
      code: r.string('code'),
      status: r.integer('status'),
      updatedAt: r.dateTime('updated_at'),
      createdAt: r.dateTime('created_at'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      user_id: this.userId,
      deals_id: this.dealsId,
      point: this.point,
      title: this.title,
      code: this.code,
      status: this.status,
      updated_at: localDateTimeText(this.updatedAt),
      created_at: localDateTimeText(this.createdAt),
    };
  }
}

/** The answer of the voucher list: the customer's vouchers in the order received. */
export class VoucherListModel extends LoyaltyListAnswer<VoucherData> {
  static fromJson(json: unknown): VoucherListModel {
    return new VoucherListModel(LoyaltyListAnswer.readFields(json, VoucherData.fromJson));
  }
}
