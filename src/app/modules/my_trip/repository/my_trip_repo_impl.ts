import { apiUrl } from '@app/data/network/api_url.ts';
import type { BaseApiServices } from '@app/data/network/base_api_services.ts';
import { NetworkApiServices } from '@app/data/network/network_api_services.ts';
import { AllTripsListModel } from '../model/my_trip_list_model.ts';
import type { MyTripRepository } from './my_trip_repository.ts';

/** The trip history over its own back-end client; the answer's own status is the caller's business. */
export class MyTripRepoImpl implements MyTripRepository {
  constructor(readonly apiServices: BaseApiServices = new NetworkApiServices()) {}

  async getAllTrips(): Promise<AllTripsListModel> {
    return AllTripsListModel.fromJson(await this.apiServices.getApi(apiUrl('user/trips')));
  }
}
