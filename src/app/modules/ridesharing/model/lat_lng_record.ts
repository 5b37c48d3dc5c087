import { field, jsonRecord } from '@app/utilities/json_record.ts';

/**
 * A position as Google's web services write it (`lat`, `lng`): a Directions corner or step end
 * (`Northeast`) and a Geocoding location (`Locationx`) are this one record.
 */
export class LatLngRecord extends jsonRecord({
  lat: field.optionalNumber('lat'),
  lng: field.optionalNumber('lng'),
}) {}
