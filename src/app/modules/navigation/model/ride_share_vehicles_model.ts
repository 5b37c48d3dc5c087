import { type JsonObject, JsonReader, type JsonValue } from '../../../utilities/json_reader.ts';
import type { MarkerIcon } from './marker_icon.ts';

export interface RideShareVehiclesModelFields {
  id?: number | null;
  carName?: string | null;
  seat?: string | null;
  image?: string | null;
  division?: JsonValue;
  status?: number | null;
  createdAt?: Date | null;
  updatedAt?: Date | null;
  fare?: number | null;
  icon?: string | null;
  markerIcon?: MarkerIcon | null;
  promoDiscount?: number;
}

/**
 * One ride-share car type. `fare`, `markerIcon` and `promoDiscount` are never in the JSON: the fare
 * estimate writes the fare and its discount, and loading the configuration gives the map icon.
 */
export class RideShareVehiclesModel {
  id: number | null;
  /** The name fares and map markers are matched by. */
  carName: string | null;
  /** Number of seats, as text. */
  seat: string | null;
  image: string | null;
  division: JsonValue;
  status: number | null;
  createdAt: Date | null;
  updatedAt: Date | null;
  /** The estimated fare after the promotional discount; null until estimated. */
  fare: number | null;
  /** Map-marker picture path on the web host. */
  icon: string | null;
  markerIcon: MarkerIcon | null;
  promoDiscount: number;

  constructor(fields: RideShareVehiclesModelFields = {}) {
    this.id = fields.id ?? null;
    this.carName = fields.carName ?? null;
    this.seat = fields.seat ?? null;
    this.image = fields.image ?? null;
    this.division = fields.division ?? null;
    this.status = fields.status ?? null;
    this.createdAt = fields.createdAt ?? null;
    this.updatedAt = fields.updatedAt ?? null;
    this.fare = fields.fare ?? null;
    this.icon = fields.icon ?? null;
    this.markerIcon = fields.markerIcon ?? null;
    this.promoDiscount = fields.promoDiscount ?? 0;
  }

  static fromJson(json: unknown): RideShareVehiclesModel {
    const r = JsonReader.of(json);
    return new RideShareVehiclesModel({
      id: r.optionalInteger('id'),
      carName: r.optionalString('car_name'),
      seat: r.optionalString('seat'),
      image: r.optionalString('image'),
      division: r.value('division'),
      status: r.optionalInteger('status'),
      createdAt: r.optionalDateTime('created_at'),
      updatedAt: r.optionalDateTime('updated_at'),
      icon: r.optionalString('icon'),
    });
  }

  /** The JSON keys only; the run-time fields are left out. */
  toJson(): JsonObject {
    return {
      id: this.id,
      car_name: this.carName,
      seat: this.seat,
      image: this.image,
      division: this.division,
      status: this.status,
      icon: this.icon,
      created_at: this.createdAt?.toISOString() ?? null,
      updated_at: this.updatedAt?.toISOString() ?? null,
    };
  }
}
