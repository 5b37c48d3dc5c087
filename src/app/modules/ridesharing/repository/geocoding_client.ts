import { settings } from '@app/config/settings.ts';
import { BaseClient } from '@app/data/network/base_client.ts';
import type { LatLng } from '@app/platform/map/lat_lng.ts';
import { JsonReader } from '@app/utilities/json_reader.ts';
import { SearchedLocationModelx } from '../model/geocoding_result_model.ts';

/** The results of a Geocoding answer, each read whole; a result that does not read fails them all. */
function resultsOf(data: unknown): SearchedLocationModelx[] {
  const results = JsonReader.of(data).value('results');
  if (!Array.isArray(results)) throw new Error('A Geocoding answer without results');
  return results.map((result) => SearchedLocationModelx.fromJson(result));
}

/** Google's Geocoding web service with the Maps key; the back end's headers never travel with it. */
export interface GeocodingClient {
  /** Forward geocoding of an address: its results; fails unless the answer's status is "OK". */
  searchByAddress(address: string): Promise<SearchedLocationModelx[]>;
  /** Reverse geocoding of a map point: the HTTP status and the results (empty unless "OK"). */
  searchByPosition(position: LatLng): Promise<{ status: number; results: SearchedLocationModelx[] }>;
}

export const googleGeocodingClient: GeocodingClient = {
  async searchByAddress(address) {
    const query = new URLSearchParams({ address, key: settings.mapsKey });
    const { data } = await BaseClient.get(`${settings.mapsWebOrigin}/maps/api/geocode/json?${query}`);
    const status = JsonReader.of(data).value('status');
    if (status !== 'OK') throw new Error(`Geocoding of "${address}" answered ${String(status)}`);
    return resultsOf(data);
  },
  async searchByPosition({ latitude, longitude }) {
    const url = `${settings.mapsWebOrigin}/maps/api/geocode/json?latlng=${latitude},${longitude}&key=${settings.mapsKey}`;
    const response = await BaseClient.get(url);
    return { status: response.status, results: response.status === 200 ? resultsOf(response.data) : [] };
  },
};
