import type { RealtimeClient, RealtimeEvent } from '@app/data/realtime/realtime_client.ts';
import type { ApiResponse } from '@app/data/response/api_response.ts';
import { answerMessageOr, isOkAnswer } from '@app/data/response/backend_answer.ts';
import { askForCancelReason } from '@app/modules/car_rental/provider/booking_requests.ts';
import { tripsProvider } from '@app/modules/car_rental/provider/trips_provider.ts';
import type { CompletedReturnTripsModel } from '@app/modules/my_trip/model/completed_return_trips_model.ts';
import type { Car } from '@app/modules/navigation/model/car.ts';
import type { Division } from '@app/modules/navigation/model/division.ts';
import { baseProvider } from '@app/modules/navigation/provider/base_provider.ts';
import {
  type ProfileRepository,
  ProfileRepositoryImpl,
} from '@app/modules/profile/repository/profile_repository.ts';
import type { ScreenContext } from '@app/navigator/screen_context.ts';
import { BuildContextExtension } from '@app/navigator/screen_context_shortcuts.ts';
import { pushReplacementScreen, pushScreenAndRemoveUntil } from '@app/navigator/screen_table.ts';
import { ChangeNotifier } from '@app/state/change_notifier.ts';
import { changeNotifierProvider, type Ref } from '@app/state/provider.ts';
import { failureLogger, logFailure } from '@app/utilities/k_log.ts';
import type { TextEditingController } from '@app/widgets/form/text_editing_controller.ts';
import { commonPopUp } from '@app/widgets/popup/common_pop_up.tsx';
import { Utils } from '@app/widgets/utils.ts';
import { currentLocalizations } from '@l10n/localization_context.tsx';
import type { OngoingReturnTripBidsModel, OngoingTrip } from '../model/ongoing_return_trip_bids_model.ts';
import type { PendingReturnTrip, ReturnTripModel } from '../model/return_trip_model.ts';
import type { RunningReturnTripsModel } from '../model/running_return_trip_model.ts';
import type { ReturnTripRepository } from '../repository/return_trip_repo.ts';
import { ReturnTripRepoImpl } from '../repository/return_trip_repo_impl.ts';
import { FareBid } from './fare_bid.ts';
import { LiveHolder } from './live_holder.ts';
import {
  laterOnLive,
  refreshEverything,
  refreshFor,
  subscribeReturnTripBidChannel,
  subscribeReturnTripChannel,
} from './return_trip_channels.ts';
import {
  bidEventReaction,
  EVENT_DELAY_MS,
  PENDING_RETURN_TRIPS_EVENT,
  REVIEW_DELAY_MS,
} from './return_trip_events.ts';
import { ReturnTripFilter } from './return_trip_filter.ts';
import { ReturnTripLists } from './return_trip_lists.ts';

export { returnTripsBidChannel, returnTripsChannel } from './return_trip_channels.ts';

/** The live return-trip controller of the registry: the channels' handlers act on it (none while no screen holds one). */
const liveReturnTripProvider = changeNotifierProvider(() => new LiveHolder<ReturnTrip>(), {
  name: 'liveReturnTripProvider',
});

export interface ReturnTripOptions {
  repository?: ReturnTripRepository;
  profileRepository?: Pick<ProfileRepository, 'getProfileData'>;
}

/**
 * The return-trip controller: the offered trips and their filtered view, the customer's submitted
 * bids, the running return trip and the completed ones, the fare being typed, and the realtime
 * events that keep them current.
 */
export class ReturnTrip extends ChangeNotifier {
  readonly returnTripRepository: ReturnTripRepository;
  readonly profileRepository: Pick<ProfileRepository, 'getProfileData'>;
  /** The screen that last handed itself over; dialogs, toasts and navigation go through it. */
  context: ScreenContext | null = null;
  /** Position in `submittedBids` of the bid the confirmation screen shows. */
  requestedBidIndex: number | null = null;
  readonly lists: ReturnTripLists;
  readonly filter = new ReturnTripFilter();
  readonly bid = new FareBid(() => this.notifyListeners());

