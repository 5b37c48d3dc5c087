import { NearbyDriverLocationModel } from '@app/modules/ridesharing/model/nearby_driver_location_model.ts';
import { isJsonObject } from '@app/utilities/json_reader.ts';
import { errorText, kLog } from '@app/utilities/k_log.ts';

function readOne(item: unknown): NearbyDriverLocationModel | null {
  if (!isJsonObject(item)) {
    kLog('driver position skipped: not an object');
    return null;
  }
  try {
    return NearbyDriverLocationModel.fromJson(item);
  } catch (error) {
    kLog(`driver position skipped: ${errorText(error)}`);
    return null;
  }
}

/**
 * The driver positions of an event's payload: each readable item of a list (the others are
 * skipped), the one position of an object, or none.
 */
export function readDriverPositions(payload: unknown): NearbyDriverLocationModel[] {
  const items = Array.isArray(payload) ? payload : payload === null || payload === undefined ? [] : [payload];
  return items.flatMap((item) => readOne(item) ?? []);
}
