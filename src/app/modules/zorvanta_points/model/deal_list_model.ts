import { type JsonObject, JsonReader } from '../../../utilities/json_reader.ts';
import { localDateTimeText } from './local_date_time_text.ts';
import { LoyaltyListAnswer } from './loyalty_list_answer.ts';

export interface DealDataFields {
  id: number;
  title: string;
  shortDescription: string;
  level: string;
  point: number;
  detailsTitle: string;
  description: string;
  status: number;
  updatedAt: Date;
  createdAt: Date;
  available: number;
}

/** One deal that points can buy. */
export class DealData {
  /** Sent as `deal_id` when the deal is redeemed. */
  id: number;
  title: string;
  shortDescription: string;
  /** The customer level the deal is for, such as "GOLD". */
  level: string;
  /** Price in points. */
  point: number;
  detailsTitle: string;
  description: string;
  status: number;
  updatedAt: Date;
  createdAt: Date;
  /** 0: the customer cannot redeem it now; any other value: redeemable. */
  available: number;

  constructor(fields: DealDataFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.shortDescription = fields.shortDescription;
    this.level = fields.level;
    this.point = fields.point;
    this.detailsTitle = fields.detailsTitle;
    this.description = fields.description;
    this.status = fields.status;
    this.updatedAt = fields.updatedAt;
    this.createdAt = fields.createdAt;
    this.available = fields.available;
  }

  static fromJson(json: unknown): DealData {
    const r = JsonReader.of(json);
    return new DealData({
      id: r.integer('id'),
      title: r.string('title'),
      shortDescription: r.string('short_description'),
      level: r.string('level'),
      point: r.integer('point'),
      detailsTitle: r.string('details_title'),
      description: r.string('description'),
      status: r.integer('status'),
      updatedAt: r.dateTime('updated_at'),
      createdAt: r.dateTime('created_at'),
      available: r.integer('available'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      title: this.title,
      short_description: this.shortDescription,
      level: this.level,
      point: this.point,
      details_title: this.detailsTitle,
      description: this.description,
      status: this.status,
      updated_at: localDateTimeText(this.updatedAt),
      created_at: localDateTimeText(this.createdAt),
      available: this.available,
    };
  }
}

/** The answer of the deal list. */
export class DealListModel extends LoyaltyListAnswer<DealData> {
  static fromJson(json: unknown): DealListModel {
    return new DealListModel(LoyaltyListAnswer.readFields(json, DealData.fromJson));
  }
}
