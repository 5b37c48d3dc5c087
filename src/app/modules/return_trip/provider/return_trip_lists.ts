import { ApiResponse } from '@app/data/response/api_response.ts';
import type { CompletedReturnTripsModel } from '@app/modules/my_trip/model/completed_return_trips_model.ts';
import { CoalescedFetch } from '@app/utilities/coalesced_fetch.ts';
import { logFailure, logFailureWithStack } from '@app/utilities/k_log.ts';
import { somethingWentWrong } from '@l10n/shared_texts.ts';
import type { OngoingReturnTripBidsModel, OngoingTrip } from '../model/ongoing_return_trip_bids_model.ts';
import type { PendingReturnTrip, ReturnTripModel } from '../model/return_trip_model.ts';
import type { RunningReturnTripsModel } from '../model/running_return_trip_model.ts';
import type { ReturnTripRepository } from '../repository/return_trip_repo.ts';

/**
 * The return-trip lists as the back end last gave them: the offered trips (and what the list
 * shows of them), the customer's submitted bids, the running return trip and the completed ones.
 * Each list has one fetch in flight and at most one queued behind it, whatever the number of
 * events and screens asking meanwhile; each fetch gives whether it succeeded, so that chained
 * steps stop after a failure.
 */
export class ReturnTripLists {
  pendingTripsResponse: ApiResponse<ReturnTripModel> = ApiResponse.loading();
  completedTripsResponse: ApiResponse<CompletedReturnTripsModel> = ApiResponse.loading();
  submittedBidsResponse: ApiResponse<OngoingReturnTripBidsModel> = ApiResponse.loading();
  runningTripsResponse: ApiResponse<RunningReturnTripsModel> = ApiResponse.loading();
  submittedBids: readonly OngoingTrip[] = [];
  runningTrip: PendingReturnTrip | null = null;
  /** What the list shows: every offered trip, or the filtered ones; null before the first answer. */
  shownTrips: readonly PendingReturnTrip[] | null = null;

  readonly returnTripsFetch: CoalescedFetch<void>;
  private readonly submittedBidsFetch = new CoalescedFetch(() => this.fetchSubmittedBids());
  private readonly runningTripsFetch = new CoalescedFetch(() => this.fetchRunningTrips());

  /** `afterReturnTrips` runs after each fetch of the offered trips (it fetches the bids in turn). */
  constructor(
    private readonly repository: ReturnTripRepository,
    private readonly notify: () => void,
    afterReturnTrips: () => void,
  ) {
    this.returnTripsFetch = new CoalescedFetch(async () => {
      await this.fetchAllReturnTrips();
      afterReturnTrips();
    });
  }

  /** Every offered trip, or null before the first answer. */
  get allPendingTrips(): readonly PendingReturnTrip[] | null {
    return this.pendingTripsResponse.data?.data.pendingReturnTrips ?? null;
  }

  private async fetchAllReturnTrips(): Promise<void> {
    try {
      const answer = await this.repository.getReturnTrips();
      this.pendingTripsResponse = ApiResponse.completed(answer);
      this.shownTrips = answer.data.pendingReturnTrips;
    } catch (error) {
      // The details go to the log; the state carries no stack trace to a screen.
      logFailureWithStack('getAllReturnTrips', error);
      this.pendingTripsResponse = ApiResponse.error(somethingWentWrong);
    }
    this.notify();
  }

  loadSubmittedBids(): Promise<boolean> {
    return this.submittedBidsFetch.run();
  }

  private async fetchSubmittedBids(): Promise<boolean> {
    try {
      const answer = await this.repository.getOngoingReturnTrips();
      this.submittedBidsResponse = ApiResponse.completed(answer);
      this.notify();
      this.submittedBids = answer.data.ongoingTrips.length > 0 ? answer.data.ongoingTrips : [];
      this.notify();
      return true;
    } catch (error) {
      logFailure('getSubmittedBidReturnTripList', error);
      return false;
    }
  }

  loadRunningTrips(): Promise<boolean> {
    return this.runningTripsFetch.run();
  }

  private async fetchRunningTrips(): Promise<boolean> {
    try {
      const answer = await this.repository.getRunningReturnTrips();
      this.runningTripsResponse = ApiResponse.completed(answer);
      this.notify();
      const [first] = answer.data;
      // Only the exact texts end the running trip; "Trip Completed" still waits for payment.
      this.runningTrip =
        first && first.tripStatus !== 'Cancelled' && first.tripStatus !== 'Completed' ? first : null;
      this.notify();
      return true;
    } catch (error) {
      logFailure('getAllRunningTrips', error);
      return false;
    }
  }

  async loadCompletedTrips(): Promise<void> {
    try {
      this.completedTripsResponse = ApiResponse.completed(await this.repository.getCompletedReturnTrips());
      this.notify();
    } catch (error) {
      logFailure('getCompletedReturnTrips', error);
    }
  }
}
