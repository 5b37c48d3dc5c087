import { field, jsonRecord } from '@app/utilities/json_record.ts';

/**
 * The pick-up and drop-off chosen for the current ride share: addresses, division, district and
 * the coordinates as texts. Every field starts null.
 */
export class PickDropLocationDataModel extends jsonRecord({
  dropLocation: field.optionalString('dropLocation'),
  dropDivision: field.optionalString('dropDivision'),
  dropDistrict: field.optionalString('dropDistrict'),
  dropLat: field.optionalString('dropLat'),
  dropLong: field.optionalString('dropLong'),
  pickLocation: field.optionalString('pickLocation'),
  pickDivision: field.optionalString('pickDivision'),
  pickDistrict: field.optionalString('pickDistrict'),
  pickLat: field.optionalString('pickLat'),
  pickLong: field.optionalString('pickLong'),
}) {}
