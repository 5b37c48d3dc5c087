import { apiUrl } from '@app/data/network/api_url.ts';
import type { BaseApiServices } from '@app/data/network/base_api_services.ts';
import { NetworkApiServices } from '@app/data/network/network_api_services.ts';
import { LastAnswer } from '@app/utilities/last_answer.ts';
import { AllTripsListModel } from '../model/my_trip_list_model.ts';
import type { MyTripRepository } from './my_trip_repository.ts';

/** The trip history over its own back-end client; the answer's own status is the caller's business. */
export class MyTripRepoImpl implements MyTripRepository {
  /** The history is fetched on each opening of My Trip and mostly answers the same: read it once. */
  private readonly history = new LastAnswer((json) => AllTripsListModel.fromJson(json));

  constructor(readonly apiServices: BaseApiServices = new NetworkApiServices()) {}

  /** The history; the same model as last time when the answer did not change. */
  async getAllTrips(): Promise<AllTripsListModel> {
    return this.history.read(await this.apiServices.getApi(apiUrl('user/trips')));
  }

  /** Holds nothing more of the history last answered. */
  forgetHistory(): void {
    this.history.forget();
  }
}
