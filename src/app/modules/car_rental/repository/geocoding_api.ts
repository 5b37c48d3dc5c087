import { settings } from '@app/config/settings.ts';
import { BaseClient } from '@app/data/network/base_client.ts';
import { type JsonObject, JsonReader, readers } from '@app/utilities/json_reader.ts';

/** One address component of a Geocoding result. */
export interface AddressComponent {
  readonly longName: string;
  readonly types: readonly string[];
}

/** What the request screens read of one Geocoding result. */
export interface GeocodingResult {
  readonly addressComponents: readonly AddressComponent[];
  readonly latitude: number;
  readonly longitude: number;
}

const readComponent = (json: JsonObject): AddressComponent => {
  const reader = JsonReader.of(json);
  return { longName: reader.string('long_name'), types: reader.list('types', readers.string) };
};

const readResult = (json: JsonObject): GeocodingResult => {
  const reader = JsonReader.of(json);
  const location = reader.object('geometry', (geometry) =>
    JsonReader.of(geometry).object('location', (point) => {
      const at = JsonReader.of(point);
      return { latitude: at.number('lat'), longitude: at.number('lng') };
    }),
  );
  return {
    addressComponents: reader.optionalList('address_components', readers.object(readComponent)) ?? [],
    ...location,
  };
};

/** Forward geocoding: the places Google's Geocoding web service finds for an address, best first. */
export interface GeocodingApi {
  searchByAddress(address: string): Promise<GeocodingResult[]>;
}

/**
 * Google's Geocoding web service with the Maps key (locally the maps web origin is the local back
 * end). Nothing of the back end's headers travels with it. "ZERO_RESULTS" gives no results; any
 * other status than "OK" fails with the service's status.
 */
export const googleGeocodingApi: GeocodingApi = {
  async searchByAddress(address) {
    const query = new URLSearchParams({ address, key: settings.mapsKey });
    const { data } = await BaseClient.get(`${settings.mapsWebOrigin}/maps/api/geocode/json?${query}`);
    const answer = JsonReader.of(data);
    const status = answer.string('status');
    if (status === 'ZERO_RESULTS') return [];
    if (status !== 'OK') throw new Error(`Geocoding failed: ${status}`);
    return answer.list('results', readers.object(readResult));
  },
};
