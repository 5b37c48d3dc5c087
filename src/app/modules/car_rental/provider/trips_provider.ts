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
import { baseProvider } from '@app/modules/navigation/provider/base_provider.ts';
import {
  type ProfileRepository,
  ProfileRepositoryImpl,
} from '@app/modules/profile/repository/profile_repository.ts';
import type { RideshareTripModel } from '@app/modules/ridesharing/model/rideshare_trip_model.ts';
import { heldRideShareProvider } from '@app/modules/ridesharing/provider/held_ride_share.ts';
import type { ScreenContext } from '@app/navigator/screen_context.ts';
import { ChangeNotifier } from '@app/state/change_notifier.ts';
import { changeNotifierProvider, type Ref } from '@app/state/provider.ts';
import { TextEditingController } from '@app/widgets/form/text_editing_controller.ts';
import { Utils } from '@app/widgets/utils.ts';
import { currentLocalizations } from '@l10n/localization_context.tsx';
import type { CustomTripModel } from '../model/custom_trip_model.ts';
import type { DriverReviewResponseModel } from '../model/driver_review_response_model.ts';
import type { OngoingTrips } from '../model/ongoing_trips.ts';
import { type TripsRepository, TripsRepositoryImpl } from '../repository/trips_repository.ts';
import { BookingBids } from './booking_bids.ts';
import {
  acceptBid,
  askForCancelReason,
  cancelBooking,
  requestCashPayment,
  sendCancelRequest,
} from './booking_requests.ts';
import { DelayedActions } from './delayed_actions.ts';
import { DriverReviews } from './driver_reviews.ts';
import { LuxuryTripHolder, reactToLuxuryEvent } from './luxury_trip_holder.ts';
import { OngoingTripHolder } from './ongoing_trip_holder.ts';
import { PendingAutoCancel } from './pending_auto_cancel.ts';
import { calculateRemainingTime, isExpiredPendingTrip } from './pending_ride_share.ts';
import { TripChannelDispatch } from './trip_channel_dispatch.ts';
import { TripHistory } from './trip_history.ts';
import { tripsNavigation } from './trips_navigation.ts';

export { tripsChannel } from './luxury_trip_holder.ts';
export { EVENT_REACTION_DELAY_MS } from './trip_channel_dispatch.ts';

/** The repositories the controller talks through; tests give fakes. */
export interface TripsDependencies {
  tripsRepo?: TripsRepository;
  profileRepo?: Pick<ProfileRepository, 'getProfileData'>;
  myTripRepo?: Pick<MyTripRepoImpl, 'getAllTrips' | 'forgetHistory'>;
}

/**
 * Every ongoing trip of the signed-in customer for the whole application: the car-rental booking
 * (in bidding or under way) with its bids, the ride share, the luxury and priority trips. It carries
 * out the actions on a booking; the parts it owns hold the ongoing trips, the bids, the luxury
 * trips, the automatic cancellation of a pending ride share that waited too long and the dispatch
 * of the bid channel. The names below forward to those parts.
 */
export class Trips extends ChangeNotifier {
  readonly tripsRepo: TripsRepository;
  readonly profileRepo: Pick<ProfileRepository, 'getProfileData'>;
  readonly myTripRepo: Pick<MyTripRepoImpl, 'getAllTrips' | 'forgetHistory'>;

  /** The reason typed for a cancellation request on the trip details. */
  readonly cancelRequestController = new TextEditingController();
  isAcceptLoading = false;
  selectedReason: CancelReason | null = null;
  selectedReasonIndex: number | null = null;

  /** Delayed event reactions and automatic-cancellation resends, released on sign-out and dispose. */
  private readonly delays = new DelayedActions();
  readonly bidsPart: BookingBids;
  readonly autoCancel: PendingAutoCancel;
  readonly ongoing: OngoingTripHolder;
  readonly luxury = new LuxuryTripHolder(() => this.notifyListeners());
  readonly channel: TripChannelDispatch;
  readonly reviews = new DriverReviews(() => this.notifyListeners());
  readonly history: TripHistory;

