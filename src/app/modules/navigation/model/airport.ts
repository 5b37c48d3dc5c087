import { type JsonObject, JsonReader, type JsonValue } from '../../../utilities/json_reader.ts';

export interface AirportFields {
  id?: JsonValue;
  name?: JsonValue;
  bnName?: JsonValue;
  division?: JsonValue;
  district?: JsonValue;
  lat?: JsonValue;
  long?: JsonValue;
  status?: JsonValue;
  createdAt: Date;
  updatedAt: Date;
}

/** An airport of the airport rental. */
export class Airport {
  id: JsonValue;
  name: JsonValue;
  bnName: JsonValue;
  division: JsonValue;
  district: JsonValue;
  lat: JsonValue;
  long: JsonValue;
  status: JsonValue;
  createdAt: Date;
  updatedAt: Date;

  constructor(fields: AirportFields) {
    this.id = fields.id ?? null;
    this.name = fields.name ?? null;
    this.bnName = fields.bnName ?? null;
    this.division = fields.division ?? null;
    this.district = fields.district ?? null;
    this.lat = fields.lat ?? null;
    this.long = fields.long ?? null;
    this.status = fields.status ?? null;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
  }

  static fromJson(json: unknown): Airport {
    const r = JsonReader.of(json);
    return new Airport({
      id: r.value('id'),
      name: r.value('name'),
      bnName: r.value('bn_name'),
      division: r.value('division'),
      district: r.value('district'),
      lat: r.value('lat'),
      long: r.value('long'),
      status: r.value('status'),
      createdAt: r.dateTime('created_at'),
      updatedAt: r.dateTime('updated_at'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      bn_name: this.bnName,
      division: this.division,
      district: this.district,
      lat: this.lat,
      long: this.long,
      status: this.status,
      created_at: this.createdAt.toISOString(),
      updated_at: this.updatedAt.toISOString(),
    };
  }
}
