import { settings } from '@app/config/settings.ts';
import { apiUrl } from '@app/data/network/api_url.ts';
import type { BaseApiServices } from '@app/data/network/base_api_services.ts';
import { BaseClient } from '@app/data/network/base_client.ts';
import { NetworkApiServices } from '@app/data/network/network_api_services.ts';
import { errorText, kLog } from '@app/utilities/k_log.ts';

/** The requests of a car-rental booking. */
export interface CarRentalRepository {
  /** Posts the booking form; the decoded answer, or null. */
  bookCar(form: FormData): Promise<unknown>;
  /** Asks whether pick-up and drop-off lie in one city; the decoded answer, or null. */
  checkInsideOut(form: FormData): Promise<unknown>;
  /** Place suggestions in Bangladesh for a typed text; the decoded answer, or null on any failure. */
  autoCompletePlaces(text: string): Promise<unknown>;
}

/** The address of a Places Autocomplete request, its parameters in the service's order. */
export function autocompleteUrl(text: string): string {
  const query = new URLSearchParams([
    ['input', text],
    ['key', settings.mapsKey],
    ['components', 'country:bd'],
  ]);
  return `${settings.mapsWebOrigin}/maps/api/place/autocomplete/json?${query}`;
}

export class CarRentalRepoImpl implements CarRentalRepository {
  constructor(readonly apiServices: BaseApiServices = new NetworkApiServices()) {}

  bookCar(form: FormData): Promise<unknown> {
    return this.apiServices.postApi(form, apiUrl('user/trips'));
  }

  checkInsideOut(form: FormData): Promise<unknown> {
    return this.apiServices.postApi(form, apiUrl('user/check-in-out'));
  }

  /** Through the Google web-service client: the Maps key in the address, no back-end header. */
  async autoCompletePlaces(text: string): Promise<unknown> {
    try {
      const { data } = await BaseClient.get(autocompleteUrl(text));
      kLog(`Place data: ${JSON.stringify(data)}`);
      return data;
    } catch (error) {
      kLog(`FF ${errorText(error)}`);
      return null;
    }
  }
}