  constructor(
    private readonly ref: Ref,
    dependencies: TripsDependencies = {},
  ) {
    super();
    this.tripsRepo = dependencies.tripsRepo ?? new TripsRepositoryImpl();
    this.profileRepo = dependencies.profileRepo ?? new ProfileRepositoryImpl();
    this.myTripRepo = dependencies.myTripRepo ?? new MyTripRepoImpl();
    const notify = () => this.notifyListeners();
    this.history = new TripHistory(this.myTripRepo, notify);
    this.bidsPart = new BookingBids(this.tripsRepo, notify);
    this.autoCancel = new PendingAutoCancel(this.tripsRepo, this.delays, (bookingId) =>
      this.ongoing.dropCancelledRideShare(bookingId),
    );
    this.ongoing = new OngoingTripHolder({
      repository: this.tripsRepo,
      bids: this.bidsPart,
      autoCancel: this.autoCancel,
      heldRideShare: () => ref.read(heldRideShareProvider),
      notify,
    });
    this.channel = new TripChannelDispatch({
      delays: this.delays,
      profileRepo: this.profileRepo,
      refreshOngoing: () => this.getOngoingTrips(false),
      notify,
      subject: () => ({ booking: this.currentBooking, selectedBid: this.selectedBid }),
    });
  }

  /** Forgets the trips of a customer who signed out: every holder back to loading, nothing held. */
  clearAll(): void {
    this.delays.release();
    this.autoCancel.disarm();
    this.ongoing.clear();
    this.luxury.clear();
    this.bidsPart.clear();
    this.channel.clear();
    this.reviews.response = ApiResponse.loading();
    this.history.clear();
    this.cancelRequestController.clear();
    this.selectedReason = null;
    this.selectedReasonIndex = null;
    this.notifyListeners();
  }

  /** The application's one realtime client (the app-wide controller connects it). */
  get pusher(): RealtimeClient | null {
    return this.ref.read(baseProvider).pusher;
  }

  get ongoingTrips(): ApiResponse<CustomTripModel> {
    return this.ongoing.response;
  }

  get currentBooking(): OngoingTrips | null {
    return this.ongoing.booking;
  }

  set currentBooking(booking: OngoingTrips | null) {
    this.ongoing.booking = booking;
  }

  get currentRideshareTrip(): RideshareTripModel | null {
    return this.ongoing.rideShare;
  }

  get bids(): ApiResponse<BidListModel> {
    return this.bidsPart.response;
  }

  /** The bids of `currentBooking` as last fetched. */
  get bidList(): readonly Bids[] {
    return this.bidsPart.list;
  }

  /** The bid the customer confirmed last; its driver names the bid-accept event. */
  get selectedBid(): Bids | null {
    return this.bidsPart.selected;
  }

  get currentLuxuryTrip(): LuxuryTrips | null {
    return this.luxury.current;
  }

  get currentPriorityTrip(): LuxuryTrips | null {
    return this.luxury.currentPriority;
  }

  get allTrips(): ApiResponse<AllTripsListModel> {
    return this.history.response;
  }

  get driverReviews(): ApiResponse<DriverReviewResponseModel> {
    return this.reviews.response;
  }

  get isDriverReviewLoading(): boolean {
    return this.reviews.isLoading;
  }

  get pendingTripTimer(): ReturnType<typeof setTimeout> | null {
    return this.autoCancel.timer;
  }

  get reviewCustomerId(): string | null {
    return this.channel.reviewCustomerId;
  }

  set reviewCustomerId(id: string | null) {
    this.channel.reviewCustomerId = id;
  }

  get reviewBookingId(): string | null {
    return this.channel.reviewBookingId;
  }

  set reviewBookingId(id: string | null) {
    this.channel.reviewBookingId = id;
  }

  /** Fetches the ongoing trips; `armTimer` (the shell's start-up) also arms a pending ride share's expiry. */
  getOngoingTrips(armTimer: boolean): Promise<void> {
    return this.ongoing.load(armTimer);
  }

  calculateRemainingTime(from: Date, minutes: number): number {
    return calculateRemainingTime(from, minutes);
  }

  isExpiredPendingTrip(from: Date, minutes: number): boolean {
    return isExpiredPendingTrip(from, minutes);
  }

  /** Cancels a ride share that waited too long, with the reason "Times up"; true when accepted. */
  cancelPendingTrip(bookingId: string): Promise<boolean> {
    return this.autoCancel.cancel(bookingId);
  }

  /** Fetches the bids of a booking; a bid that did not change keeps its object, so only changed cards redraw. */
  getBidsFromTrip(tripId: number): Promise<void> {
    return this.bidsPart.load(tripId);
  }

  /** Accepts the bid; accepted, the booking's trip details replace the screen, else the error dialog. */
  acceptDriverBid(bid: Bids, context: ScreenContext, booking: OngoingTrips): Promise<void> {
    return acceptBid(this.tripsRepo, bid, booking, context, (loading) => {
      this.isAcceptLoading = loading;
      this.notifyListeners();
    });
  }

