import { type JsonObject, JsonReader, readers } from '../../../utilities/json_reader.ts';

export interface LoyaltyListFields<T> {
  message: string;
  status: number;
  data: T[];
}

/**
 * The shape the three loyalty answers share: a required `message` text, `status` integer and
 * `data` list, every element read by its record's `fromJson`. One bad element fails the answer.
 */
export abstract class LoyaltyListAnswer<T extends { toJson(): JsonObject }> {
  message: string;
  status: number;
  data: T[];

  constructor(fields: LoyaltyListFields<T>) {
    this.message = fields.message;
    this.status = fields.status;
    this.data = fields.data;
  }

  protected static readFields<T>(json: unknown, item: (json: JsonObject) => T): LoyaltyListFields<T> {
    const r = JsonReader.of(json);
    return {
      message: r.string('message'),
      status: r.integer('status'),
      data: r.list('data', readers.object(item)),
    };
  }

  toJson(): JsonObject {
    return { message: this.message, status: this.status, data: this.data.map((item) => item.toJson()) };
  }
}
