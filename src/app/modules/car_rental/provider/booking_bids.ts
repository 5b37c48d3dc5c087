import { ApiResponse } from '@app/data/response/api_response.ts';
import type { BidListModel, Bids } from '@app/modules/home/model/bid_list_model.ts';
import { CoalescedFetch, keepUnchanged } from '@app/utilities/coalesced_fetch.ts';
import { sameRecord } from '@app/utilities/json_record.ts';
import { errorText } from '@app/utilities/k_log.ts';
import type { TripsRepository } from '../repository/trips_repository.ts';

/** The bids on the customer's booking and the bid the customer confirmed last. */
export class BookingBids {
  response: ApiResponse<BidListModel> = ApiResponse.loading();
  /** The bids as last fetched; a bid that did not change keeps its object. */
  list: readonly Bids[] = [];
  /** The bid the customer confirmed last; its driver names the bid-accept event. */
  selected: Bids | null = null;
  /** The one bid fetch in flight and the one queued behind it. */
  private readonly fetch = new CoalescedFetch(() => this.fetchBids());
  /** The booking whose bids the next fetch asks for. */
  private tripId = 0;

  constructor(
    private readonly repository: Pick<TripsRepository, 'getBids'>,
    private readonly notify: () => void,
  ) {}

  /**
   * Fetches the bids of a booking; bids already shown stay while a later fetch runs or fails. Calls
   * made while a fetch runs share the one fetch queued behind it (of the booking asked for last).
   */
  load(tripId: number): Promise<void> {
    this.tripId = tripId;
    return this.fetch.run();
  }

  set(response: ApiResponse<BidListModel>): void {
    this.response = response;
    this.notify();
  }

  private async fetchBids(): Promise<void> {
    if (this.response.data === null) this.set(ApiResponse.loading());
    try {
      const model = await this.repository.getBids(this.tripId);
      this.set(ApiResponse.completed(model));
      this.list = keepUnchanged(this.list, model.data, (bid) => bid.id, sameRecord);
      this.notify();
    } catch (error) {
      this.set(ApiResponse.error(errorText(error)));
    }
  }

  clear(): void {
    this.response = ApiResponse.loading();
    this.list = [];
    this.selected = null;
  }
}
