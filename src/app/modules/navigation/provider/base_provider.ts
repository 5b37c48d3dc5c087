import type { RealtimeClient, RealtimeEventHandler } from '@app/data/realtime/realtime_client.ts';
import type { ApiResponse } from '@app/data/response/api_response.ts';
import type { User } from '@app/modules/authentication/model/user.ts';
import {
  type ProfileRepository,
  ProfileRepositoryImpl,
} from '@app/modules/profile/repository/profile_repository.ts';
import type { DealListModel } from '@app/modules/zorvanta_points/model/deal_list_model.ts';
import type { PointModel } from '@app/modules/zorvanta_points/model/point_model.ts';
import type { VoucherListModel } from '@app/modules/zorvanta_points/model/voucher_list_model.ts';
import { LoyaltyHolders } from '@app/modules/zorvanta_points/provider/loyalty_holders.ts';
import { PointRepoImpl } from '@app/modules/zorvanta_points/repository/point_repo_impl.ts';
import type { PointRepository } from '@app/modules/zorvanta_points/repository/point_repository.ts';
import type { ScreenContext } from '@app/navigator/screen_context.ts';
import { pushScreen, pushScreenAndRemoveUntil } from '@app/navigator/screen_table.ts';
import { ChangeNotifier } from '@app/state/change_notifier.ts';
import { changeNotifierProvider, type Ref } from '@app/state/provider.ts';
import type { TextEditingController } from '@app/widgets/form/text_editing_controller.ts';
import { Utils } from '@app/widgets/utils.ts';
import { somethingWentWrong } from '@l10n/shared_texts.ts';
import type { AppConfigurationModel } from '../model/app_configuration_model.ts';
import { type BaseRepository, BaseRepositoryImpl } from '../repository/base_repository.ts';
import { AppConfiguration } from './app_configuration.ts';
import { NotificationSwitch } from './notification_switch.ts';
import {
  type CreateRealtimeClient,
  RealtimeConnection,
  type ReconnectChances,
} from './realtime_connection.ts';
import { ReviewForm } from './review_form.ts';
import { SignedInUser } from './signed_in_user.ts';
import { type TabScreenName, tabScreens } from './tab_screens.ts';

export { appSettingsUnavailableText, configurationErrorMessage } from './app_configuration.ts';

/** The car-rental bid channel, dropped after a cancelled booking so the next bidding screen subscribes it afresh. */
export const bidChannel = 'bid-channel';

export interface BaseControllerOptions {
  /** Makes the realtime client; by default the Pusher Channels client of the build settings. */
  createRealtimeClient?: CreateRealtimeClient;
  /** Calls back when a connection is worth trying again; by default the network and the foreground. */
  reconnectChances?: ReconnectChances;
}

/**
 * The app-wide controller, alive from first use to the end of the run: the tabs of the navigation
 * shell, and the parts it owns and notifies for: the signed-in user, the app configuration and
 * settings, the one realtime connection, the driver-review form, the notification setting and the
 * loyalty data. The names below forward to those parts.
 */
export class BaseController extends ChangeNotifier {
  /** The names of the navigation shell's tab screens: Home, Service, My Trip, Offers. */
  readonly pages: readonly TabScreenName[] = tabScreens;
  /** The selected tab: 0 Home, 1 Service, 2 My Trip, 3 Offers. */
  pageIndex = 0;
  /** Whether a new navigation shell may show the promotional pop-up; the ride-share screen clears it. */
  showPopup = true;

  baseRepo: BaseRepository = new BaseRepositoryImpl();
  profileRepo: ProfileRepository = new ProfileRepositoryImpl();
  pointRepo: PointRepository = new PointRepoImpl();

  readonly signedIn = new SignedInUser(() => this.notifyListeners());
  readonly configuration = new AppConfiguration(() => this.notifyListeners());
  readonly realtime: RealtimeConnection;
  readonly review = new ReviewForm(() => this.notifyListeners());
  readonly notifications = new NotificationSwitch(() => this.notifyListeners());
  /** The point history, the deals and the vouchers, with the redemption of a deal. */
  readonly loyalty = new LoyaltyHolders(
    () => this.pointRepo,
    () => this.notifyListeners(),
  );

