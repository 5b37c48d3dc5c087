import { settings } from '@app/config/settings.ts';
import { type JsonObject, JsonReader, readers } from '@app/utilities/json_reader.ts';
import { webServiceGet } from '../http/http_client.ts';
import type { Placemark, ReverseGeocoder } from './reverse_geocoder.ts';

interface AddressComponent {
  longName: string;
  types: string[];
}

const readComponent = (json: JsonObject): AddressComponent => {
  const reader = JsonReader.of(json);
  return { longName: reader.string('long_name'), types: reader.list('types', readers.string) };
};

function toPlacemark(json: JsonObject): Placemark {
  const reader = JsonReader.of(json);
  const components = reader.optionalList('address_components', readers.object(readComponent)) ?? [];
  const named = (type: string) => components.find((part) => part.types.includes(type))?.longName ?? null;
  return {
    name: components[0]?.longName ?? null,
    administrativeArea: named('administrative_area_level_1'),
    subAdministrativeArea: named('administrative_area_level_2'),
    locality: named('locality'),
    country: named('country'),
    formattedAddress: reader.optionalString('formatted_address'),
  };
}

/** The phone's language, in which the geocoder names the places (as the phone's own geocoder does). */
function phoneLanguage(): string | null {
  const tag = globalThis.navigator?.language;
  return tag ? (tag.split('-')[0] ?? null) : null;
}

/**
 * Reverse geocoding through Google's Geocoding web service with the Maps key, on the phone and in a
 * browser alike (Capacitor has no native geocoder). Locally `mapsWebOrigin` is the local back end.
 * "ZERO_RESULTS" gives no places; any other status than "OK" fails with the service's message.
 */
export const googleReverseGeocoder: ReverseGeocoder = {
  async placemarkFromCoordinates(latitude, longitude) {
    const query = new URLSearchParams({ latlng: `${latitude},${longitude}`, key: settings.mapsKey });
    const language = phoneLanguage();
    if (language) query.set('language', language);
    const { data } = await webServiceGet(`${settings.mapsWebOrigin}/maps/api/geocode/json?${query}`);
    const answer = JsonReader.of(data);
    const status = answer.string('status');
    if (status === 'ZERO_RESULTS') return [];
    if (status !== 'OK') {
      throw new Error(`Geocoding failed: ${status} ${answer.optionalString('error_message') ?? ''}`.trim());
    }
    return answer.list('results', readers.object(toPlacemark));
  },
};
