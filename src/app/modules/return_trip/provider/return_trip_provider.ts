import type { RealtimeClient, RealtimeEvent } from '@app/data/realtime/realtime_client.ts';
import { ApiResponse } from '@app/data/response/api_response.ts';
import { tripsProvider } from '@app/modules/car_rental/provider/trips_provider.ts';
import type { CompletedReturnTripsModel } from '@app/modules/my_trip/model/completed_return_trips_model.ts';
import type { Car } from '@app/modules/navigation/model/car.ts';
import type { Division } from '@app/modules/navigation/model/division.ts';
import { baseProvider } from '@app/modules/navigation/provider/base_provider.ts';
import { subscribeSharedChannel } from '@app/modules/navigation/provider/shared_channel.ts';
import {
  type ProfileRepository,
  ProfileRepositoryImpl,
} from '@app/modules/profile/repository/profile_repository.ts';
import type { ScreenContext } from '@app/navigator/screen_context.ts';
import { pushReplacementScreen, pushScreenAndRemoveUntil } from '@app/navigator/screen_table.ts';
import { ChangeNotifier } from '@app/state/change_notifier.ts';
import { changeNotifierProvider, type Ref } from '@app/state/provider.ts';
import { BuildContextExtension } from '@app/utilities/build_context_extension.ts';
import { CoalescedFetch } from '@app/utilities/coalesced_fetch.ts';
import { errorText, kLog } from '@app/utilities/k_log.ts';
import { LocalData } from '@app/utilities/local_data.ts';
import { Utils } from '@app/utilities/utils.ts';
import { TextEditingController } from '@app/widgets/form/text_editing_controller.ts';
import { commonPopUp } from '@app/widgets/popup/common_pop_up.tsx';
import { currentLocalizations } from '../../../../l10n/localization_context.tsx';
import type { OngoingReturnTripBidsModel, OngoingTrip } from '../model/ongoing_return_trip_bids_model.ts';
import type { PendingReturnTrip, ReturnTripModel } from '../model/return_trip_model.ts';
import type { RunningReturnTripsModel } from '../model/running_return_trip_model.ts';
import type { ReturnTripRepository } from '../repository/return_trip_repo.ts';
import { ReturnTripRepoImpl } from '../repository/return_trip_repo_impl.ts';
import { answerMessage, isAccepted } from './answer_fields.ts';
import { fareProblem } from './fare_validation.ts';
import {
  type BidEventReaction,
  bidEventReaction,
  EVENT_DELAY_MS,
  PENDING_RETURN_TRIPS_EVENT,
  REVIEW_DELAY_MS,
} from './return_trip_events.ts';
import { filterReturnTrips } from './trip_filter.ts';

/** The channel of the offered return trips. */
export const returnTripsChannel = 'return-trips-channel';
/** The channel of the bids on return trips and of the running return trip. */
export const returnTripsBidChannel = 'return-trips-bid-channel';

const dangerRed = 0xffa61425;
const somethingWentWrong = 'Something went wrong';

/**
 * The live return-trip controller of the run. The channels are subscribed once per run while the
 * controller is a feature controller that comes and goes, so the handlers act on whichever one is
 * live when an event arrives (none while no screen holds one).
 */
let live: ReturnTrip | null = null;

const logFailure = (operation: string) => (error: unknown) =>
  kLog(`${operation} failed: ${errorText(error)}`);

