import { type JsonObject, JsonReader, type JsonValue } from '../../../utilities/json_reader.ts';

export interface CarFields {
  id?: JsonValue;
  carName?: JsonValue;
  seat?: JsonValue;
  image?: JsonValue;
  division?: string | null;
  status?: JsonValue;
  createdAt: Date;
  updatedAt: Date;
}

/** One car type of car rental, airport rental or the luxury and priority lists. */
export class Car {
  id: JsonValue;
  carName: JsonValue;
  seat: JsonValue;
  /** Picture path on the web host. */
  image: JsonValue;
  /** Comma-separated divisions the type is offered in; empty or null: everywhere. */
  division: string | null;
  status: JsonValue;
  createdAt: Date;
  updatedAt: Date;

  constructor(fields: CarFields) {
    this.id = fields.id ?? null;
    this.carName = fields.carName ?? null;
    this.seat = fields.seat ?? null;
    this.image = fields.image ?? null;
    this.division = fields.division ?? null;
    this.status = fields.status ?? null;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
  }

  static fromJson(json: unknown): Car {
    const r = JsonReader.of(json);
    return new Car({
      id: r.value('id'),
      carName: r.value('car_name'),
      seat: r.value('seat'),
      image: r.value('image'),
      division: r.optionalString('division'),
      status: r.value('status'),
      createdAt: r.dateTime('created_at'),
      updatedAt: r.dateTime('updated_at'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      car_name: this.carName,
      seat: this.seat,
      image: this.image,
      division: this.division,
      status: this.status,
      created_at: this.createdAt.toISOString(),
      updated_at: this.updatedAt.toISOString(),
    };
  }
}
