import type { RealtimeClient, RealtimeEvent } from '@app/data/realtime/realtime_client.ts';
import { ApiResponse } from '@app/data/response/api_response.ts';
import type {
  LuxuryPriorityTripsModel,
  LuxuryTrips,
} from '@app/modules/exclusive/model/luxury_priority_trips_model.ts';
import type { BidListModel, Bids } from '@app/modules/home/model/bid_list_model.ts';
import type { AllTripsListModel } from '@app/modules/my_trip/model/my_trip_list_model.ts';
import { MyTripRepoImpl } from '@app/modules/my_trip/repository/my_trip_repo_impl.ts';
import type { CancelReason } from '@app/modules/navigation/model/cancel_reason.ts';
import { baseProvider, bidChannel } from '@app/modules/navigation/provider/base_provider.ts';
import { subscribeSharedChannel } from '@app/modules/navigation/provider/shared_channel.ts';
import {
  type ProfileRepository,
  ProfileRepositoryImpl,
} from '@app/modules/profile/repository/profile_repository.ts';
import type { RideshareTripModel } from '@app/modules/ridesharing/model/rideshare_trip_model.ts';
import { heldRideShareProvider } from '@app/modules/ridesharing/provider/held_ride_share.ts';
import type { ScreenContext } from '@app/navigator/screen_context.ts';
import { ChangeNotifier } from '@app/state/change_notifier.ts';
import { changeNotifierProvider, type Ref } from '@app/state/provider.ts';
import { CoalescedFetch, keepUnchanged } from '@app/utilities/coalesced_fetch.ts';
import { sameRecord } from '@app/utilities/json_record.ts';
import { errorText, kLog } from '@app/utilities/k_log.ts';
import { Utils } from '@app/utilities/utils.ts';
import { TextEditingController } from '@app/widgets/form/text_editing_controller.ts';
import { commonPopUp } from '@app/widgets/popup/common_pop_up.tsx';
import { currentLocalizations } from '../../../../l10n/localization_context.tsx';
import type { CustomTripModel } from '../model/custom_trip_model.ts';
import { DriverReviewResponseModel } from '../model/driver_review_response_model.ts';
import { OngoingTrips } from '../model/ongoing_trips.ts';
import { type TripsRepository, TripsRepositoryImpl } from '../repository/trips_repository.ts';
import { answerField, OK_CODE, refusalText } from './answer_fields.ts';
import {
  AUTO_CANCEL_RETRIES,
  autoCancelPause,
  calculateRemainingTime,
  DEFAULT_WAITING_MINUTES,
  isExpiredPendingTrip,
} from './pending_ride_share.ts';
import { LUXURY_EVENT, luxuryEventName, matchTripEvent, type TripEventKind } from './trip_event_names.ts';
import { tripsNavigation } from './trips_navigation.ts';

/** The channel of the luxury and priority trips. */
export const tripsChannel = 'trips-channel';
/** The pause between a bid-channel or trips-channel event and its reaction. */
export const EVENT_REACTION_DELAY_MS = 500;
const AUTO_CANCEL_REASON = 'Times up';
const PENDING = 'Pending';
const MINUTE_MS = 60_000;

/** The repositories the controller talks through; tests give fakes. */
export interface TripsDependencies {
  tripsRepo?: TripsRepository;
  profileRepo?: Pick<ProfileRepository, 'getProfileData'>;
  myTripRepo?: Pick<MyTripRepoImpl, 'getAllTrips'>;
}

/** Whether a luxury or priority trip is still going on (the current one is the first such). */
const isActive = (trip: LuxuryTrips | undefined): trip is LuxuryTrips =>
  trip !== undefined && trip.tripStatus !== 'Cancelled' && trip.tripStatus !== 'Completed';

/**
 * Every ongoing trip of the signed-in customer for the whole application: the car-rental booking
 * (in bidding or under way) with its bids, the ride share, the luxury and priority trips. It carries
 * out the actions on a booking, reacts to the bid and trips channels, and cancels a pending ride
 * share that has waited too long.
 */
