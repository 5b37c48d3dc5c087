import { apiUrl } from '@app/data/network/api_url.ts';
import type { BaseApiServices } from '@app/data/network/base_api_services.ts';
import { NetworkApiServices } from '@app/data/network/network_api_services.ts';
import { AllTripsListModel } from '@app/modules/my_trip/model/all_trips_list_model.ts';

/** The trip-history calls of the back end. */
export class MyTripRepoImpl {
  constructor(private readonly api: BaseApiServices = new NetworkApiServices()) {}

  /** The customer's trips; fails when no answer came back or it is no trip list. */
  async getAllTrips(): Promise<AllTripsListModel> {
    const answer = await this.api.getApi(apiUrl('user/trips'));
    if (answer === null || answer === undefined) throw new Error('The trips could not be loaded');
    return AllTripsListModel.fromJson(answer);
  }
}
