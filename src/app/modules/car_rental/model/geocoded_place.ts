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

/** An address component as either feature's Geocoding reader keeps it. */
export interface AreaComponent {
  readonly longName: string | null;
  readonly types: readonly string[] | null;
}

const firstWord = (name: string | null) => (name ?? '').split(' ')[0] ?? '';

/**
 * The first word of the level-1 area (the division) and of the level-2 area (the district) of a
 * result's components; of several components of one level the last wins; null when there is none.
 */
export function administrativeAreas(components: readonly AreaComponent[]): {
  division: string | null;
  district: string | null;
} {
  let division: string | null = null;
  let district: string | null = null;
  for (const component of components) {
    const types = component.types ?? [];
    if (types.includes('administrative_area_level_1')) division = firstWord(component.longName);
    if (types.includes('administrative_area_level_2')) district = firstWord(component.longName);
  }
  return { division, district };
}

/** The areas ("" for none) and position of one result. */
export function geocodedPlace(result: GeocodingResult): GeocodedPlace {
  const { division, district } = administrativeAreas(result.addressComponents);
  return {
    division: division ?? '',
    district: district ?? '',
    latitude: String(result.latitude),
    longitude: String(result.longitude),
  };
}

/** Looks the address up and reads its first result; fails when nothing is found. */
export async function lookUpPlace(api: GeocodingApi, address: string): Promise<GeocodedPlace> {
  const [first] = await api.searchByAddress(address);
  if (!first) throw new Error(`No place found for "${address}"`);
  return geocodedPlace(first);
}
