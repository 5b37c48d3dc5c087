import type { RouteModule } from '../backend.ts';
import { type GeocodingPlace, geocodingPlaces } from '../fixtures/geocoding_places.ts';
import { json } from '../http/answer.ts';
import { nearbyPlaceResult } from '../ride_share/places.ts';
import { forwardGeocoding } from './places_routes.ts';

/** A position further than this from every known place is outside the stand-in's map. */
const REACH_KM = 200;

export function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const a =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lng2 - lng1) * rad) / 2) ** 2;
  return 12742 * Math.asin(Math.sqrt(a));
}

function nearest(latitude: number, longitude: number): GeocodingPlace | null {
  let best: { place: GeocodingPlace; km: number } | null = null;
  for (const place of Object.values(geocodingPlaces)) {
    const km = distanceKm(latitude, longitude, place.latitude, place.longitude);
    if (km <= REACH_KM && (!best || km < best.km)) best = { place, km };
  }
  return best?.place ?? null;
}

const component = (name: string, types: string[]) => ({ long_name: name, short_name: name, types });

/** One result in Google's shape, most specific first, as the real service lists its components. */
function result(place: GeocodingPlace, latitude: number, longitude: number, bengali: boolean) {
  const name = (text: { en: string; bn: string }) => (bengali ? text.bn : text.en);
  const country = bengali ? 'বাংলাদেশ' : 'Bangladesh';
  return {
    address_components: [
      component(name(place.locality), ['locality', 'political']),
      component(name(place.district), ['administrative_area_level_2', 'political']),
      component(name(place.division), ['administrative_area_level_1', 'political']),
      { long_name: country, short_name: 'BD', types: ['country', 'political'] },
    ],
    formatted_address: `${name(place.locality)}, ${country}`,
    geometry: { location: { lat: latitude, lng: longitude }, location_type: 'APPROXIMATE' },
    place_id: `local-${place.locality.en.toLowerCase()}`,
    types: ['locality', 'political'],
  };
}

/**
 * The Geocoding web service. Forward: GET /maps/api/geocode/json?address=..&key=.. (the places of
 * the Places stand-in). Reverse: GET /maps/api/geocode/json?latlng=LAT,LNG&key=..
 * answers a known place within 3 km of the point (some led by a plus code), else the nearest
 * division seat, in Google's JSON shape ("language=bn" for Bengali names),
 * "ZERO_RESULTS" far from every seat, "INVALID_REQUEST" for a bad latlng and "REQUEST_DENIED"
 * without a key parameter (any key is accepted: locally the key is empty).
 */
export const geocodingRoutes: RouteModule = (backend) => {
  backend.route('GET', '/maps/api/geocode/json', ({ query }) => {
    if (query.key === undefined) {
      return json({
        error_message: 'You must use an API key to authenticate each request to Google Maps Platform APIs.',
        results: [],
        status: 'REQUEST_DENIED',
      });
    }
    if (query.address !== undefined) return json(forwardGeocoding(query.address));
    const [latitude, longitude] = (query.latlng ?? '').split(',').map((part) => Number.parseFloat(part));
    if (latitude === undefined || longitude === undefined || !Number.isFinite(latitude + longitude)) {
      return json({
        error_message: 'Invalid request. Invalid "latlng" parameter.',
        results: [],
        status: 'INVALID_REQUEST',
      });
    }
    // A point near a known place of the Places stand-in answers that place (ride-share pick-ups).
    const nearby = nearbyPlaceResult({ lat: latitude, lng: longitude }, query.language === 'bn');
    if (nearby) return json({ plus_code: {}, results: [nearby], status: 'OK' });
    const place = nearest(latitude, longitude);
    if (!place) return json({ results: [], status: 'ZERO_RESULTS' });
    return json({
      plus_code: {},
      results: [result(place, latitude, longitude, query.language === 'bn')],
      status: 'OK',
    });
  });
};
