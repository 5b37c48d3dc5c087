import { apiUrl } from '@app/data/network/api_url.ts';
import { NetworkApiServices } from '@app/data/network/network_api_services.ts';
import type { RealtimeEvent } from '@app/data/realtime/realtime_client.ts';
import { ApiResponse } from '@app/data/response/api_response.ts';
import type { AllTripsListModel } from '@app/modules/my_trip/model/my_trip_list_model.ts';
import { MyTripRepoImpl } from '@app/modules/my_trip/repository/my_trip_repo_impl.ts';
import type { MyTripRepository } from '@app/modules/my_trip/repository/my_trip_repository.ts';
import type { CancelReason } from '@app/modules/navigation/model/cancel_reason.ts';
import { bidChannel } from '@app/modules/navigation/provider/base_provider.ts';
import { subscribeSharedChannel } from '@app/modules/navigation/provider/shared_channel.ts';
import { answerMessage } from '@app/modules/return_trip/provider/answer_fields.ts';
import type { ScreenContext } from '@app/navigator/screen_context.ts';
import { ChangeNotifier } from '@app/state/change_notifier.ts';
import { changeNotifierProvider, type Ref } from '@app/state/provider.ts';
import type { JsonValue } from '@app/utilities/json_reader.ts';
import { kLog } from '@app/utilities/k_log.ts';
import { Utils } from '@app/utilities/utils.ts';
import { TextEditingController } from '@app/widgets/form/text_editing_controller.ts';

/** The channel of the luxury and priority trips. */
export const tripsChannel = 'trips-channel';

/** The ongoing trips of every kind; the root watches it, so it lives for the whole run. */
export class Trips extends ChangeNotifier {
  myTripRepo: MyTripRepository = new MyTripRepoImpl();
  /** The trip history, shown by the My Trip tab. */
  allTrips: ApiResponse<AllTripsListModel> = ApiResponse.loading();
  /** The reason picked on the cancel-reason sheet, and its position in the sheet's list. */
  selectedReason: CancelReason | null = null;
  selectedReasonIndex: number | null = null;
  /** The current car-rental booking (its ids, until the car-rental records arrive). */
  currentBooking: { readonly customerId?: JsonValue; readonly driverId?: JsonValue } | null = null;
  /** The reason text of a cancellation request, typed on the trip-details screen. */
  readonly cancelRequestController = new TextEditingController();

  constructor(private readonly ref: Ref) {
    super();
  }

  setSelectedReason(index: number, reason: CancelReason): void {
    this.selectedReasonIndex = index;
    this.selectedReason = reason;
    this.notifyListeners();
  }

  /**
   * Sends a cancellation request with the typed reason; whatever the answer, closes the dialog of
   * `context` and shows the answer's message. Without an answer the dialog stays.
   */
  async tripCancelRequest(bookingId: string, context: ScreenContext): Promise<void> {
    const form = new FormData();
    form.append('booking_id', bookingId);
    form.append('reason', this.cancelRequestController.text);
    const answer = await new NetworkApiServices().postApi(form, apiUrl('user/trip-cancel-request'));
    if (answer === null || answer === undefined) throw new Error('no answer to the cancellation request');
    if (context.mounted) context.navigator.removeRoute(context.route);
    Utils.customSnackBar(answerMessage(answer, ''));
  }

  /** Fetches the trip history; a failure changes nothing and reaches the caller. */
  async getAllTrip(): Promise<void> {
    this.allTrips = ApiResponse.completed(await this.myTripRepo.getAllTrips());
    this.notifyListeners();
  }

  /**
   * Refreshes the ongoing trips; `armTimer` also arms the expiry of a pending ride share. The
   * ongoing-trips request arrives with the car-rental feature; until then this only logs.
   */
  async getOngoingTrips(armTimer: boolean): Promise<void> {
    kLog(`getOngoingTrips (armTimer: ${armTimer})`);
  }

  /** Subscribes "bid-channel" unless the realtime connection holds it already. */
  subscribeToTripChannel(context: ScreenContext): void {
    subscribeSharedChannel(this.ref, bidChannel, (event) => this.tripEvents(event, context));
  }

  /** The dispatcher of "bid-channel"; its reactions arrive with the bidding feature. */
  tripEvents(event: RealtimeEvent, _context: ScreenContext): void {
    kLog(`bid-channel event ${event.eventName}`);
  }

  /** Subscribes "trips-channel" unless the realtime connection holds it already. */
  subscribeToLuxuryChannel(): void {
    subscribeSharedChannel(this.ref, tripsChannel, (event) => this.luxuryTripEvents(event));
  }

  /** The dispatcher of "trips-channel"; its reactions arrive with the luxury-trip feature. */
  luxuryTripEvents(event: RealtimeEvent): void {
    kLog(`trips-channel event ${event.eventName}`);
  }
}

export const tripsProvider = changeNotifierProvider((ref) => new Trips(ref), {
  autoDispose: true,
  name: 'tripsProvider',
});
