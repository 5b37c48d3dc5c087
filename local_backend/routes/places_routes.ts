import type { RouteModule } from '../backend.ts';
import { type Bilingual, type KnownPlace, knownDivisions, knownPlaces } from '../fixtures/places.ts';
import { json } from '../http/answer.ts';

/** At most this many suggestions, as the real service gives. */
const MAX_PREDICTIONS = 5;

const fold = (text: string) => text.normalize('NFC').toLocaleLowerCase().replace(/\s+/g, ' ').trim();
const hasBengali = (text: string) => /[\u0980-\u09ff]/.test(text);
const pick = (text: Bilingual, bengali: boolean) => (bengali ? text.bn : text.en);

/** The text a chosen suggestion hands to the geocoder: main text, ", ", secondary text. */
export const chosenText = (place: KnownPlace, bengali: boolean) =>
  `${pick(place.main, bengali)}, ${pick(place.secondary, bengali)}`;

function matches(place: KnownPlace, input: string): boolean {
  const wanted = fold(input);
  return [place.main.en, place.main.bn, chosenText(place, false), chosenText(place, true)].some((text) =>
    fold(text).includes(wanted),
  );
}

function prediction(main: string, secondary: string, id: string) {
  const description = secondary ? `${main}, ${secondary}` : main;
  return {
    description,
    matched_substrings: [],
    place_id: `local-${id}`,
    reference: `local-${id}`,
    structured_formatting: { main_text: main, secondary_text: secondary },
    terms: description.split(', ').map((value, offset) => ({ offset, value })),
    types: ['establishment', 'geocode'],
  };
}

/** The suggestions for a typed text: divisions it names first (as Google lists them), then places. */
function predictions(input: string) {
  const bengali = hasBengali(input);
  const wanted = fold(input);
  const divisions = knownDivisions
    .filter((division) => fold(division.en).includes(wanted) || fold(division.bn).includes(wanted))
    .map((division) => prediction(pick(division, bengali), bengali ? 'বাংলাদেশ' : 'Bangladesh', division.en));
  const places = knownPlaces
    .filter((place) => matches(place, input))
    .map((place) => prediction(pick(place.main, bengali), pick(place.secondary, bengali), place.id));
  return [...divisions, ...places].slice(0, MAX_PREDICTIONS);
}

/** The known place an address names: the chosen text of a suggestion, or a text holding a place's name. */
export function placeForAddress(address: string): { place: KnownPlace; bengali: boolean } | null {
  const wanted = fold(address);
  if (!wanted) return null;
  for (const bengali of [false, true]) {
    const exact = knownPlaces.find((place) => fold(chosenText(place, bengali)) === wanted);
    if (exact) return { place: exact, bengali };
  }
  const named = knownPlaces.find(
    (place) => wanted.includes(fold(place.main.en)) || wanted.includes(fold(place.main.bn)),
  );
  return named ? { place: named, bengali: hasBengali(address) } : null;
}

const component = (name: string, types: string[]) => ({ long_name: name, short_name: name, types });

/** A forward Geocoding answer for an address in Google's shape; "ZERO_RESULTS" for an unknown one. */
export function forwardGeocoding(address: string) {
  const found = placeForAddress(address);
  if (!found) return { results: [], status: 'ZERO_RESULTS' };
  const { place, bengali } = found;
  return {
    results: [
      {
        address_components: [
          component(pick(place.main, bengali), ['point_of_interest', 'establishment']),
          component(pick(place.district, bengali), ['administrative_area_level_2', 'political']),
          component(pick(place.division, bengali), ['administrative_area_level_1', 'political']),
          { long_name: bengali ? 'বাংলাদেশ' : 'Bangladesh', short_name: 'BD', types: ['country', 'political'] },
        ],
        formatted_address: chosenText(place, bengali),
        geometry: { location: { lat: place.latitude, lng: place.longitude }, location_type: 'APPROXIMATE' },
        place_id: `local-${place.id}`,
        types: ['point_of_interest', 'establishment'],
      },
    ],
    status: 'OK',
  };
}

/**
 * Places Autocomplete: GET /maps/api/place/autocomplete/json?input=..&key=..&components=country:bd
 * answers up to five suggestions in Google's shape, in the script the text is typed in. Without a
 * key parameter it answers "REQUEST_DENIED" (any key is accepted: locally the key is empty).
 */
export const placesRoutes: RouteModule = (backend) => {
  backend.route('GET', '/maps/api/place/autocomplete/json', ({ query }) => {
    if (query.key === undefined) {
      return json({
        error_message: 'You must use an API key to authenticate each request to Google Maps Platform APIs.',
        predictions: [],
        status: 'REQUEST_DENIED',
      });
    }
    const input = query.input ?? '';
    if (!input.trim()) return json({ predictions: [], status: 'INVALID_REQUEST' });
    const found = predictions(input);
    return json({ predictions: found, status: found.length ? 'OK' : 'ZERO_RESULTS' });
  });
};