export class Trips extends ChangeNotifier {
  readonly tripsRepo: TripsRepository;
  readonly profileRepo: Pick<ProfileRepository, 'getProfileData'>;
  readonly myTripRepo: Pick<MyTripRepoImpl, 'getAllTrips'>;

  ongoingTrips: ApiResponse<CustomTripModel> = ApiResponse.loading();
  luxuryPriorityTrips: ApiResponse<LuxuryPriorityTripsModel> = ApiResponse.loading();
  bids: ApiResponse<BidListModel> = ApiResponse.loading();
  driverReviews: ApiResponse<DriverReviewResponseModel> = ApiResponse.loading();
  currentBooking: OngoingTrips | null = null;
  /** The bid the customer confirmed last; its driver names the bid-accept event. */
  selectedBid: Bids | null = null;
  currentLuxuryTrip: LuxuryTrips | null = null;
  currentRideshareTrip: RideshareTripModel | null = null;
  currentPriorityTrip: LuxuryTrips | null = null;
  /** The bids of `currentBooking` as last fetched. */
  bidList: readonly Bids[] = [];
  reviewCustomerId: string | null = null;
  reviewBookingId: string | null = null;
  /** The reason typed for a cancellation request on the trip details. */
  readonly cancelRequestController = new TextEditingController();
  allTrips: ApiResponse<AllTripsListModel> = ApiResponse.loading();
  pendingTripTimer: ReturnType<typeof setTimeout> | null = null;
  isAcceptLoading = false;
  selectedReason: CancelReason | null = null;
  selectedReasonIndex: number | null = null;
  isDriverReviewLoading = false;

  /** The one ongoing-trips fetch in flight and the one queued behind it. */
  private readonly ongoingFetch = new CoalescedFetch(() => this.fetchOngoingTrips());
  /** A caller of the queued ongoing-trips fetch asked it to arm the pending ride share's expiry. */
  private armTimerAsked = false;
  private readonly bidsFetch = new CoalescedFetch(() => this.fetchBids());
  private readonly allTripsFetch = new CoalescedFetch(() => this.fetchAllTrips());
  /** The booking whose bids the next bid fetch asks for. */
  private bidsTripId = 0;
  /** Timers of delayed event reactions and automatic-cancellation resends, released on dispose. */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /** The screens that asked for the bid channel's events, oldest first. */
  private tripEventContexts: ScreenContext[] = [];

  constructor(
    private readonly ref: Ref,
    dependencies: TripsDependencies = {},
  ) {
    super();
    this.tripsRepo = dependencies.tripsRepo ?? new TripsRepositoryImpl();
    this.profileRepo = dependencies.profileRepo ?? new ProfileRepositoryImpl();
    this.myTripRepo = dependencies.myTripRepo ?? new MyTripRepoImpl();
  }

  /** Forgets the trips of a customer who signed out: every holder back to loading, nothing held. */
  clearAll(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    if (this.pendingTripTimer) clearTimeout(this.pendingTripTimer);
    this.pendingTripTimer = null;
    this.ongoingTrips = ApiResponse.loading();
    this.luxuryPriorityTrips = ApiResponse.loading();
    this.bids = ApiResponse.loading();
    this.driverReviews = ApiResponse.loading();
    this.allTrips = ApiResponse.loading();
    this.currentBooking = null;
    this.selectedBid = null;
    this.currentLuxuryTrip = null;
    this.currentRideshareTrip = null;
    this.currentPriorityTrip = null;
    this.bidList = [];
    this.reviewCustomerId = null;
    this.reviewBookingId = null;
    this.cancelRequestController.clear();
    this.selectedReason = null;
    this.selectedReasonIndex = null;
    this.notifyListeners();
  }

  /** The application's one realtime client (the app-wide controller connects it). */
  get pusher(): RealtimeClient | null {
    return this.ref.read(baseProvider).pusher;
  }

  // ---- ongoing trips and the pending ride share ----

