import { type JsonObject, JsonReader, type JsonValue } from '../../../utilities/json_reader.ts';
import { localDateTimeText } from './local_date_time_text.ts';
import { LoyaltyListAnswer } from './loyalty_list_answer.ts';

export interface PointDataFields {
  id: number;
  type: string;
  typeId?: JsonValue;
  customerId: number;
  point: number;
  isEarn: number;
  status: number;
  updatedAt: Date;
  createdAt: Date;
}

/** The `type` of an entry of points spent; every other type is points earned. */
export const redeemVoucherType = 'Redeem Voucher';

/** One entry of the point history. */
export class PointData {
  id: number;
  /** The kind of entry, shown as its title. */
  type: string;
  /** Held as received (absent reads as null). */
  typeId: JsonValue;
  customerId: number;
  point: number;
  isEarn: number;
  status: number;
  updatedAt: Date;
  createdAt: Date;

  constructor(fields: PointDataFields) {
    this.id = fields.id;
    this.type = fields.type;
    this.typeId = fields.typeId ?? null;
    this.customerId = fields.customerId;
    this.point = fields.point;
    this.isEarn = fields.isEarn;
    this.status = fields.status;
    this.updatedAt = fields.updatedAt;
    this.createdAt = fields.createdAt;
  }

  static fromJson(json: unknown): PointData {
    const r = JsonReader.of(json);
    return new PointData({
      id: r.integer('id'),
      type: r.string('type'),
      typeId: r.value('type_id'),
      customerId: r.integer('customer_id'),
      point: r.integer('point'),
      isEarn: r.integer('is_earn'),
      status: r.integer('status'),
      updatedAt: r.dateTime('updated_at'),
      createdAt: r.dateTime('created_at'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      type: this.type,
      type_id: this.typeId,
      customer_id: this.customerId,
      point: this.point,
      is_earn: this.isEarn,
      status: this.status,
      updated_at: localDateTimeText(this.updatedAt),
      created_at: localDateTimeText(this.createdAt),
    };
  }
}

/** The answer of the point history. */
export class PointModel extends LoyaltyListAnswer<PointData> {
  static fromJson(json: unknown): PointModel {
    return new PointModel(LoyaltyListAnswer.readFields(json, PointData.fromJson));
  }
}
