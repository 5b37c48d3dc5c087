import { settings } from '@app/config/settings.ts';
import type {
  RealtimeClient,
  RealtimeClientEvents,
  RealtimeEventHandler,
} from '@app/data/realtime/realtime_client.ts';
import { onReconnectChance } from '@app/data/realtime/reconnect_chances.ts';
import { ApiResponse } from '@app/data/response/api_response.ts';
import type { User } from '@app/modules/authentication/model/user.ts';
import { ProfileData } from '@app/modules/profile/repository/profile_data.ts';
import {
  type ProfileRepository,
  ProfileRepositoryImpl,
} from '@app/modules/profile/repository/profile_repository.ts';
import { loadMarkerIcons } from '@app/modules/ridesharing/utils/marker_icon_loader.ts';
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
import { isJsonObject, JsonReader, type JsonValue } from '@app/utilities/json_reader.ts';
import { jsonText } from '@app/utilities/json_text.ts';
import { errorText, kLog } from '@app/utilities/k_log.ts';
import { LocalData } from '@app/utilities/local_data.ts';
import { Utils } from '@app/utilities/utils.ts';
import { loadWhenIdle } from '@app/utilities/when_idle.ts';
import { TextEditingController } from '@app/widgets/form/text_editing_controller.ts';
import type { AppConfigurationModel } from '../model/app_configuration_model.ts';
import { type BaseRepository, BaseRepositoryImpl } from '../repository/base_repository.ts';
import { type ChannelHandlers, subscribeOn } from './realtime_channel.ts';
import { type TabScreenName, tabScreens } from './tab_screens.ts';

/** `status` of the configuration and settings answers when they succeed. */
const OK_STATUS = 200;
/** `statusCode` of the review, notification-setting and redemption answers when they succeed. */
const OK_CODE = 1000;

export const configurationErrorMessage = 'Something went wrong. Please try again.';
/** Shown in Bengali in either language when the app settings do not arrive. */
export const appSettingsUnavailableText = 'দুঃখিত, কিছু সমস্যা হয়েছে অনুগ্রহ করে আবার চেষ্টা করুন';
const somethingWentWrong = 'Something went wrong';

/** The car-rental bid channel, dropped after a cancelled booking so the next bidding screen subscribes it afresh. */
export const bidChannel = 'bid-channel';

function logFailure(operation: string, error: unknown): void {
  kLog(`${operation} failed: ${errorText(error)}`);
  if (error instanceof Error && error.stack) kLog(error.stack);
}

function statusCodeOf(answer: unknown): JsonValue {
  return isJsonObject(answer) ? (answer.statusCode ?? null) : null;
}

/** A rating as the review form sends it: always with a fraction ("1.0", "4.5"). */
function decimalText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

export interface BaseControllerOptions {
  /** Makes the realtime client; by default the Pusher Channels client of the build settings. */
  createRealtimeClient?: (events: RealtimeClientEvents) => RealtimeClient | Promise<RealtimeClient>;
  /** Calls back when a connection is worth trying again; by default the network and the foreground. */
  reconnectChances?: (onChance: () => void) => () => void;
}

/**
 * The app-wide controller, alive from first use to the end of the run: the tabs of the navigation
 * shell, the signed-in user, the app configuration and settings, the one realtime connection, the
 * driver-review form, the notification setting and the loyalty data.
 */
export class BaseController extends ChangeNotifier {
  /** The names of the navigation shell's tab screens: Home, Service, My Trip, Offers. */
  readonly pages: readonly TabScreenName[] = tabScreens;
  /** The selected tab: 0 Home, 1 Service, 2 My Trip, 3 Offers. */
  pageIndex = 0;
  /** The signed-in customer, set by `loadProfileData`. */
  user: User | null = null;

  baseRepo: BaseRepository = new BaseRepositoryImpl();
  profileRepo: ProfileRepository = new ProfileRepositoryImpl();
  pointRepo: PointRepository = new PointRepoImpl();