  /**
   * Fetches the ongoing trips and takes over the ride share and the booking; `armTimer` (the
   * navigation shell's start-up) also arms the expiry of a pending ride share. A failed fetch keeps
   * the trips held so far and leaves `ongoingTrips` in error.
   */
  getOngoingTrips(armTimer: boolean): Promise<void> {
    if (armTimer) this.armTimerAsked = true;
    return this.ongoingFetch.run();
  }

  private async fetchOngoingTrips(): Promise<void> {
    const armTimer = this.armTimerAsked;
    this.armTimerAsked = false;
    kLog('ongoing trips1');
    try {
      const model = await this.tripsRepo.getOngoingTrips();
      this.ongoingTrips = ApiResponse.completed(model);
      const [rideShare, booking] = model.data;
      if (rideShare) await this.takeOverRideShare(rideShare, model.totalMinutes, armTimer);
      else this.currentRideshareTrip = null;
      if (booking) {
        this.currentBooking = booking;
        void this.getBidsFromTrip(booking.id);
        this.notifyListeners();
      } else {
        this.currentBooking = null;
      }
    } catch (error) {
      kLog(`ongoing trip error: ${errorText(error)}`);
      this.ongoingTrips = ApiResponse.error(errorText(error));
    }
    this.notifyListeners();
  }

  private async takeOverRideShare(
    trip: RideshareTripModel,
    totalMinutes: number | null,
    armTimer: boolean,
  ): Promise<void> {
    const waiting = totalMinutes ?? DEFAULT_WAITING_MINUTES;
    const { updatedAt } = trip;
    if (!updatedAt) throw new Error('The ride share has no "updated_at"');
    const bookingId = String(trip.bookingId ?? '');
    kLog(`waitingMinute: ${totalMinutes}`);
    const pending = trip.tripStatus === PENDING;
    if (pending && this.isExpiredPendingTrip(updatedAt, waiting)) {
      if (await this.cancelPendingTrip(bookingId)) this.dropCancelledRideShare(bookingId);
      return;
    }
    if (pending && armTimer) {
      const minutes = this.calculateRemainingTime(updatedAt, waiting);
      kLog(`remain time ${minutes}`);
      this.armPendingTripTimer(bookingId, minutes);
    }
    this.currentRideshareTrip = trip;
    // The ride-share controller shows the trip at its next rebuild; it is not told.
    this.ref.read(heldRideShareProvider).hold(trip);
  }

  private armPendingTripTimer(bookingId: string, minutes: number): void {
    if (this.pendingTripTimer) clearTimeout(this.pendingTripTimer);
    this.pendingTripTimer = setTimeout(() => {
      this.pendingTripTimer = null;
      void this.onPendingTripTimer(bookingId);
    }, minutes * MINUTE_MS);
  }

  /** The waiting time of the ride share the timer was armed for is over: cancel it if still pending. */
  private async onPendingTripTimer(bookingId: string): Promise<void> {
    try {
      const model = await this.tripsRepo.getOngoingTrips();
      kLog(`remain time v ${model.data.length}`);
      const [rideShare] = model.data;
      // Only the trip the timer was armed for: a newer ride share has a timer of its own.
      if (rideShare?.tripStatus !== PENDING || String(rideShare.bookingId ?? '') !== bookingId) return;
      if (await this.cancelPendingTrip(bookingId)) this.dropCancelledRideShare(bookingId);
    } catch (error) {
      kLog(`pending ride share check failed: ${errorText(error)}`);
    }
  }

  /** A cancelled ride share leaves the ride-share controller and this one. */
  private dropCancelledRideShare(bookingId: string): void {
    this.ref.read(heldRideShareProvider).drop();
    if (String(this.currentRideshareTrip?.bookingId ?? '') === bookingId) {
      this.currentRideshareTrip = null;
      this.notifyListeners();
    }
  }

  calculateRemainingTime(from: Date, minutes: number): number {
    return calculateRemainingTime(from, minutes);
  }

