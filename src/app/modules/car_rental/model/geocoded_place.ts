import type { GeocodingApi, GeocodingResult } from '../repository/geocoding_api.ts';

/** What a request keeps of a looked-up place: its areas and its position as texts. */
export interface GeocodedPlace {
  /** The first word of the level-1 area ("Dhaka Division" gives "Dhaka"); "" when there is none. */
  readonly division: string;
  /** The first word of the level-2 area; "" when there is none. */
  readonly district: string;
  /** The shortest decimal text that reads back to the same number. */
  readonly latitude: string;
  readonly longitude: string;
}

const firstWord = (name: string) => name.split(' ')[0] ?? '';

/** The areas and position of one result; of several components of one level the last wins. */
export function geocodedPlace(result: GeocodingResult): GeocodedPlace {
  let division = '';
  let district = '';
  for (const component of result.addressComponents) {
    if (component.types.includes('administrative_area_level_1')) division = firstWord(component.longName);
    if (component.types.includes('administrative_area_level_2')) district = firstWord(component.longName);
  }
  return { division, district, latitude: String(result.latitude), longitude: String(result.longitude) };
}

/** Looks the address up and reads its first result; fails when nothing is found. */
export async function lookUpPlace(api: GeocodingApi, address: string): Promise<GeocodedPlace> {
  const [first] = await api.searchByAddress(address);
  if (!first) throw new Error(`No place found for "${address}"`);
  return geocodedPlace(first);
}
