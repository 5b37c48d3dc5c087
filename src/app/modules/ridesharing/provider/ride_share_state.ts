import { onSessionEnd } from '@app/data/network/session_end.ts';
import {
  CarRentalRepoImpl,
  type CarRentalRepository,
} from '@app/modules/car_rental/repository/car_rental_repository.ts';
import type { ScreenContext } from '@app/navigator/screen_context.ts';
import { ChangeNotifier } from '@app/state/change_notifier.ts';
import type { Ref } from '@app/state/provider.ts';
import { kLog } from '@app/utilities/k_log.ts';
import type { Socket } from 'socket.io-client';
import type { RideshareTripModel } from '../model/rideshare_trip_model.ts';
import { type GeocodingClient, googleGeocodingClient } from '../repository/geocoding_client.ts';
import {
  type RideSharingRepository,
  RideSharingRepositoryImpl,
} from '../repository/ride_sharing_repository.ts';
import { HeldRideShare } from './held_ride_share.ts';
import { RideShareConnection } from './live/ride_share_connection.ts';
import { ChosenCar } from './parts/chosen_car.ts';
import { LiveTripState } from './parts/live_trip_state.ts';
import { RideShareBooking } from './parts/ride_share_booking.ts';
import { RideShareMap } from './parts/ride_share_map.ts';
import { RideSharePlaces } from './parts/ride_share_places.ts';
import { clearPlaceHistory } from './place/place_history.ts';
import { SheetController } from './sheet_controller.ts';

/**
 * The state of ride sharing, one instance for the run, in parts of one concern each: the place
 * fields, the chosen car with its route and quote, the booking, the live trip and the map; beside
 * them the sheet's flags, the held trip and the live connection. It also carries the small setters
 * and toggles the screens call; the operations are on `RideShareController`.
 */
export class RideShareState extends ChangeNotifier {
  /** The car-rental repository, for its Places autocomplete. */
  carRentalRepo: Pick<CarRentalRepository, 'autoCompletePlaces'> = new CarRentalRepoImpl();
  rideSharingRepo: RideSharingRepository = new RideSharingRepositoryImpl();
  /** Google's Geocoding with the Maps key: addresses to positions and back. */
  geocodingApi: GeocodingClient = googleGeocodingClient;
  readonly places = new RideSharePlaces();
  readonly chosenCar = new ChosenCar();
  readonly booking = new RideShareBooking();
  readonly liveTrip = new LiveTripState();
  readonly map = new RideShareMap();
  readonly sheetController = new SheetController();
  /** The navigation shell's registry handle. */
  ref: Ref | null = null;
  /** The navigation shell's (or the ride-sharing screen's) context, to navigate from socket events. */
  context: ScreenContext | null = null;
  showCars = false;
  showWaitingScreen = false;
  maxChildSize = 0.49;
  isLocationFormShown = true;

  /** The one socket.io connection of the run. */
  readonly connection: RideShareConnection;
  /** The held trip, shared with the trips controller, which writes it from the ongoing trips. */
  readonly heldRideShare: HeldRideShare;

  constructor(
    connection: RideShareConnection = new RideShareConnection(),
    heldRideShare: HeldRideShare = new HeldRideShare(),
  ) {
    super();
    this.connection = connection;
    this.heldRideShare = heldRideShare;
    // Holding a trip also holds its booking id, whoever writes it; a drop is shown at once.
    this.stopFollowingHeldTrip = heldRideShare.onWrite((trip) => {
      this.booking.bookingId = trip?.bookingId ?? null;
    });
    heldRideShare.addListener(this.forwardHeldTripDrop);
    // The connection serves the signed-in customer only: the session's end closes it.
    this.stopListeningToSessionEnd = onSessionEnd(() => {
      this.closeConnection();
      void clearPlaceHistory();
    });
  }

  private readonly stopListeningToSessionEnd: () => void;
  private readonly stopFollowingHeldTrip: () => void;
  private readonly forwardHeldTripDrop = () => this.notifyListeners();

  override dispose(): void {
    this.stopListeningToSessionEnd();
    this.stopFollowingHeldTrip();
    this.heldRideShare.removeListener(this.forwardHeldTripDrop);
    this.closeConnection();
    super.dispose();
  }

  /** The trip the customer holds (requested, confirmed or running). */
  get rideShareTripModel(): RideshareTripModel | null {
    return this.heldRideShare.trip;
  }

  /** Holding a trip also holds its booking id; dropping it drops the id. */
  set rideShareTripModel(trip: RideshareTripModel | null) {
    this.heldRideShare.hold(trip);
  }

  /** The live connection, or null before the first connect (and after the session ended). */
  get socket(): Socket | null {
    return this.connection.socket;
  }

  /** Port of the ride-share socket.io server; the navigation shell sets it from the profile. */
  get socketPort(): string {
    return this.liveTrip.socketPort;
  }

  set socketPort(port: string) {
    this.liveTrip.socketPort = port;
  }