  isExpiredPendingTrip(from: Date, minutes: number): boolean {
    return isExpiredPendingTrip(from, minutes);
  }

  /**
   * Cancels a ride share that waited too long, with the reason "Times up". True when the back end
   * accepted it (or answered without a code). A refusal is sent again a few times with a growing
   * pause, in the background, and gives false; a failed request gives false.
   */
  async cancelPendingTrip(bookingId: string): Promise<boolean> {
    kLog(`cancelling trip ${bookingId}`);
    try {
      const answer = await this.tripsRepo.cancelAutoTrip(bookingId, AUTO_CANCEL_REASON);
      kLog(`remain time ${JSON.stringify(answer ?? null)}`);
      if (answer === null || answer === undefined) throw new Error('No answer to the cancellation');
      if (isAccepted(answer)) return true;
      this.resendAutoCancel(bookingId, 1);
      return false;
    } catch (error) {
      kLog(`cancelPendingTrip failed: ${errorText(error)}`);
      if (error instanceof Error && error.stack) kLog(error.stack);
      return false;
    }
  }

  private resendAutoCancel(bookingId: string, attempt: number): void {
    if (attempt > AUTO_CANCEL_RETRIES) {
      kLog(`automatic cancellation of ${bookingId} given up after ${AUTO_CANCEL_RETRIES} resends`);
      return;
    }
    this.later(autoCancelPause(attempt), async () => {
      try {
        const answer = await this.tripsRepo.cancelAutoTrip(bookingId, AUTO_CANCEL_REASON);
        if (answer !== null && answer !== undefined && isAccepted(answer))
          this.dropCancelledRideShare(bookingId);
        else this.resendAutoCancel(bookingId, attempt + 1);
      } catch (error) {
        kLog(`automatic cancellation resend failed: ${errorText(error)}`);
        this.resendAutoCancel(bookingId, attempt + 1);
      }
    });
  }

  // ---- bids ----

  /**
   * Fetches the bids of a booking; bids already shown stay while a later fetch runs or fails. Calls
   * made while a fetch runs share the one fetch queued behind it (of the booking asked for last);
   * a bid that did not change keeps its object, so only the cards of changed bids redraw.
   */
  getBidsFromTrip(tripId: number): Promise<void> {
    this.bidsTripId = tripId;
    return this.bidsFetch.run();
  }

  private async fetchBids(): Promise<void> {
    if (this.bids.data === null) this._setBids(ApiResponse.loading());
    try {
      const model = await this.tripsRepo.getBids(this.bidsTripId);
      this._setBids(ApiResponse.completed(model));
      this.bidList = keepUnchanged(this.bidList, model.data, (bid) => bid.id, sameRecord);
      this.notifyListeners();
    } catch (error) {
      this._setBids(ApiResponse.error(errorText(error)));
    }
  }

  /**
   * Accepts the bid for the booking; accepted, the trip details of the booking replace the calling
   * screen. A refusal or a failure is told in the error dialog.
   */
  async acceptDriverBid(bid: Bids, context: ScreenContext, booking: OngoingTrips): Promise<void> {
    this.isAcceptLoading = true;
    this.notifyListeners();
    let answer: unknown = null;
    try {
      answer = await this.tripsRepo.acceptBid(booking.id, bid.id);
      if (answerField(answer, 'statusCode') === OK_CODE) {
        void Utils.logEvent('Trip_Confirm_Button');
        this.isAcceptLoading = false;
        this.notifyListeners();
        const accepted = OngoingTrips.fromJson(answerField(answer, 'data'));
        tripsNavigation.replaceWithTripDetails(context, accepted);
        return;
      }
    } catch (error) {
      kLog(`acceptDriverBid failed: ${errorText(error)}`);
    }
    this.isAcceptLoading = false;
    this.notifyListeners();
    if (context.mounted) void Utils.customDialog(context, refusalText(answer));
  }