  constructor(
    private readonly ref: Ref,
    options: ReturnTripOptions = {},
  ) {
    super();
    this.returnTripRepository = options.repository ?? new ReturnTripRepoImpl();
    this.profileRepository = options.profileRepository ?? new ProfileRepositoryImpl();
    this.lists = new ReturnTripLists(
      this.returnTripRepository,
      () => this.notifyListeners(),
      () => void this.getSubmittedBidReturnTripList(),
    );
    ref.read(liveReturnTripProvider).hold(this);
  }

  override dispose(): void {
    this.ref.read(liveReturnTripProvider).release(this);
    this.fareInput.dispose();
    super.dispose();
  }

  /** The controller live in the registry at this moment, if any. */
  private get live(): ReturnTrip | null {
    return this.ref.read(liveReturnTripProvider).current;
  }

  /** The run's one realtime client, which the app-wide controller connects. */
  get pusherClient(): RealtimeClient | null {
    return this.ref.read(baseProvider).pusher;
  }

  // The names the screens use, forwarded to the parts.

  /** The fare typed on the bid screen. */
  get fareInput(): TextEditingController {
    return this.bid.fareInput;
  }

  /** A bid submission waits for its answer. */
  get isBusy(): boolean {
    return this.bid.isBusy;
  }

  get pendingTripsResponse(): ApiResponse<ReturnTripModel> {
    return this.lists.pendingTripsResponse;
  }

  get completedTripsResponse(): ApiResponse<CompletedReturnTripsModel> {
    return this.lists.completedTripsResponse;
  }

  get submittedBidsResponse(): ApiResponse<OngoingReturnTripBidsModel> {
    return this.lists.submittedBidsResponse;
  }

  get runningTripsResponse(): ApiResponse<RunningReturnTripsModel> {
    return this.lists.runningTripsResponse;
  }

  get submittedBids(): readonly OngoingTrip[] {
    return this.lists.submittedBids;
  }

  get runningTrip(): PendingReturnTrip | null {
    return this.lists.runningTrip;
  }

  /** What the list shows: every offered trip, or the filtered ones; null before the first answer. */
  get shownTrips(): readonly PendingReturnTrip[] | null {
    return this.lists.shownTrips;
  }

  get pickUpDivisionFilter(): Division | null {
    return this.filter.pickUpDivision;
  }

  get dropOffDivisionFilter(): Division | null {
    return this.filter.dropOffDivision;
  }

  get carFilter(): Car | null {
    return this.filter.car;
  }

  get carFilterIndex(): number | null {
    return this.filter.carIndex;
  }

  get pickUpDivisionFilterIndex(): number | null {
    return this.filter.pickUpDivisionIndex;
  }

  get dropOffDivisionFilterIndex(): number | null {
    return this.filter.dropOffDivisionIndex;
  }

  // Fetches. Each gives whether it succeeded, so that chained steps stop after a failure.

  /** The offered trips (a failure is kept as the error state); then the submitted bids. */
  getAllReturnTrips(): Promise<void> {
    return this.lists.returnTripsFetch.run();
  }

  /** The tap that opens the return-trip list fetches it at once; the list's own start takes it over. */
  startReturnTripList(): void {
    void this.lists.returnTripsFetch.startOpening();
  }

  /** The list's fetch of an opening: the one its tap started, else a new one. */
  openReturnTripList(): Promise<void> {
    return this.lists.returnTripsFetch.takeOpening();
  }

  getSubmittedBidReturnTripList(): Promise<boolean> {
    return this.lists.loadSubmittedBids();
  }

  getAllRunningTrips(): Promise<boolean> {
    return this.lists.loadRunningTrips();
  }

