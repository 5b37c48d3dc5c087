import { type JsonObject, JsonReader, type JsonValue } from '../../../utilities/json_reader.ts';

export interface LuxuryCarsBrandFields {
  id?: JsonValue;
  brandName?: JsonValue;
  image?: JsonValue;
  status?: JsonValue;
  createdAt: Date;
  updatedAt: Date;
}

/** A brand of the luxury-car service. */
export class LuxuryCarsBrand {
  id: JsonValue;
  brandName: JsonValue;
  image: JsonValue;
  status: JsonValue;
  createdAt: Date;
  updatedAt: Date;

  constructor(fields: LuxuryCarsBrandFields) {
    this.id = fields.id ?? null;
    this.brandName = fields.brandName ?? null;
    this.image = fields.image ?? null;
    this.status = fields.status ?? null;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
  }

  static fromJson(json: unknown): LuxuryCarsBrand {
    const r = JsonReader.of(json);
    return new LuxuryCarsBrand({
      id: r.value('id'),
      brandName: r.value('brand_name'),
      image: r.value('image'),
      status: r.value('status'),
      createdAt: r.dateTime('created_at'),
      updatedAt: r.dateTime('updated_at'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      brand_name: this.brandName,
      image: this.image,
      status: this.status,
      created_at: this.createdAt.toISOString(),
      updated_at: this.updatedAt.toISOString(),
    };
  }
}