  /** Fetches the reviews customers left for the driver into `driverReviews`. */
  async driverReview(context: ScreenContext, driverId: number | string): Promise<void> {
    this.isDriverReviewLoading = true;
    this.notifyListeners();
    try {
      const answer = await this.tripsRepo.driverReview(driverId);
      if (answerField(answer, 'statusCode') === OK_CODE) {
        const reviews = DriverReviewResponseModel.fromJson({
          message: answerField(answer, 'message') ?? null,
          status: answerField(answer, 'status') ?? null,
          data: answerField(answer, 'data') ?? null,
        });
        this.driverReviews = ApiResponse.completed(reviews);
      } else {
        const message = refusalText(answer);
        if (context.mounted) void Utils.customDialog(context, message);
        this.driverReviews = ApiResponse.error(message);
      }
    } catch (error) {
      this.driverReviews = ApiResponse.error(errorText(error));
    }
    this.isDriverReviewLoading = false;
    this.notifyListeners();
  }

  // ---- setters ----

  setCurrentTrip(booking: OngoingTrips | null): void {
    this.currentBooking = booking;
    this.notifyListeners();
  }

  setCurrentRideshareTrip(trip: RideshareTripModel | null): void {
    this.currentRideshareTrip = trip;
    this.notifyListeners();
  }

  setCurrentBid(bid: Bids): void {
    this.selectedBid = bid;
    this.notifyListeners();
  }

  setCurrentLuxuryTrip(trip: LuxuryTrips | null): void {
    this.currentLuxuryTrip = trip;
    this.notifyListeners();
  }

  setCurrentPriorityTrip(trip: LuxuryTrips | null): void {
    this.currentPriorityTrip = trip;
    this.notifyListeners();
  }

  setSelectedReason(index: number, reason: CancelReason): void {
    this.selectedReasonIndex = index;
    this.selectedReason = reason;
    this.notifyListeners();
  }

  _setBids(response: ApiResponse<BidListModel>): void {
    this.bids = response;
    this.notifyListeners();
  }

  _setLuxuryTrips(response: ApiResponse<LuxuryPriorityTripsModel>): void {
    this.luxuryPriorityTrips = response;
    this.notifyListeners();
  }

  _setTrips(response: ApiResponse<AllTripsListModel>): void {
    this.allTrips = response;
    this.notifyListeners();
  }

  // ---- actions on a booking ----

  /**
   * Cancels the booking with the selected reason. Without one, the "Wait..." notice asks for it and
   * nothing is sent. Accepted: a fresh navigation shell with the toast; refused: the error dialog.
   */
  async cancelTrip(context: ScreenContext, tripId: number): Promise<void> {
    const reason = this.selectedReason;
    const l10n = currentLocalizations();
    if (!reason) {
      commonPopUp(
        context,
        () => context.navigator.pop(),
        l10n.tr('Please select a reason first', 'অনুগ্রহ করে প্রথমে একটি কারণ নির্বাচন করুন৷'),
        'Wait...',
        { image: 'assets/images/help/danger.png', imageHeight: 36, imageWidth: 36 },
      );
      return;
    }
    let answer: unknown = null;
    try {
      answer = await this.tripsRepo.cancelTrip(tripId, String(reason.reasonEn ?? ''));
    } catch (error) {
      kLog(`cancelTrip failed: ${errorText(error)}`);
    }
    if (answerField(answer, 'statusCode') !== OK_CODE) {
      if (context.mounted) void Utils.customDialog(context, refusalText(answer));
      return;
    }
    try {
      this.ref.read(baseProvider).unsubscribeFromChannel();
      tripsNavigation.resetToNavigationScreen(context);
      void this.getOngoingTrips(false);
      this.selectedReason = null;
      this.selectedReasonIndex = null;
      this.currentBooking = null;
      this.notifyListeners();
      Utils.customSnackBar(l10n.tr('The booking has been cancelled', 'বুকিং বাতিল করা হয়েছে।'));
    } catch (error) {
      console.error(error);
    }
  }

