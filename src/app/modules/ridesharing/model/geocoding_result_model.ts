/** The records of one Geocoding result, read from and written to its JSON form. */
import { readers } from '@app/utilities/json_reader.ts';
import { field, jsonRecord } from '@app/utilities/json_record.ts';
import { LatLngRecord as Locationx, LatLngBoundsRecord as Viewport } from './lat_lng_record.ts';

/** A result's position, and the corners of the area it shows. */
export { Locationx, Viewport };

export class Geometryx extends jsonRecord({
  location: field.optionalObject('location', Locationx).omitWhenNull(),
  locationType: field.optionalString('location_type'),
  viewport: field.optionalObject('viewport', Viewport).omitWhenNull(),
}) {}

/** Fails to read when `types` is missing or null. */
export class AddressComponentsx extends jsonRecord({
  longName: field.optionalString('long_name'),
  shortName: field.optionalString('short_name'),
  types: field.list('types', readers.string).nullable(),
}) {}

/**
 * One Geocoding result; also the place a saved place points to. Fails to read when `types` is
 * missing or null, or when a value is of another kind.
 */
export class SearchedLocationModelx extends jsonRecord({
  addressComponents: field.optionalList('address_components', AddressComponentsx).omitWhenNull(),
  formattedAddress: field.optionalString('formatted_address'),
  geometry: field.optionalObject('geometry', Geometryx).omitWhenNull(),
  placeId: field.optionalString('place_id'),
  types: field.list('types', readers.string).nullable(),
}) {}