  /** The point history, the deals and the vouchers, with the redemption of a deal. */
  readonly loyalty = new LoyaltyHolders(
    () => this.pointRepo,
    () => this.notifyListeners(),
  );

  get pointData(): ApiResponse<PointModel> {
    return this.loyalty.pointData;
  }

  get dealData(): ApiResponse<DealListModel> {
    return this.loyalty.dealData;
  }

  get voucherList(): ApiResponse<VoucherListModel> {
    return this.loyalty.voucherList;
  }

  /** Whether a new navigation shell may show the promotional pop-up; the ride-share screen clears it. */
  showPopup = true;
  /** `RideShareStatus` of the app settings: 1 means ride sharing is open. */
  rideShareStatus = 1;
  appConfig: ApiResponse<AppConfigurationModel> = ApiResponse.loading();
  /** A configuration load is in flight (the error screen's "Try Again" shows it). */
  isLoading = false;
  /** The one realtime connection of the run, once `connectPusher` has made it. */
  pusher: RealtimeClient | null = null;

  driverCarRating = 1;
  driverRating = 1;
  readonly reviewCommentController = new TextEditingController();
  isReviewLoading = false;
  /** The notification setting the back end last accepted; null until one was. */
  notificationsOn: boolean | null = null;

  private _currentIndex = 0;
  private readonly createRealtimeClient: (
    events: RealtimeClientEvents,
  ) => RealtimeClient | Promise<RealtimeClient>;
  /** Stops listening for the network or the foreground, once a client gave up; null while none did. */
  private stopWaitingForChance: (() => void) | null = null;
  private readonly reconnectChances: (onChance: () => void) => () => void;
  private connecting: Promise<void> | null = null;
  /** Counts the sign-outs of the run, so answers to a signed-out customer's requests are dropped. */
  private signOuts = 0;
  private readonly profileListeners = new Set<(user: User) => void>();
  /** The channels asked for, with their handlers, whatever the connection does meanwhile. */
  private readonly channels = new Map<string, ChannelHandlers>();

  constructor(options: BaseControllerOptions = {}) {
    super();
    this.reconnectChances = options.reconnectChances ?? onReconnectChance;
    this.createRealtimeClient =
      options.createRealtimeClient ??
      // pusher-js is loaded with the first connection, once the page is idle: its code and
      // handshake would otherwise hold up the first screen. Channels asked for meanwhile wait.
      (async (events) => {
        const { PusherRealtimeClient } = await loadWhenIdle(
          () => import('@app/data/realtime/pusher_realtime_client.ts'),
        );
        return new PusherRealtimeClient(settings.pusher, {}, events);
      });
  }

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

  /**
   * Loads the app configuration, stores its hour limits and gives every ride-share car its map
   * icon (the pictures requested together). True when all of it succeeded; otherwise `appConfig`
   * holds the error and the error screen opens over `context`. Watchers only hear of `isLoading`;
   * callers act on the result.
   */
  async loadAppConfiguration(context: ScreenContext): Promise<boolean> {
    this.appConfig = ApiResponse.loading();
    this.setLoading(true);
    try {
      return await this.fetchAppConfiguration(context);
    } finally {
      this.setLoading(false);
    }
  }

  private async fetchAppConfiguration(context: ScreenContext): Promise<boolean> {
    try {
      const answer = await this.baseRepo.getAppConfiguration();
      if (answer.status !== OK_STATUS) {
        this.handleError(context);
        return false;
      }
      this.appConfig = ApiResponse.completed(answer);
      const { data } = answer;
      void LocalData.setMinHour(data.minHour).catch((error: unknown) => logFailure('setMinHour', error));
      void LocalData.setMaxHour(data.maxHour).catch((error: unknown) => logFailure('setMaxHour', error));
      await loadMarkerIcons(data.rideShareCars);
      return true;
    } catch (error) {
      logFailure('loadAppConfiguration', error);
      this.handleError(context);
      return false;
    }
  }

  private setLoading(value: boolean): void {
    this.isLoading = value;
    this.notifyListeners();
  }