  /** Sends a cancellation request with the typed reason, then closes the sheet and tells the answer. */
  async tripCancelRequest(bookingId: string, context: ScreenContext): Promise<void> {
    let answer: unknown;
    try {
      answer = await this.tripsRepo.tripCancelRequest(bookingId, this.cancelRequestController.text);
    } catch (error) {
      kLog(`tripCancelRequest failed: ${errorText(error)}`);
      Utils.customSnackBar(refusalText(null));
      return;
    }
    if (context.mounted) context.navigator.removeRoute(context.route);
    Utils.customSnackBar(refusalText(answer));
  }

  /** Asks the driver to accept cash for the current booking; accepted, a notice leads to a fresh shell. */
  async makePaymentInCash(context: ScreenContext): Promise<void> {
    const booking = this.currentBooking;
    if (!booking) return;
    let answer: unknown = null;
    try {
      answer = await this.tripsRepo.makePayment(booking.id);
    } catch (error) {
      kLog(`makePaymentInCash failed: ${errorText(error)}`);
    }
    if (!context.mounted) return;
    if (answerField(answer, 'statusCode') !== OK_CODE) {
      void Utils.customDialog(context, refusalText(answer));
      return;
    }
    void Utils.logEvent('Trip_Completed');
    commonPopUp(
      context,
      () => {
        context.navigator.pop();
        tripsNavigation.resetToNavigationScreen(context);
      },
      'Payment Request Successful. Please wait for smart driver acceptance.',
      'Waiting for confirmation...',
    );
  }

  // ---- luxury, priority and past trips ----

  /** Fetches the luxury and priority trips; the current ones are the first of each list still going on. */
  async getLuxuryTrips(): Promise<void> {
    this._setLuxuryTrips(ApiResponse.loading());
    try {
      const model = await this.tripsRepo.getLuxuryTrips();
      this._setLuxuryTrips(ApiResponse.completed(model));
      const [luxury] = model.data.luxuryTrips;
      const [priority] = model.data.priorityTrips;
      this.currentLuxuryTrip = isActive(luxury) ? luxury : null;
      this.currentPriorityTrip = isActive(priority) ? priority : null;
      this.notifyListeners();
    } catch (error) {
      if (error instanceof Error && error.stack) kLog(error.stack);
      this._setLuxuryTrips(ApiResponse.error(errorText(error)));
    }
  }

  /** Fetches the trip history; a failure reaches the caller and `allTrips` keeps its value. */
  getAllTrip(): Promise<void> {
    return this.allTripsFetch.run();
  }

  /** The tap on My Trip fetches the history at once; the tab's own start takes it over. */
  startTripHistory(): Promise<void> {
    return this.allTripsFetch.startOpening();
  }

  /** The history fetch of an opening of My Trip: the one its tap started, else a new one. */
  openTripHistory(): Promise<void> {
    return this.allTripsFetch.takeOpening();
  }

  private async fetchAllTrips(): Promise<void> {
    this._setTrips(ApiResponse.completed(await this.myTripRepo.getAllTrips()));
  }

  // ---- realtime events ----

  /**
   * Subscribes "bid-channel" unless the realtime connection holds it already. Its events act on the
   * screen that asked last and is still shown (a new navigation shell, after the stack was reset),
   * not on the first one, which may have left.
   */
  subscribeToTripChannel(context: ScreenContext): void {
    this.tripEventContexts = [
      ...this.tripEventContexts.filter((held) => held.mounted && held !== context),
      context,
    ];
    if (this.pusher?.has(bidChannel)) return;
    kLog('subscribeToTripChannel');
    // Each (re)subscription fetches the ongoing trips once (and so the booking's bids): bids
    // placed while the link was down show.
    subscribeSharedChannel(
      this.ref,
      bidChannel,
      (event) => this.tripEvents(event, this.tripEventContext(context)),
      () => void this.getOngoingTrips(false),
    );
  }

