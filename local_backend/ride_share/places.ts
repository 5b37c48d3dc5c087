import { type KnownPlace, knownPlaces } from '../fixtures/places.ts';
import { chosenText } from '../routes/places_routes.ts';
import { distanceM, type Point } from './road_line.ts';

/** How far from a known place a map point still counts as being there, in metres. */
const NEAR_M = 3000;

/** Places whose reverse-geocoded address Google leads with a plus code, and that code. */
const plusCodes: Record<string, string> = {
  'gulshan-1': 'QCJ8+8P',
  mohakhali: 'QCH2+6V',
  'gec-circle': '8RQC+MM',
};

/** The known place nearest a point, when one lies within a few kilometres. */
export function placeNear(point: Point): KnownPlace | null {
  let best: { place: KnownPlace; metres: number } | null = null;
  for (const place of knownPlaces) {
    const metres = distanceM(point, { lat: place.latitude, lng: place.longitude });
    if (metres <= NEAR_M && (!best || metres < best.metres)) best = { place, metres };
  }
  return best?.place ?? null;
}

const component = (name: string, types: string[]) => ({ long_name: name, short_name: name, types });

/**
 * A reverse Geocoding result for a point near a known place: that place's address (led by its plus
 * code for some), its district and division, and the point asked for as its location.
 */
export function nearbyPlaceResult(point: Point, bengali: boolean) {
  const place = placeNear(point);
  if (!place) return null;
  const pick = (text: { en: string; bn: string }) => (bengali ? text.bn : text.en);
  const code = plusCodes[place.id];
  const address = chosenText(place, bengali);
  return {
    address_components: [
      component(pick(place.main), ['point_of_interest', 'establishment']),
      component(pick(place.district), ['administrative_area_level_2', 'political']),
      component(pick(place.division), ['administrative_area_level_1', 'political']),
      { long_name: bengali ? 'বাংলাদেশ' : 'Bangladesh', short_name: 'BD', types: ['country', 'political'] },
    ],
    formatted_address: code ? `${code}, ${address}` : address,
    geometry: { location: { lat: point.lat, lng: point.lng }, location_type: 'ROOFTOP' },
    place_id: `local-${place.id}`,
    types: ['point_of_interest', 'establishment'],
  };
}