  private handleError(context: ScreenContext): void {
    this.appConfig = ApiResponse.error(configurationErrorMessage);
    setTimeout(() => {
      if (!context.mounted) return;
      void pushScreen(context, 'SomethingWentWrongScreen');
    }, 0);
  }

  /** Fetches the app settings and keeps whether ride sharing is open; failures are told by a toast. */
  async getAppSetting(context: ScreenContext): Promise<void> {
    this.notifyListeners();
    try {
      const answer = await this.baseRepo.getAppSetting();
      if (answer === null || answer === undefined) {
        Utils.customSnackBar(appSettingsUnavailableText);
      } else {
        const reader = JsonReader.of(answer);
        if (reader.value('status') === OK_STATUS) {
          this.rideShareStatus = reader.object('data', (data) =>
            JsonReader.of(data).integer('RideShareStatus'),
          );
          this.notifyListeners();
        } else if (context.mounted) {
          Utils.customSnackBar(jsonText(reader.value('message')));
        }
      }
    } catch (error) {
      logFailure('getAppSetting', error);
      if (context.mounted) Utils.customSnackBar(errorText(error));
    }
    this.notifyListeners();
  }

  /**
   * Fetches the profile; while the screen is shown, hands it to the profile listeners (the sign-in
   * controller fills its profile form).
   */
  async loadProfileData(context: ScreenContext, _ref: Ref): Promise<void> {
    const signedOutBefore = this.signOuts;
    const user = await ProfileData.getUserData();
    // The answer of a customer who signed out meanwhile is dropped.
    if (signedOutBefore !== this.signOuts) return;
    this.user = user;
    if (context.mounted) for (const listener of [...this.profileListeners]) listener(user);
    this.notifyListeners();
  }

  /** Hears each profile `loadProfileData` loads while its screen is shown; returns the call that stops. */
  onProfileLoaded(listener: (user: User) => void): () => void {
    this.profileListeners.add(listener);
    return () => {
      this.profileListeners.delete(listener);
    };
  }

  /**
   * Opens the realtime connection of the run. The client is made once and kept: while it
   * connects, through any time it is unavailable, and after; a second call while it connects waits
   * for the same connection, and a call once it gave up connects it again. Only when the client
   * cannot be made is `pusher` left empty, so that a later call tries again. A client that spent
   * its attempts is never the last: when the network comes back or the app returns to the
   * foreground, a new client is made and subscribes every channel asked for.
   */
  connectPusher(): Promise<void> {
    this.connecting ??= this.openPusher().finally(() => {
      this.connecting = null;
    });
    return this.connecting;
  }

  private async openPusher(): Promise<void> {
    let client = this.pusher;
    if (!client) {
      const made: { client: RealtimeClient | null } = { client: null };
      try {
        made.client = await this.createRealtimeClient({ onGiveUp: () => this.clientGaveUp(made.client) });
      } catch (error) {
        kLog(`Pusher client could not be made: ${errorText(error)}`);
        this.waitForChance();
        return;
      }
      client = made.client;
      this.pusher = client;
      for (const [channel, handlers] of this.channels) subscribeOn(client, channel, handlers);
    }
    if (client.state === 'connected') return;
    try {
      await client.connect();
      kLog('Pusher connected');
      kLog(`Pusher channels: ${JSON.stringify(client.channels)}`);
    } catch (error) {
      kLog(`Pusher connection failed: ${errorText(error)}`);
      this.clientGaveUp(client);
    }
  }

  /** The client stopped trying (its attempts spent, or no transport): the next chance makes a new one. */
  private clientGaveUp(client: RealtimeClient | null): void {
    if (client === null || client !== this.pusher) return;
    this.waitForChance();
  }

  private waitForChance(): void {
    if (this.stopWaitingForChance) return;
    this.stopWaitingForChance = this.reconnectChances(() => {
      if (this.connecting) return;
      this.stopWaiting();
      kLog('Pusher: a new client after the network or the app came back');
      this.pusher?.disconnect();
      this.pusher = null;
      void this.connectPusher();
    });
  }

  private stopWaiting(): void {
    this.stopWaitingForChance?.();
    this.stopWaitingForChance = null;
  }