  /** The latest screen still shown that subscribed the bid channel; else `fallback`. */
  private tripEventContext(fallback: ScreenContext): ScreenContext {
    return this.tripEventContexts.findLast((held) => held.mounted) ?? fallback;
  }

  /** The dispatcher of "bid-channel": the first name that matches decides, 500 ms later. */
  tripEvents(event: RealtimeEvent, context: ScreenContext): void {
    kLog(event.eventName);
    const booking = this.currentBooking;
    const kind = matchTripEvent(event.eventName, {
      bookingId: booking?.bookingId,
      customerId: booking?.customerId,
      selectedDriverId: this.selectedBid?.driverId,
      reviewCustomerId: this.reviewCustomerId,
      reviewBookingId: this.reviewBookingId,
    });
    if (kind === null) return;
    if (kind === 'driverAccepted') void Utils.logEvent('Trip_confirm');
    this.later(EVENT_REACTION_DELAY_MS, () => this.react(kind, context));
  }

  private async react(kind: TripEventKind, context: ScreenContext): Promise<void> {
    switch (kind) {
      case 'bidGet':
        // The ongoing trips' fetch fetches the booking's bids in turn: both left after the event.
        await this.getOngoingTrips(false);
        break;
      case 'driverAccepted':
      case 'driverOngoing':
        void this.getOngoingTrips(false);
        break;
      case 'driverCompleted': {
        const booking = this.currentBooking;
        if (!booking) return;
        this.reviewCustomerId = String(booking.customerId ?? '');
        this.reviewBookingId = booking.bookingId;
        void this.getOngoingTrips(false);
        break;
      }
      case 'requestReview':
        await this.requestReview(context);
        return;
      default:
        await this.getOngoingTrips(false);
    }
    this.notifyListeners();
  }

  /**
   * The driver asked for a review: while the screen that subscribed the bid channel is still shown,
   * the stack returns to a fresh navigation shell, which offers the first trip awaiting a review.
   * Only the shell opens the rating screen, so one request opens it once.
   */
  private async requestReview(context: ScreenContext): Promise<void> {
    try {
      const profile = await this.profileRepo.getProfileData();
      if (!context.mounted) return;
      if (profile.data.pendingReviewTrips.length === 0) kLog('review requested, none pending');
      tripsNavigation.resetToNavigationScreen(context);
    } catch (error) {
      kLog(`review request: ${errorText(error)}`);
    }
  }

  /** Subscribes "trips-channel" unless the realtime connection holds it already. */
  subscribeToLuxuryChannel(): void {
    if (this.pusher?.has(tripsChannel)) return;
    subscribeSharedChannel(
      this.ref,
      tripsChannel,
      (event) => this.luxuryTripEvents(event),
      () => void this.getLuxuryTrips(),
    );
  }

  /** The dispatcher of "trips-channel": the signed-in customer's update refreshes the luxury trips. */
  luxuryTripEvents(event: RealtimeEvent): void {
    if (!event.eventName.includes(LUXURY_EVENT)) return;
    this.later(EVENT_REACTION_DELAY_MS, () => {
      const expected = luxuryEventName(this.ref.read(baseProvider).user?.id);
      if (expected === null || event.eventName !== expected) return;
      void this.getLuxuryTrips();
      this.notifyListeners();
    });
  }

  /** Runs `action` once after `ms`; released with the controller. */
  private later(ms: number, action: () => unknown): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      void action();
    }, ms);
    this.timers.add(timer);
  }

  override dispose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    if (this.pendingTripTimer) clearTimeout(this.pendingTripTimer);
    this.pendingTripTimer = null;
    this.cancelRequestController.dispose();
    super.dispose();
  }
}

/** An automatic cancellation is accepted with `statusCode` 1000, or an answer without one. */
function isAccepted(answer: unknown): boolean {
  const code = answerField(answer, 'statusCode');
  return code === undefined || code === null || code === OK_CODE;
}

export const tripsProvider = changeNotifierProvider((ref) => new Trips(ref), {
  autoDispose: true,
  name: 'tripsProvider',
});