  getCompletedReturnTrips(): Promise<void> {
    return this.lists.loadCompletedTrips();
  }

  // Bidding.

  /** Whether the typed fare may be sent; otherwise the reason shows on a red toast. */
  validate(): boolean {
    return this.bid.validate();
  }

  /**
   * Posts the typed fare, one bid at a time. Accepted: the field empties, the bids and the running
   * trip are fetched, and the confirmation screen replaces the bid screen. Else the error dialog.
   */
  async bidFare(bookingId: string): Promise<void> {
    if (this.isBusy) return;
    const answer = await this.bid.send(bookingId, this.returnTripRepository);
    if (isOkAnswer(answer)) {
      this.notifyListeners();
      this.fareInput.clear();
      void this.followAcceptedBid(bookingId).catch(failureLogger('bid follow-up'));
      return;
    }
    const context = this.context;
    if (context?.mounted) void Utils.customDialog(context, answerMessageOr(answer));
    this.notifyListeners();
  }

  private async followAcceptedBid(bookingId: string): Promise<void> {
    if (!(await this.getSubmittedBidReturnTripList())) return;
    // Every match moves the index, so the last bid on this booking wins.
    this.submittedBids.forEach((bid, index) => {
      if (bid.trip?.bookingId === bookingId) {
        this.requestedBidIndex = index;
        this.notifyListeners();
      }
    });
    if (!(await this.getAllRunningTrips())) return;
    const context = this.context;
    const stillShown = context?.mounted && context.navigator.currentRoute === context.route;
    if (this.requestedBidIndex !== null && context && stillShown) {
      void pushReplacementScreen(context, 'ReturnTripConfirmationScreen');
    }
  }

  /** Remembers which submitted bid the confirmation or details screen shows; no notification. */
  setCurrentRequestedBidDetails(index: number): void {
    this.requestedBidIndex = index;
  }

  /** The bid the confirmation and details screens show; null when the index names none. */
  get requestedBid(): OngoingTrip | null {
    const index = this.requestedBidIndex;
    return index === null ? null : (this.submittedBids[index] ?? null);
  }

  // Filter.

  selectPickUpDivision(index: number, division: Division): void {
    this.filter.selectPickUpDivision(index, division);
    this.notifyListeners();
  }

  selectDropOffDivision(division: Division, index: number): void {
    this.filter.selectDropOffDivision(division, index);
    this.notifyListeners();
  }

  selectCar(index: number, car: Car): void {
    this.filter.selectCar(index, car);
    this.notifyListeners();
  }

  /** Shows the offered trips that match a choice (none without a choice) and closes the filter. */
  filterTrips(context: ScreenContext): void {
    const all = this.lists.allPendingTrips;
    // Before the first answer there is nothing to filter; the list keeps loading.
    if (all !== null) this.lists.shownTrips = this.filter.apply(all);
    this.notifyListeners();
    BuildContextExtension.pop(context);
  }

  /** Clears the choices, shows every offered trip again and closes the filter. */
  resetFilterPreferences(context: ScreenContext): void {
    this.filter.reset();
    this.lists.shownTrips = this.lists.allPendingTrips ?? this.lists.shownTrips;
    this.notifyListeners();
    BuildContextExtension.pop(context);
  }

  // Cancellation and payment.

  /** Cancels the bid on `bookingId` with the reason picked on the cancel-reason sheet. */
  async cancelBid(bookingId: string): Promise<void> {
    const context = this.context;
    const reason = this.ref.read(tripsProvider).selectedReason?.reasonEn;
    if (reason === undefined || reason === null) {
      if (context) askForCancelReason(context, () => BuildContextExtension.pop(context));
      return;
    }
    const form = new FormData();
    form.append('cancelled_reasons', typeof reason === 'string' ? reason : JSON.stringify(reason));
    form.append('booking_id', bookingId);
    try {
      const answer = await this.returnTripRepository.returnTripCancel(form);
      if (!isOkAnswer(answer) || !context) return;
      void pushScreenAndRemoveUntil(context, 'NavigationScreen');
      void this.getAllReturnTrips();
      void this.getSubmittedBidReturnTripList();
      void this.getAllRunningTrips();
      Utils.customSnackBar(
        currentLocalizations().tr('The booking has been cancelled', 'বুকিং বাতিল করা হয়েছে।'),
      );
    } catch (error) {
      logFailure('cancelBid', error);
    }
  }

