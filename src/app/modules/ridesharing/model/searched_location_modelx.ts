/** The records of one Geocoding result, read from and written to its JSON form. */
import { type JsonObject, JsonReader, readers } from '../../../utilities/json_reader.ts';

export interface LocationxFields {
  lat?: number | null;
  lng?: number | null;
}

/**
 * A coordinate is a number or null. The constructor turns a left-out field into null with `??`, so
 * a real 0, on the equator or the prime meridian, is kept.
 */
export class Locationx {
  lat: number | null;
  lng: number | null;

  constructor(fields: LocationxFields = {}) {
    this.lat = fields.lat ?? null;
    this.lng = fields.lng ?? null;
  }

  static fromJson(json: unknown): Locationx {
    const r = JsonReader.of(json);
    // `optionalNumber` supplies each coordinate on its own, so one may be null while the other is
    // set; check both before using the pair.
    return new Locationx({ lat: r.optionalNumber('lat'), lng: r.optionalNumber('lng') });
  }

  toJson(): JsonObject {
    // Both keys are written even when null, unlike the corners of a `Viewport`, whose keys are
    // dropped.
    return { lat: this.lat, lng: this.lng };
  }
}

export interface ViewportFields {
  northeast?: Locationx | null;
  southwest?: Locationx | null;
}

/**
 * A map rectangle given by two opposite corners. Either corner may be null, and nothing here
 * checks that `northeast` really lies north and east of `southwest`.
 */
export class Viewport {
  northeast: Locationx | null;
  southwest: Locationx | null;

  constructor(fields: ViewportFields = {}) {
    this.northeast = fields.northeast ?? null;
    this.southwest = fields.southwest ?? null;
  }

  static fromJson(json: unknown): Viewport {
    const r = JsonReader.of(json);
    // `Locationx.fromJson` is handed over as a plain function. That works because it names its
    // class instead of using `this`; keep it so when changing any `fromJson` here.
    return new Viewport({
      northeast: r.optionalObject('northeast', Locationx.fromJson),
      southwest: r.optionalObject('southwest', Locationx.fromJson),
    });
  }

  toJson(): JsonObject {
    // Spreading null adds no keys, so an absent corner leaves its key out altogether. A viewport
    // with neither corner becomes `{}`.
    return {
      ...(this.northeast && { northeast: this.northeast.toJson() }),
      ...(this.southwest && { southwest: this.southwest.toJson() }),
    };
  }
}

export interface GeometryxFields {
  location?: Locationx | null;
  locationType?: string | null;
  viewport?: Viewport | null;
}

export class Geometryx {
  location: Locationx | null;
  locationType: string | null;
  viewport: Viewport | null;

  constructor(fields: GeometryxFields = {}) {
    this.location = fields.location ?? null;
    this.locationType = fields.locationType ?? null;
    this.viewport = fields.viewport ?? null;
  }

  static fromJson(json: unknown): Geometryx {
    const r = JsonReader.of(json);
    // The camelCase fields are read from snake_case keys, here `location_type`. `toJson` spells
    // the same keys again, so a renamed key must change in both places.
    return new Geometryx({
      location: r.optionalObject('location', Locationx.fromJson),
      locationType: r.optionalString('location_type'),
      viewport: r.optionalObject('viewport', Viewport.fromJson),
    });
  }

  toJson(): JsonObject {
    // The two nested records are left out when null, but `location_type` is written as null.
    return {
      ...(this.location && { location: this.location.toJson() }),
      location_type: this.locationType,
      ...(this.viewport && { viewport: this.viewport.toJson() }),
    };
  }
}

export interface AddressComponentsxFields {
  longName?: string | null;
  shortName?: string | null;
  types?: string[] | null;
}

/**
 * `types` may be null in a record built by the constructor, yet `fromJson` requires it. Set it
 * before writing a record that is to be read back.
 */
export class AddressComponentsx {
  longName: string | null;
  shortName: string | null;
  types: string[] | null;

  constructor(fields: AddressComponentsxFields = {}) {
    this.longName = fields.longName ?? null;
    this.shortName = fields.shortName ?? null;
    this.types = fields.types ?? null;
  }

  /** Fails when `types` is missing or null. */
  static fromJson(json: unknown): AddressComponentsx {
    const r = JsonReader.of(json);
    return new AddressComponentsx({
      longName: r.optionalString('long_name'),
      shortName: r.optionalString('short_name'),
      types: r.list('types', readers.string),
    });
  }

  toJson(): JsonObject {
    // The `types` array goes into the result as it is, not copied, so changing it in one place
    // changes it in the other.
    return { long_name: this.longName, short_name: this.shortName, types: this.types };
  }
}

export interface SearchedLocationModelxFields {
  addressComponents?: AddressComponentsx[] | null;
  formattedAddress?: string | null;
  geometry?: Geometryx | null;
  placeId?: string | null;
  types?: string[] | null;
}

/** One Geocoding result; also the place a saved place points to. */
export class SearchedLocationModelx {
  addressComponents: AddressComponentsx[] | null;
  formattedAddress: string | null;
  geometry: Geometryx | null;
  placeId: string | null;
  types: string[] | null;

  constructor(fields: SearchedLocationModelxFields = {}) {
    this.addressComponents = fields.addressComponents ?? null;
    this.formattedAddress = fields.formattedAddress ?? null;
    this.geometry = fields.geometry ?? null;
    this.placeId = fields.placeId ?? null;
    this.types = fields.types ?? null;
  }

  /** Fails when `types` is missing or null, or when a value is of another kind. */
  static fromJson(json: unknown): SearchedLocationModelx {
    const r = JsonReader.of(json);
    return new SearchedLocationModelx({
      addressComponents: r.optionalList('address_components', readers.object(AddressComponentsx.fromJson)),
      formattedAddress: r.optionalString('formatted_address'),
      geometry: r.optionalObject('geometry', Geometryx.fromJson),
      placeId: r.optionalString('place_id'),
      types: r.list('types', readers.string),
    });
  }

  toJson(): JsonObject {
    // Only null leaves out `address_components`: an empty array is truthy and is written as `[]`.
    // The plain fields are written even when null.
    return {
      ...(this.addressComponents && {
        address_components: this.addressComponents.map((component) => component.toJson()),
      }),
      formatted_address: this.formattedAddress,
      ...(this.geometry && { geometry: this.geometry.toJson() }),
      place_id: this.placeId,
      types: this.types,
    };
  }
}