  private _currentIndex = 0;

  constructor(options: BaseControllerOptions = {}) {
    super();
    this.realtime = new RealtimeConnection(options.createRealtimeClient, options.reconnectChances);
  }

  // ---- the names the screens and other controllers use, forwarded to the parts ----

  /** The signed-in customer, set by `loadProfileData`. */
  get user(): User | null {
    return this.signedIn.user;
  }

  set user(value: User | null) {
    this.signedIn.user = value;
  }

  get appConfig(): ApiResponse<AppConfigurationModel> {
    return this.configuration.model;
  }

  set appConfig(value: ApiResponse<AppConfigurationModel>) {
    this.configuration.model = value;
  }

  /** A configuration load is in flight (the error screen's "Try Again" shows it). */
  get isLoading(): boolean {
    return this.configuration.isLoading;
  }

  /** `RideShareStatus` of the app settings: 1 means ride sharing is open. */
  get rideShareStatus(): number {
    return this.configuration.rideShareStatus;
  }

  set rideShareStatus(value: number) {
    this.configuration.rideShareStatus = value;
  }

  /** The one realtime connection of the run, once `connectPusher` has made it. */
  get pusher(): RealtimeClient | null {
    return this.realtime.client;
  }

  set pusher(value: RealtimeClient | null) {
    this.realtime.client = value;
  }

  get driverCarRating(): number {
    return this.review.driverCarRating;
  }

  get driverRating(): number {
    return this.review.driverRating;
  }

  get reviewCommentController(): TextEditingController {
    return this.review.commentController;
  }

  get isReviewLoading(): boolean {
    return this.review.isLoading;
  }

  /** The notification setting the back end last accepted; null until one was. */
  get notificationsOn(): boolean | null {
    return this.notifications.on;
  }

  set notificationsOn(value: boolean | null) {
    this.notifications.on = value;
  }

  get pointData(): ApiResponse<PointModel> {
    return this.loyalty.pointData;
  }

  get dealData(): ApiResponse<DealListModel> {
    return this.loyalty.dealData;
  }

  get voucherList(): ApiResponse<VoucherListModel> {
    return this.loyalty.voucherList;
  }

  // ---- the navigation shell ----

  /** The page shown by the home screen's first-launch tutorial. */
  get currentIndex(): number {
    return this._currentIndex;
  }

  set currentIndex(value: number) {
    this._currentIndex = value;
    this.notifyListeners();
  }

  setPageIndex(index: number): void {
    this.pageIndex = index;
    this.notifyListeners();
  }

  // ---- configuration and user ----

  /**
   * Loads the app configuration, stores its hour limits and gives every ride-share car its map
   * icon (the pictures requested together). True when all of it succeeded; otherwise `appConfig`
   * holds the error and the error screen opens over `context`. Watchers only hear of `isLoading`;
   * callers act on the result.
   */
  async loadAppConfiguration(context: ScreenContext): Promise<boolean> {
    const loaded = await this.configuration.load(this.baseRepo);
    if (!loaded) {
      setTimeout(() => {
        if (!context.mounted) return;
        void pushScreen(context, 'SomethingWentWrongScreen');
      }, 0);
    }
    return loaded;
  }

  /** Fetches the app settings and keeps whether ride sharing is open; failures are told by a toast. */
  getAppSetting(context: ScreenContext): Promise<void> {
    return this.configuration.loadSettings(this.baseRepo, context);
  }

  /**
   * Fetches the profile; while the screen is shown, hands it to the profile listeners (the sign-in
   * controller fills its profile form).
   */
  loadProfileData(context: ScreenContext, _ref: Ref): Promise<void> {
    return this.signedIn.load(context);
  }

