import { type GeocodedPlace, lookUpPlace } from '../model/geocoded_place.ts';
import type { PlaceFields } from '../model/place_fields.ts';
import type { GeocodingApi } from '../repository/geocoding_api.ts';

export type { PlaceFields } from '../model/place_fields.ts';

/** The place slots a picker fills: the pick-up, the drop-off and the two stops. */
export const PICK_UP = 'pick_up';
export const DROP_OFF = 'drop_off';
const VIA1 = 'via1';
const VIA2 = 'via2';

/** The stop a slot names (0 for "via1", 1 for "via2"), or null for any other slot. */
export function stopIndexOf(slot: string): number | null {
  if (slot === VIA1) return 0;
  return slot === VIA2 ? 1 : null;
}

/** Writes a looked-up place: the chosen text first, then the areas and the position. */
function writePlace(fields: PlaceFields, address: string, found: GeocodedPlace): void {
  fields.place.text = address;
  fields.division.text = found.division;
  if (fields.district) fields.district.text = found.district;
  fields.lat.text = found.latitude;
  fields.long.text = found.longitude;
}

/**
 * Looks the address up, then writes it into the fields of the slot as they are once the answer is
 * in (none: nothing is written). Fails, writing nothing, when no place is found.
 */
export async function lookUpInto(
  api: GeocodingApi,
  address: string,
  slotFields: () => PlaceFields | null,
): Promise<void> {
  const found = await lookUpPlace(api, address);
  const fields = slotFields();
  if (fields) writePlace(fields, address, found);
}

/** Empties the name, areas' division and position of a place; its district stays. */
export function clearPlace(fields: PlaceFields): void {
  fields.place.clear();
  fields.division.clear();
  fields.lat.clear();
  fields.long.clear();
}
