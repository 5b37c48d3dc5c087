import { administrativeAreas } from '@app/modules/car_rental/model/geocoded_place.ts';
import type { SearchedLocationModelx } from '../../model/geocoding_result_model.ts';

/** Removes a leading plus code (or a leading word of capitals, digits and "+") with its separator. */
export function removePlusCode(text: string): string {
  return text.replace(/^[A-Z0-9+]+(\s+|,)\s*/, '');
}

/**
 * Of a map point's address: the whole short name of the last component naming a "Division", and of
 * the last naming a "District"; "" when none does.
 */
export function areasFromShortNames(result: SearchedLocationModelx): { division: string; district: string } {
  let division = '';
  let district = '';
  for (const component of result.addressComponents ?? []) {
    const name = component.shortName ?? '';
    if (name.includes('Division')) division = name;
    if (name.includes('District')) district = name;
  }
  return { division, district };
}

/**
 * Of a looked-up address: the first word of the last level-1 area (division) and of the last
 * level-2 area (district); null when there is none.
 */
export function areasFromTypes(result: SearchedLocationModelx): {
  division: string | null;
  district: string | null;
} {
  return administrativeAreas(result.addressComponents ?? []);
}

/** A result's position; fails when it has none. */
export function positionOf(result: SearchedLocationModelx | undefined): {
  latitude: number;
  longitude: number;
} {
  const location = result?.geometry?.location;
  if (!location || location.lat === null || location.lng === null)
    throw new Error('A result without a position');
  return { latitude: location.lat, longitude: location.lng };
}