  /** Fetches the reviews customers left for the driver into `driverReviews`. */
  driverReview(context: ScreenContext, driverId: number | string): Promise<void> {
    return this.reviews.load(this.tripsRepo, context, driverId);
  }

  setCurrentTrip(booking: OngoingTrips | null): void {
    this.currentBooking = booking;
    this.notifyListeners();
  }

  setCurrentRideshareTrip(trip: RideshareTripModel | null): void {
    this.ongoing.rideShare = trip;
    this.notifyListeners();
  }

  setCurrentBid(bid: Bids): void {
    this.bidsPart.selected = bid;
    this.notifyListeners();
  }

  setCurrentLuxuryTrip(trip: LuxuryTrips | null): void {
    this.luxury.current = trip;
    this.notifyListeners();
  }

  setCurrentPriorityTrip(trip: LuxuryTrips | null): void {
    this.luxury.currentPriority = trip;
    this.notifyListeners();
  }

  setSelectedReason(index: number, reason: CancelReason): void {
    this.selectedReasonIndex = index;
    this.selectedReason = reason;
    this.notifyListeners();
  }

  _setBids(response: ApiResponse<BidListModel>): void {
    this.bidsPart.set(response);
  }

  _setLuxuryTrips(response: ApiResponse<LuxuryPriorityTripsModel>): void {
    this.luxury.set(response);
  }

  _setTrips(response: ApiResponse<AllTripsListModel>): void {
    this.history.set(response);
  }

  /**
   * Cancels the booking with the selected reason. Without one, the "Wait..." notice asks for it and
   * nothing is sent. Accepted: a fresh navigation shell with the toast; refused: the error dialog.
   */
  async cancelTrip(context: ScreenContext, tripId: number): Promise<void> {
    const reason = this.selectedReason;
    const l10n = currentLocalizations();
    if (!reason) {
      askForCancelReason(context, () => context.navigator.pop());
      return;
    }
    if (!(await cancelBooking(this.tripsRepo, tripId, String(reason.reasonEn ?? ''), context))) return;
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
  tripCancelRequest(bookingId: string, context: ScreenContext): Promise<void> {
    return sendCancelRequest(this.tripsRepo, bookingId, this.cancelRequestController.text, context);
  }

  /** Asks the driver to accept cash for the current booking; accepted, a notice leads to a fresh shell. */
  async makePaymentInCash(context: ScreenContext): Promise<void> {
    const booking = this.currentBooking;
    if (booking) await requestCashPayment(this.tripsRepo, booking.id, context);
  }

  /** Fetches the luxury and priority trips; the current ones are the first of each list still going on. */
  getLuxuryTrips(): Promise<void> {
    return this.luxury.load(this.tripsRepo);
  }

  /** Fetches the trip history; a failure reaches the caller and `allTrips` keeps its value. */
  getAllTrip(): Promise<void> {
    return this.history.fetch.run();
  }

  /** The tap on My Trip fetches the history at once; the tab's own start takes it over. */
  startTripHistory(): Promise<void> {
    return this.history.fetch.startOpening();
  }

  /** The history fetch of an opening of My Trip: the one its tap started, else a new one. */
  openTripHistory(): Promise<void> {
    return this.history.fetch.takeOpening();
  }

  /** Subscribes "bid-channel" unless held; its events act on the screen that asked last and is still shown. */
  subscribeToTripChannel(context: ScreenContext): void {
    this.channel.subscribe(this.ref, context, (event, shown) => this.tripEvents(event, shown));
  }

  /** The dispatcher of "bid-channel": the first name that matches decides, 500 ms later. */
  tripEvents(event: RealtimeEvent, context: ScreenContext): void {
    this.channel.dispatch(event, context);
  }

  /** Subscribes "trips-channel" unless the realtime connection holds it already. */
  subscribeToLuxuryChannel(): void {
    this.luxury.subscribe(
      this.ref,
      (event) => this.luxuryTripEvents(event),
      () => void this.getLuxuryTrips(),
    );
  }

  /** The dispatcher of "trips-channel": the signed-in customer's update refreshes the luxury trips. */
  luxuryTripEvents(event: RealtimeEvent): void {
    reactToLuxuryEvent(this.ref, event, this.delays, () => {
      void this.getLuxuryTrips();
      this.notifyListeners();
    });
  }

  override dispose(): void {
    this.delays.release();
    this.autoCancel.disarm();
    this.cancelRequestController.dispose();
    super.dispose();
  }
}

export const tripsProvider = changeNotifierProvider((ref) => new Trips(ref), {
  autoDispose: true,
  name: 'tripsProvider',
});
