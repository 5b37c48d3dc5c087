import { apiUrl } from '@app/data/network/api_url.ts';
import type { BaseApiServices } from '@app/data/network/base_api_services.ts';
import { NetworkApiServices } from '@app/data/network/network_api_services.ts';

/** The request of an airport rental. */
export interface ExclusiveRepository {
  /** Posts the airport-rental form; the decoded answer, or null. Transport failures reach the caller. */
  airportRentalBooking(form: FormData): Promise<unknown>;
}

export class ExclusiveRepoImpl implements ExclusiveRepository {
  constructor(readonly apiServices: BaseApiServices = new NetworkApiServices()) {}

  airportRentalBooking(form: FormData): Promise<unknown> {
    return this.apiServices.postApi(form, apiUrl('user/airport-rental-request'));
  }
}