  /** Hears each profile `loadProfileData` loads while its screen is shown; returns the call that stops. */
  onProfileLoaded(listener: (user: User) => void): () => void {
    return this.signedIn.onProfileLoaded(listener);
  }

  // ---- realtime ----

  /**
   * Opens the realtime connection of the run; a second call while it connects waits for the same
   * connection, and a call once it gave up connects it again. Only when the client cannot be made
   * is `pusher` left empty, so that a later call tries again.
   */
  connectPusher(): Promise<void> {
    return this.realtime.connect();
  }

  /**
   * Subscribes `channel` on the run's one realtime connection and remembers it, so that it is
   * subscribed on whatever connection comes up, once, and again after a reconnection; the first
   * handlers asked for stay in force. `onSubscribed` runs after each (re)subscription. True when
   * it subscribed on the client at once; without a client yet, the connection is started and
   * subscribes it.
   */
  subscribeChannel(channel: string, onEvent: RealtimeEventHandler, onSubscribed?: () => void): boolean {
    return this.realtime.subscribe(channel, onEvent, onSubscribed);
  }

  /** Drops the bid channel from the realtime client and its table of channels. */
  unsubscribeFromChannel(): void {
    this.realtime.unsubscribe(bidChannel);
  }

  // ---- review form ----

  setDriverRating(value: number): void {
    this.review.setDriverRating(value);
  }

  setCarRating(value: number): void {
    this.review.setCarRating(value);
  }

  /**
   * Posts the driver review of the booking. Accepted: a new navigation shell becomes the only
   * screen and both ratings go back to 1 (the comment stays). Refused: the error dialog.
   */
  async submitReview(bookingId: string | number, context: ScreenContext): Promise<void> {
    const outcome = await this.review.submit(bookingId, this.profileRepo);
    if (outcome === 'accepted') {
      void pushScreenAndRemoveUntil(context, 'NavigationScreen');
      Utils.customSnackBar('Your review has been submitted successfully.');
    } else if (outcome === 'refused') {
      void Utils.customDialog(context, somethingWentWrong);
    }
    this.review.settle();
  }

  // ---- notification switch ----

  /** Sets the notification switch's position (the profile moves it before the post). */
  setNotificationsOn(value: boolean | null): void {
    this.notifications.set(value);
  }

  /**
   * Switches push notifications on or off at the back end; `notificationsOn` follows when accepted.
   * Gives whether it was accepted.
   */
  notificationStatus(on: boolean): Promise<boolean> {
    return this.notifications.post(on, this.profileRepo);
  }

  /**
   * Forgets the customer who signed out: the user, the loyalty lists (back to loading), the
   * notification setting and the review form; the realtime connection closes with its
   * subscriptions, so the next shell opens it afresh with the next customer's token.
   */
  forgetCustomer(): void {
    this.signedIn.forget();
    this.loyalty.clear();
    this.notifications.on = null;
    this.review.clear();
    this.realtime.close();
    this.notifyListeners();
  }

  // ---- loyalty ----

  /** The point history; a failed fetch is logged and leaves `pointData` as it was. */
  getPointHistory(): Promise<void> {
    return this.loyalty.getPointHistory();
  }

  /** The deals; a failed fetch is logged and leaves `dealData` as it was. */
  getDealList(): Promise<void> {
    return this.loyalty.getDealList();
  }

  /** The customer's vouchers; a failed fetch is logged and leaves `voucherList` as it was. */
  getVoucherList(): Promise<void> {
    return this.loyalty.getVoucherList();
  }

  /**
   * Redeems a deal, one at a time. Accepted: the deal sheet of `context` closes and the success
   * notice opens; refused: the error dialog; a failed request is only logged. Gives whether it was
   * accepted.
   */
  redeemDeal(context: ScreenContext, dealId: number): Promise<boolean> {
    return this.loyalty.redeemDeal(context, dealId);
  }
}

/** The app-wide controller; created on first use and kept for the whole run. */
export const baseProvider = changeNotifierProvider(() => new BaseController(), { name: 'baseProvider' });