  /** Id of the trip's driver; the home screen sets it when it resumes a held trip. */
  get driverId(): number {
    return this.liveTrip.driverId;
  }

  set driverId(id: number) {
    this.liveTrip.driverId = id;
  }

  get isDriverRouteDrawn(): boolean {
    return this.liveTrip.isDriverRouteDrawn;
  }

  set isDriverRouteDrawn(drawn: boolean) {
    this.liveTrip.isDriverRouteDrawn = drawn;
  }

  /** The booking id of the held trip. */
  get bookingId(): string | null {
    return this.booking.bookingId;
  }

  set bookingId(id: string | null) {
    this.booking.bookingId = id;
  }

  toggleShowCars(show: boolean): void {
    if (!show || !this.rideShareTripModel) this.showCars = show;
    this.notifyListeners();
  }

  toggleWaitingScreen(show: boolean): void {
    this.showWaitingScreen = show;
    this.notifyListeners();
  }

  toggleNoDriverFound(value: boolean): void {
    this.liveTrip.noDriverFound = value;
    this.notifyListeners();
  }

  setMaxChildSizeOfBottomSheet(fraction: number): void {
    this.maxChildSize = fraction;
    this.notifyListeners();
  }

  changeBottomSheetHeight(fraction: number): void {
    this.maxChildSize = fraction;
    this.sheetController.animateTo(fraction, 450);
    this.notifyListeners();
  }

  setDriverConfirmation(confirmed: boolean, source = ''): void {
    kLog(`setDriverConfirmation ${confirmed} from ${source}`);
    this.liveTrip.isDriverConfirmed = confirmed;
    this.notifyListeners();
  }

  changeisTripOnGoing(): void {
    this.liveTrip.isTripOnGoing = true;
    this.notifyListeners();
  }

  changeCancelBool(show: boolean): void {
    this.booking.showCancelReasons = show;
    this.notifyListeners();
  }

  changeReason(reason: string): void {
    this.booking.cancelReason = reason;
    this.notifyListeners();
  }

  cleanRideShareTripModel(): void {
    this.heldRideShare.drop();
  }

  changeisContinue(): void {
    this.notifyListeners();
  }

  /** Kept for the navigation shell's start-up; changes nothing. */
  toggleCancelTimer(): void {}

  toggleCancelTimerDriverConfirmedTimer(): void {
    this.liveTrip.stopConfirmedDriverTimer();
  }

  /**
   * Closes the live connection for good; the next connect opens a new one. Nearby drivers that
   * arrived just before are dropped, so nothing of them (such as `last_location`) is stored after.
   */
  closeConnection(): void {
    this.connection.close();
    this.liveTrip.debouncer.cancel();
    this.liveTrip.nearbyDrivers = [];
    this.liveTrip.isSocketConnected = false;
  }

  pickTextControllerRequestFocus(): void {
    this.places.pickFocusNode.requestFocus();
  }

  dropTextControllerRequestFocus(): void {
    this.places.dropFocusNode.requestFocus();
    this.places.locationToSave = null;
    this.notifyListeners();
  }

  stop1LocationTextControllerRequestFocus(): void {
    this.places.stop1FocusNode.requestFocus();
  }

  stop2LocationTextControllerRequestFocus(): void {
    this.places.stop2FocusNode.requestFocus();
  }

  /** The five fields lose focus (not the save-place one). */
  allUnFocus(): void {
    this.places.unfocusAll();
    this.notifyListeners();
  }

  clearList(): void {
    this.places.predictions = [];
    this.notifyListeners();
  }

  changeSaveLocationTextfieldText(text: string): void {
    this.places.locationNameTextController.text = text;
    this.notifyListeners();
  }

  changeBottomSheetHeightSaveLocation(fraction: number): void {
    this.sheetController.animateTo(fraction, 450);
    this.notifyListeners();
  }

  // Stops.

  /** "Add Stops": the first use shows stop 1, the next stop 2. */
  stoppageshowChange(): void {
    if (this.places.isStoppageOneShow) this.places.isStoppageTwoShow = true;
    else {
      this.places.isStoppageShow = true;
      this.places.isStoppageOneShow = true;
    }
    this.notifyListeners();
  }

  isStoppageTwoShowChange(): void {
    this.places.isStoppageTwoShow = false;
    this.notifyListeners();
  }

  /** Hides the stop section and forgets both stop positions (the texts stay). */
  isStoppageShowChange(): void {
    this.places.isStoppageShow = false;
    this.places.isStoppageTwoShow = false;
    this.places.isStoppageOneShow = false;
    this.places.stop1LatLang = null;
    this.places.stop2LatLang = null;
    this.notifyListeners();
  }

  clearPloylinesAndMarkers(): void {
    this.map.markers = [];
    this.map.polylines = [];
    this.notifyListeners();
  }

  funstoppageUpdate(value: boolean): void {
    this.places.stoppageUpdate = value;
    this.notifyListeners();
  }
}
