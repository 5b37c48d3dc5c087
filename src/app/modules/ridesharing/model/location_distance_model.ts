/*
 * Reads a Directions answer into typed records and writes it back to JSON. The records nest from
 * the answer through routes and legs to steps, and share small records for measures, polylines and
 * positions. A record class is passed as a value to the one that contains it, so inner classes
 * must be declared first. Lists fall back to empty ones and the other fields are optional, except
 * a step's travel mode, which makes reading fail.
 */
import { JsonReadError, type JsonReader, readers } from '@app/utilities/json_reader.ts';
import { field, jsonRecord } from '@app/utilities/json_record.ts';
import { LatLngBoundsRecord as Bounds, LatLngRecord as Northeast } from './lat_lng_record.ts';

/** A table from the texts of an enumeration to its members, and back. */
export class EnumValues<T> {
  private reverseMap: Map<T, string> | null = null;

  constructor(readonly map: ReadonlyMap<string, T>) {}

  /** Member to text, built the first time it is asked for. */
  get reverse(): ReadonlyMap<T, string> {
    // The result is cached, so entries added to `map` later would not appear here. If two texts
    // shared a member, the later one would win: 'A' and 'B' both giving X reverse to X → 'B'.
    this.reverseMap ??= new Map([...this.map].map(([text, member]) => [member, text]));
    return this.reverseMap;
  }
}

export enum TravelMode {
  DRIVING = 'DRIVING',
}

/**
 * Reading and writing `travel_mode` both use this table, so a new enum member needs an entry here
 * too; without one its text is rejected on reading and the member is written as null.
 */
export const travelModeValues = new EnumValues(new Map([['DRIVING', TravelMode.DRIVING]]));

/** A corner of the bounds, or any position of the answer; the bounds of a route. */
export { Bounds, Northeast };

/** A distance (metres) or a duration (seconds) with its text. */
export class Distance extends jsonRecord({
  text: field.optionalString('text'),
  value: field.optionalInteger('value'),
}) {}

export class Polyline extends jsonRecord({
  points: field.optionalString('points'),
}) {}

export class GeocodedWaypoint extends jsonRecord({
  geocoderStatus: field.optionalString('geocoder_status'),
  placeId: field.optionalString('place_id'),
  types: field.optionalList('types', readers.string).withDefault(() => []),
}) {}

/** Required: a step of any other mode, or none, cannot be read. */
const travelMode = field.custom(
  'travel_mode',
  (r: JsonReader, key: string): TravelMode => {
    // The text must equal a table key exactly: 'DRIVING' gives the member, while 'WALKING',
    // 'driving', null or a number leaves `mode` undefined and throws an error naming the key.
    const text = r.value(key);
    const mode = typeof text === 'string' ? travelModeValues.map.get(text) : undefined;
    if (mode === undefined) throw new JsonReadError(key, `unknown travel mode ${JSON.stringify(text)}`);
    return mode;
  },
  (mode: TravelMode) => travelModeValues.reverse.get(mode) ?? null,
);

export class Step extends jsonRecord({
  distance: field.optionalObject('distance', Distance).omitWhenNull(),
  duration: field.optionalObject('duration', Distance).omitWhenNull(),
  endLocation: field.optionalObject('end_location', Northeast).omitWhenNull(),
  htmlInstructions: field.optionalString('html_instructions'),
  polyline: field.optionalObject('polyline', Polyline).omitWhenNull(),
  startLocation: field.optionalObject('start_location', Northeast).omitWhenNull(),
  travelMode,
}) {}

/**
 * Entries of `trafficSpeedEntry` and `viaWaypoint` go through `readers.value` and get no record
 * type, unlike `steps`, whose entries are read as `Step` and so need a known travel mode.
 */
export class Leg extends jsonRecord({
  distance: field.optionalObject('distance', Distance).omitWhenNull(),
  duration: field.optionalObject('duration', Distance).omitWhenNull(),
  durationInTraffic: field.optionalObject('duration_in_traffic', Distance).omitWhenNull(),
  endAddress: field.optionalString('end_address'),
  endLocation: field.optionalObject('end_location', Northeast).omitWhenNull(),
  startAddress: field.optionalString('start_address'),
  startLocation: field.optionalObject('start_location', Northeast).omitWhenNull(),
  steps: field.optionalList('steps', Step).withDefault(() => []),
  trafficSpeedEntry: field.optionalList('traffic_speed_entry', readers.value).withDefault(() => []),
  viaWaypoint: field.optionalList('via_waypoint', readers.value).withDefault(() => []),
}) {}

export class Route extends jsonRecord({
  bounds: field.optionalObject('bounds', Bounds).omitWhenNull(),
  copyrights: field.optionalString('copyrights'),
  legs: field.optionalList('legs', Leg).withDefault(() => []),
  overviewPolyline: field.optionalObject('overview_polyline', Polyline).omitWhenNull(),
  summary: field.optionalString('summary'),
  warnings: field.optionalList('warnings', readers.value).withDefault(() => []),
  waypointOrder: field.optionalList('waypoint_order', readers.value).withDefault(() => []),
}) {}

/** A Directions answer. */
export class DistanceModel extends jsonRecord({
  geocodedWaypoints: field.optionalList('geocoded_waypoints', GeocodedWaypoint).withDefault(() => []),
  routes: field.optionalList('routes', Route).withDefault(() => []),
  status: field.optionalString('status'),
}) {}