  /** Asks the driver of the running trip to accept cash; accepted: the waiting notice. */
  async makePaymentInCash(context: ScreenContext): Promise<void> {
    try {
      const running = this.runningTrip;
      if (!running) throw new Error('no running return trip');
      const form = new FormData();
      form.append('booking_id', String(running.bookingId));
      const answer = await this.returnTripRepository.returnTripPaymentRequest(form);
      if (!isOkAnswer(answer)) return;
      void Utils.logEvent('Trip Completed');
      commonPopUp(
        context,
        () => BuildContextExtension.pop(context),
        'Payment Request Successful. Please wait for smart driver acceptance.',
        'Waiting for confirmation...',
      );
    } catch (error) {
      logFailure('makePaymentInCash', error);
    }
  }

  // Realtime events.

  /** Subscribes "return-trips-channel" unless the realtime connection holds it already. */
  subScribeToReturnTripChannel(): void {
    subscribeReturnTripChannel(this.ref, () => this.live);
  }

  /** Subscribes "return-trips-bid-channel" unless held; the review step opens screens from `context`. */
  subScribeToReturnTripBidChannel(context: ScreenContext): void {
    subscribeReturnTripBidChannel(this.ref, () => this.live, context);
  }

  /** "pending-return-trips": half a second later, every list is fetched again. */
  returnTripEvents(event: RealtimeEvent): void {
    if (event.eventName !== PENDING_RETURN_TRIPS_EVENT) return;
    laterOnLive(EVENT_DELAY_MS, () => this.live, refreshEverything);
  }

  /** The bids' and the running trip's steps; each recognised name arms its own delayed refresh. */
  returnTripBidEvents(event: RealtimeEvent, context: ScreenContext): void {
    const id = this.ref.read(baseProvider).user?.id;
    const userId = id === undefined || id === null ? null : String(id);
    const running = this.runningTrip;
    const reaction = bidEventReaction(event.eventName, userId, running ? String(running.bookingId) : null);
    if (reaction === null) return;
    const delay = reaction === 'review' ? REVIEW_DELAY_MS : EVENT_DELAY_MS;
    laterOnLive(
      delay,
      () => this.live,
      (target) => (reaction === 'review' ? target.openReview(context) : refreshFor(target, reaction)),
    );
  }

  /** The submitted bids and the running trip, fetched side by side. */
  refreshBidsAndRunningTrip(): void {
    void this.getSubmittedBidReturnTripList();
    void this.getAllRunningTrips();
  }

  /**
   * The driver asks for a review: once the profile has loaded, a fresh navigation shell replaces
   * the stack, and that shell's own start-up opens the rating screen of the trip awaiting review
   * (so exactly one opens).
   */
  async openReview(subscribedContext: ScreenContext): Promise<void> {
    try {
      await this.profileRepository.getProfileData();
    } catch (error) {
      logFailure('review profile', error);
      return;
    }
    // The shell that subscribed may have been replaced since; then the latest screen handed over acts.
    const context = subscribedContext.mounted ? subscribedContext : this.context;
    if (context?.mounted) {
      void pushScreenAndRemoveUntil(context, 'NavigationScreen');
    }
    void this.getAllRunningTrips();
    this.notifyListeners();
  }
}

export const returnTripProvider = changeNotifierProvider((ref) => new ReturnTrip(ref), {
  autoDispose: true,
  name: 'returnTripProvider',
});