  /**
   * Subscribes `channel` on the run's one realtime connection and remembers it, so that it is
   * subscribed on whatever connection comes up, once, and again after a reconnection; the first
   * handlers asked for stay in force. `onSubscribed` runs after each (re)subscription. True when
   * it subscribed on the client at once; without a client yet, the connection is started and
   * subscribes it.
   */
  subscribeChannel(channel: string, onEvent: RealtimeEventHandler, onSubscribed?: () => void): boolean {
    if (!this.channels.has(channel)) this.channels.set(channel, { onEvent, onSubscribed });
    const handlers = this.channels.get(channel) ?? { onEvent, onSubscribed };
    if (this.pusher) return subscribeOn(this.pusher, channel, handlers);
    void this.connectPusher();
    return false;
  }

  /** Drops the bid channel from the realtime client and its table of channels. */
  unsubscribeFromChannel(): void {
    this.channels.delete(bidChannel);
    this.pusher?.unsubscribe(bidChannel);
  }

  setDriverRating(value: number): void {
    this.driverRating = value;
    this.notifyListeners();
  }

  setCarRating(value: number): void {
    this.driverCarRating = value;
    this.notifyListeners();
  }

  /**
   * Posts the driver review of the booking. Accepted: a new navigation shell becomes the only
   * screen and both ratings go back to 1 (the comment stays). Refused: the error dialog.
   */
  async submitReview(bookingId: string | number, context: ScreenContext): Promise<void> {
    const form = new FormData();
    form.append('booking_id', String(bookingId));
    form.append('customer_comments', this.reviewCommentController.text);
    form.append('driver_rating', decimalText(this.driverRating));
    form.append('driver_car_rating', decimalText(this.driverCarRating));
    this.isReviewLoading = true;
    this.notifyListeners();
    try {
      const answer = await this.profileRepo.submitCustomerReview(form);
      if (statusCodeOf(answer) === OK_CODE) {
        void pushScreenAndRemoveUntil(context, 'NavigationScreen');
        Utils.customSnackBar('Your review has been submitted successfully.');
        this.driverCarRating = 1;
        this.driverRating = 1;
      } else {
        void Utils.customDialog(context, somethingWentWrong);
      }
    } catch (error) {
      logFailure('submitReview', error);
    }
    this.isReviewLoading = false;
    this.notifyListeners();
  }

  /** Sets the notification switch's position (the profile moves it before the post). */
  setNotificationsOn(value: boolean | null): void {
    this.notificationsOn = value;
    this.notifyListeners();
  }

  /**
   * Forgets the customer who signed out: the user, the loyalty lists (back to loading), the
   * notification setting and the review form; the realtime connection closes with its
   * subscriptions, so the next shell opens it afresh with the next customer's token.
   */
  forgetCustomer(): void {
    this.signOuts++;
    this.user = null;
    this.loyalty.clear();
    this.notificationsOn = null;
    this.driverRating = 1;
    this.driverCarRating = 1;
    this.reviewCommentController.clear();
    this.isReviewLoading = false;
    this.stopWaiting();
    this.pusher?.disconnect();
    this.pusher = null;
    this.connecting = null;
    this.notifyListeners();
  }

  /**
   * Switches push notifications on or off at the back end; `notificationsOn` follows when accepted.
   * Gives whether it was accepted.
   */
  async notificationStatus(on: boolean): Promise<boolean> {
    let accepted = false;
    const form = new FormData();
    form.append('notification_status', on ? '1' : '0');
    this.notifyListeners();
    try {
      const answer = await this.profileRepo.notificationStatus(form);
      if (statusCodeOf(answer) === OK_CODE) {
        this.notificationsOn = on;
        accepted = true;
        Utils.customSnackBar('Notifications have been successfully updated.');
      } else {
        Utils.customSnackBar(somethingWentWrong);
      }
    } catch (error) {
      logFailure('notificationStatus', error);
      Utils.customSnackBar(somethingWentWrong);
    }
    this.notifyListeners();
    return accepted;
  }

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
