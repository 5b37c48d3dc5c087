import { field, jsonRecord } from '@app/utilities/json_record.ts';

/**
 * A position as Google's web services write it (`lat`, `lng`): a Directions corner or step end
 * (`Northeast`) and a Geocoding location (`Locationx`) are this one record.
 */
export class LatLngRecord extends jsonRecord({
  lat: field.optionalNumber('lat'),
  lng: field.optionalNumber('lng'),
}) {}

/**
 * Two corners as Google's web services write them (`northeast`, `southwest`): a Directions route's
 * bounds (`Bounds`) and a Geocoding result's viewport (`Viewport`) are this one record.
 */
export class LatLngBoundsRecord extends jsonRecord({
  northeast: field.optionalObject('northeast', LatLngRecord).omitWhenNull(),
  southwest: field.optionalObject('southwest', LatLngRecord).omitWhenNull(),
}) {}
