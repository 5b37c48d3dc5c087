import { ApiResponse } from '@app/data/response/api_response.ts';
import type { AllTripsListModel } from '@app/modules/my_trip/model/my_trip_list_model.ts';
import type { MyTripRepoImpl } from '@app/modules/my_trip/repository/my_trip_repo_impl.ts';
import { CoalescedFetch } from '@app/utilities/coalesced_fetch.ts';

/** The customer's trip history, as My Trip shows it, with its one fetch in flight. */
export class TripHistory {
  response: ApiResponse<AllTripsListModel> = ApiResponse.loading();
  /**
   * A failure reaches the caller and `response` keeps its value. A history answered unchanged comes
   * back as the model held, and the screen is not told: it has nothing new to draw.
   */
  readonly fetch = new CoalescedFetch(async () => {
    const history = await this.repository.getAllTrips();
    if (history !== this.response.data) this.set(ApiResponse.completed(history));
  });

  constructor(
    private readonly repository: Pick<MyTripRepoImpl, 'getAllTrips' | 'forgetHistory'>,
    private readonly notify: () => void,
  ) {}

  /** Back to loading, with nothing of the history held here or by the repository. */
  clear(): void {
    this.response = ApiResponse.loading();
    this.repository.forgetHistory();
  }

  set(response: ApiResponse<AllTripsListModel>): void {
    this.response = response;
    this.notify();
  }
}
