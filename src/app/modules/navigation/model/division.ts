import { type JsonObject, JsonReader, type JsonValue } from '../../../utilities/json_reader.ts';

export interface DivisionFields {
  id?: JsonValue;
  name?: JsonValue;
  bnName?: JsonValue;
  lat?: JsonValue;
  longt?: JsonValue;
  createdAt?: JsonValue;
  updatedAt?: JsonValue;
}

/** One division of Bangladesh; every value, the dates too, is kept as received. */
export class Division {
  id: JsonValue;
  name: JsonValue;
  bnName: JsonValue;
  lat: JsonValue;
  /** The longitude (the back end spells the key `longt`). */
  longt: JsonValue;
  createdAt: JsonValue;
  updatedAt: JsonValue;

  constructor(fields: DivisionFields = {}) {
    this.id = fields.id ?? null;
    this.name = fields.name ?? null;
    this.bnName = fields.bnName ?? null;
    this.lat = fields.lat ?? null;
    this.longt = fields.longt ?? null;
    this.createdAt = fields.createdAt ?? null;
    this.updatedAt = fields.updatedAt ?? null;
  }

  static fromJson(json: unknown): Division {
    const r = JsonReader.of(json);
    return new Division({
      id: r.value('id'),
      name: r.value('name'),
      bnName: r.value('bn_name'),
      lat: r.value('lat'),
      longt: r.value('longt'),
      createdAt: r.value('created_at'),
      updatedAt: r.value('updated_at'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      bn_name: this.bnName,
      lat: this.lat,
      longt: this.longt,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    };
  }
}