async function signedIn(): Promise<boolean> {
  return (await LocalData.getAccessToken()) !== '';
}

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
  pendingTripsResponse: ApiResponse<ReturnTripModel> = ApiResponse.loading();
  completedTripsResponse: ApiResponse<CompletedReturnTripsModel> = ApiResponse.loading();
  submittedBidsResponse: ApiResponse<OngoingReturnTripBidsModel> = ApiResponse.loading();
  runningTripsResponse: ApiResponse<RunningReturnTripsModel> = ApiResponse.loading();
  /** The fare typed on the bid screen. */
  readonly fareInput = new TextEditingController();
  /** Position in `submittedBids` of the bid the confirmation screen shows. */
  requestedBidIndex: number | null = null;
  submittedBids: readonly OngoingTrip[] = [];
  runningTrip: PendingReturnTrip | null = null;
  /** A bid submission waits for its answer. */
  isBusy = false;
  /** What the list shows: every offered trip, or the filtered ones; null before the first answer. */
  shownTrips: readonly PendingReturnTrip[] | null = null;
  pickUpDivisionFilter: Division | null = null;
  dropOffDivisionFilter: Division | null = null;
  carFilter: Car | null = null;
  carFilterIndex: number | null = null;
  pickUpDivisionFilterIndex: number | null = null;
  dropOffDivisionFilterIndex: number | null = null;

  constructor(
    private readonly ref: Ref,
    options: ReturnTripOptions = {},
  ) {
    super();
    this.returnTripRepository = options.repository ?? new ReturnTripRepoImpl();
    this.profileRepository = options.profileRepository ?? new ProfileRepositoryImpl();
    live = this;
  }

  override dispose(): void {
    if (live === this) live = null;
    this.fareInput.dispose();
    super.dispose();
  }

  /** The run's one realtime client, which the app-wide controller connects. */
  get pusherClient(): RealtimeClient | null {
    return this.ref.read(baseProvider).pusher;
  }

  // Fetches. Each gives whether it succeeded, so that chained steps stop after a failure.

  // Each list has one fetch in flight and at most one queued behind it, whatever the number of
  // events and screens asking meanwhile.
  private readonly returnTripsFetch = new CoalescedFetch(() => this.fetchAllReturnTrips());
  private readonly submittedBidsFetch = new CoalescedFetch(() => this.fetchSubmittedBids());
  private readonly runningTripsFetch = new CoalescedFetch(() => this.fetchRunningTrips());

  /** The offered trips (a failure is kept as the error state); then the submitted bids. */
  getAllReturnTrips(): Promise<void> {
    return this.returnTripsFetch.run();
  }

  /** The tap that opens the return-trip list fetches it at once; the list's own start takes it over. */
  startReturnTripList(): void {
    void this.returnTripsFetch.startOpening();
  }

  /** The list's fetch of an opening: the one its tap started, else a new one. */
  openReturnTripList(): Promise<void> {
    return this.returnTripsFetch.takeOpening();
  }

  private async fetchAllReturnTrips(): Promise<void> {
    try {
      const answer = await this.returnTripRepository.getReturnTrips();
      this.pendingTripsResponse = ApiResponse.completed(answer);
      this.shownTrips = answer.data.pendingReturnTrips;
    } catch (error) {
      // The details go to the log; the state carries no stack trace to a screen.
      logFailure('getAllReturnTrips')(error);
      if (error instanceof Error && error.stack) kLog(error.stack);
      this.pendingTripsResponse = ApiResponse.error(somethingWentWrong);
    }
    this.notifyListeners();
    void this.getSubmittedBidReturnTripList();
  }

  getSubmittedBidReturnTripList(): Promise<boolean> {
    return this.submittedBidsFetch.run();
  }

  private async fetchSubmittedBids(): Promise<boolean> {
    try {
      const answer = await this.returnTripRepository.getOngoingReturnTrips();
      this.submittedBidsResponse = ApiResponse.completed(answer);
      this.notifyListeners();
      this.submittedBids = answer.data.ongoingTrips.length > 0 ? answer.data.ongoingTrips : [];
      this.notifyListeners();
      return true;
    } catch (error) {
      logFailure('getSubmittedBidReturnTripList')(error);
      return false;
    }
  }

  getAllRunningTrips(): Promise<boolean> {
    return this.runningTripsFetch.run();
  }

  private async fetchRunningTrips(): Promise<boolean> {
    try {
      const answer = await this.returnTripRepository.getRunningReturnTrips();
      this.runningTripsResponse = ApiResponse.completed(answer);
      this.notifyListeners();
      const [first] = answer.data;
      // Only the exact texts end the running trip; "Trip Completed" still waits for payment.
      this.runningTrip =
        first && first.tripStatus !== 'Cancelled' && first.tripStatus !== 'Completed' ? first : null;
      this.notifyListeners();
      return true;
    } catch (error) {
      logFailure('getAllRunningTrips')(error);
      return false;
    }
  }

  async getCompletedReturnTrips(): Promise<void> {
    try {
      this.completedTripsResponse = ApiResponse.completed(
        await this.returnTripRepository.getCompletedReturnTrips(),
      );
      this.notifyListeners();
    } catch (error) {
      logFailure('getCompletedReturnTrips')(error);
    }
  }

  // Bidding.

  /** Whether the typed fare may be sent; otherwise the reason shows on a red toast. */
  validate(): boolean {
    const problem = fareProblem(this.fareInput.text, currentLocalizations());
    if (problem === null) return true;
    Utils.customSnackBar(problem, dangerRed);
    return false;
  }

  /**
   * Posts the typed fare for the offered trip. Accepted: the field empties, the bids and then the
   * running trip are fetched, and the confirmation screen takes the bid screen's place. Refused, or
   * no answer at all: the error dialog on the bid screen, with the fare kept. One bid at a time: a
   * call while a bid is on its way sends nothing.
   */
  async bidFare(bookingId: string): Promise<void> {
    if (this.isBusy) return;
    this.isBusy = true;
    this.notifyListeners();
    const form = new FormData();
    form.append('booking_id', bookingId);
    form.append('bid_amount', this.fareInput.text.trim());
    let answer: unknown = null;
    try {
      answer = await this.returnTripRepository.bidFare(form);
    } catch (error) {
      logFailure('bidFare')(error);
    }
    this.isBusy = false;
    if (isAccepted(answer)) {
      this.notifyListeners();
      this.fareInput.clear();
      void this.followAcceptedBid(bookingId).catch(logFailure('bid follow-up'));
      return;
    }
    const context = this.context;
    if (context?.mounted) void Utils.customDialog(context, answerMessage(answer, somethingWentWrong));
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
    this.pickUpDivisionFilter = division;
    this.pickUpDivisionFilterIndex = index;
    this.notifyListeners();
  }

  selectDropOffDivision(division: Division, index: number): void {
    this.dropOffDivisionFilter = division;
    this.dropOffDivisionFilterIndex = index;
    this.notifyListeners();
  }

  selectCar(index: number, car: Car): void {
    this.carFilter = car;
    this.carFilterIndex = index;
    this.notifyListeners();
  }

  private get allPendingTrips(): readonly PendingReturnTrip[] | null {
    return this.pendingTripsResponse.data?.data.pendingReturnTrips ?? null;
  }

  /** Shows the offered trips that match a choice (none without a choice) and closes the filter. */
  filterTrips(context: ScreenContext): void {
    const all = this.allPendingTrips;
    // Before the first answer there is nothing to filter; the list keeps loading.
    if (all !== null) {
      this.shownTrips = filterReturnTrips(all, {
        pickUpDivision: this.pickUpDivisionFilter?.name,
        dropOffDivision: this.dropOffDivisionFilter?.name,
        car: this.carFilter?.carName,
      });
    }
    this.notifyListeners();
    BuildContextExtension.pop(context);
  }

  /** Clears the choices, shows every offered trip again and closes the filter. */
  resetFilterPreferences(context: ScreenContext): void {
    this.pickUpDivisionFilter = null;
    this.dropOffDivisionFilter = null;
    this.carFilter = null;
    this.carFilterIndex = null;
    this.pickUpDivisionFilterIndex = null;
    this.dropOffDivisionFilterIndex = null;
    this.shownTrips = this.allPendingTrips ?? this.shownTrips;
    this.notifyListeners();
    BuildContextExtension.pop(context);
  }

  // Cancellation and payment.

  /** Cancels the bid on `bookingId` with the reason picked on the cancel-reason sheet. */
  async cancelBid(bookingId: string): Promise<void> {
    const context = this.context;
    const reason = this.ref.read(tripsProvider).selectedReason?.reasonEn;
    if (reason === undefined || reason === null) {
      if (context) {
        const l10n = currentLocalizations();
        commonPopUp(
          context,
          () => BuildContextExtension.pop(context),
          l10n.tr('Please select a reason first', 'অনুগ্রহ করে প্রথমে একটি কারণ নির্বাচন করুন৷'),
          'Wait...',
          { image: 'assets/images/help/danger.png', imageHeight: 36, imageWidth: 36 },
        );
      }
      return;
    }
    const form = new FormData();
    form.append('cancelled_reasons', typeof reason === 'string' ? reason : JSON.stringify(reason));
    form.append('booking_id', bookingId);
    try {
      const answer = await this.returnTripRepository.returnTripCancel(form);
      if (!isAccepted(answer) || !context) return;
      void pushScreenAndRemoveUntil(context, 'NavigationScreen');
      void this.getAllReturnTrips();
      void this.getSubmittedBidReturnTripList();
      void this.getAllRunningTrips();
      Utils.customSnackBar(
        currentLocalizations().tr('The booking has been cancelled', 'বুকিং বাতিল করা হয়েছে।'),
      );
    } catch (error) {
      logFailure('cancelBid')(error);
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
      if (!isAccepted(answer)) return;
      void Utils.logEvent('Trip Completed');
      commonPopUp(
        context,
        () => BuildContextExtension.pop(context),
        'Payment Request Successful. Please wait for smart driver acceptance.',
        'Waiting for confirmation...',
      );
    } catch (error) {
      logFailure('makePaymentInCash')(error);
    }
  }

  // Realtime events.

  /** Subscribes "return-trips-channel" unless the realtime connection holds it already. */
  subScribeToReturnTripChannel(): void {
    try {
      // Each (re)subscription fetches the lists once, so what happened while the link was down shows.
      subscribeSharedChannel(
        this.ref,
        returnTripsChannel,
        (event) => live?.returnTripEvents(event),
        () => void live?.getAllReturnTrips(),
      );
    } catch (error) {
      logFailure('subScribeToReturnTripChannel')(error);
    }
  }

  /** Subscribes "return-trips-bid-channel" unless held; the review step opens screens from `context`. */
  subScribeToReturnTripBidChannel(context: ScreenContext): void {
    try {
      subscribeSharedChannel(
        this.ref,
        returnTripsBidChannel,
        (event) => live?.returnTripBidEvents(event, context),
        () => live?.refreshBidsAndRunningTrip(),
      );
    } catch (error) {
      logFailure('subScribeToReturnTripBidChannel')(error);
    }
  }

  /** "pending-return-trips": half a second later, every list is fetched again. */
  returnTripEvents(event: RealtimeEvent): void {
    if (event.eventName !== PENDING_RETURN_TRIPS_EVENT) return;
    this.later(EVENT_DELAY_MS, (target) => target.refreshEverything());
  }

  /** The bids' and the running trip's steps; each recognised name arms its own delayed refresh. */
  returnTripBidEvents(event: RealtimeEvent, context: ScreenContext): void {
    const id = this.ref.read(baseProvider).user?.id;
    const userId = id === undefined || id === null ? null : String(id);
    const running = this.runningTrip;
    const reaction = bidEventReaction(event.eventName, userId, running ? String(running.bookingId) : null);
    if (reaction === null) return;
    const delay = reaction === 'review' ? REVIEW_DELAY_MS : EVENT_DELAY_MS;
    this.later(delay, (target) => target.react(reaction, context));
  }

  /**
   * Runs `step` after `ms` on the controller live at that moment, unless none is or nobody is
   * signed in any more (a fetch without a token would only end in the session-expired notice).
   */
  private later(ms: number, step: (target: ReturnTrip) => Promise<void>): void {
    setTimeout(() => {
      void (async () => {
        const target = live;
        if (!target || !(await signedIn())) return;
        await step(target);
      })().catch(logFailure('return-trip event'));
    }, ms);
  }

  private async react(reaction: BidEventReaction, context: ScreenContext): Promise<void> {
    switch (reaction) {
      case 'bids-then-running':
        if (!(await this.getSubmittedBidReturnTripList())) return;
        if (!(await this.getAllRunningTrips())) return;
        this.notifyListeners();
        return;
      case 'running-and-bids':
        void this.getAllRunningTrips();
        void this.getSubmittedBidReturnTripList();
        this.notifyListeners();
        return;
      case 'everything':
        return this.refreshEverything();
      case 'review':
        return this.openReview(context);
    }
  }

  /** The submitted bids and the running trip, fetched side by side. */
  refreshBidsAndRunningTrip(): void {
    void this.getSubmittedBidReturnTripList();
    void this.getAllRunningTrips();
  }

  private async refreshEverything(): Promise<void> {
    void this.getAllReturnTrips();
    void this.getSubmittedBidReturnTripList();
    void this.getAllRunningTrips();
    this.notifyListeners();
  }

  /**
   * The driver asks for a review: once the profile has loaded, a fresh navigation shell replaces
   * the stack, and that shell's own start-up opens the rating screen of the trip awaiting review
   * (so exactly one opens).
   */
  private async openReview(subscribedContext: ScreenContext): Promise<void> {
    try {
      await this.profileRepository.getProfileData();
    } catch (error) {
      logFailure('review profile')(error);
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
