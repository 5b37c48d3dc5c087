import type { JsonReader } from '@app/utilities/json_reader.ts';
import { field, jsonRecord } from '@app/utilities/json_record.ts';
import { decimalOf } from './decimal_text.ts';

/**
 * One driver's position as the ride-share socket sends it. `heading` is required: a position
 * without it does not read.
 */
export class NearbyDriverLocationModel extends jsonRecord({
  driverID: field.optionalInteger('driverID'),
  name: field.optionalString('name'),
  lat: field.optionalNumber('lat'),
  long: field.optionalNumber('long'),
  phoneNumber: field.optionalString('phoneNumber'),
  personalPic: field.optionalString('personalPic'),
  active: field.optionalBoolean('active'),
  /** Degrees clockwise from north; a numeric text reads too. */
  heading: field.custom(
    'heading',
    (r: JsonReader, key: string): number => decimalOf(r.value(key), key),
    (value: number) => value,
  ),
}) {}
