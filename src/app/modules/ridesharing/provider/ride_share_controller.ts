import { onSessionEnd } from '@app/data/network/session_end.ts';
import type { MarkerIcon } from '@app/modules/navigation/model/marker_icon.ts';
import type { ScreenContext } from '@app/navigator/screen_context.ts';
import { adapters } from '@app/platform/adapters.ts';
import type { MapController } from '@app/platform/map/camera.ts';
import type { LatLng } from '@app/platform/map/lat_lng.ts';
import type { MapMarker, MapPolyline } from '@app/platform/map/map_view_props.ts';
import { ChangeNotifier } from '@app/state/change_notifier.ts';
import { changeNotifierProvider, type Ref } from '@app/state/provider.ts';
import { Debouncer } from '@app/utilities/debouncer.ts';
import { errorText, kLog } from '@app/utilities/k_log.ts';
import { FocusNode } from '@app/widgets/form/focus_node.ts';
import { TextEditingController } from '@app/widgets/form/text_editing_controller.ts';
import type { Socket } from 'socket.io-client';
import type { NearbyDriverLocationModel } from '../model/nearby_driver_location_model.ts';
import { PickDropLocationDataModel } from '../model/pick_drop_location_data_model.ts';
import type { RideshareTripModel } from '../model/rideshare_trip_model.ts';
import type { SearchedLocationModelx } from '../model/searched_location_modelx.ts';
import type { SearchedUserLocationModel } from '../model/searched_user_location_model.ts';
import type { MultipartForm } from '../repository/multipart_form.ts';
import {
  type RideSharingRepository,
  RideSharingRepositoryImpl,
} from '../repository/ride_sharing_repository.ts';
import { clearAll } from './clear_all.ts';
import { HeldRideShare, heldRideShareProvider } from './held_ride_share.ts';
import { startConfirmedDriverLocationTimer } from './live/confirmed_driver.ts';
import {
  emitPickUpPeriodically,
  runTimerForEmitPickLocation,
  sendCurrentLocationPeriodicly,
} from './live/position_emitters.ts';
import { RestartableTimer } from './live/restartable_timer.ts';
import { RideShareConnection } from './live/ride_share_connection.ts';
import { connectSocketAndfetchDriversLocation } from './live/socket_connect.ts';
import { listenTripStatusEvents } from './live/trip_status_events.ts';
import { vibratePhone } from './live/vibrate_phone.ts';
import { SheetController } from './sheet_controller.ts';

/** A place the customer picked before, shown among the recent places. */
export interface CustomLocationModel {
  locationname: string | null;
  district: string | null;
  division: string | null;
  latitude: number | null;
  longitude: number | null;
  time: Date | null;
}

/**
 * The whole state of ride sharing, one instance for the run: the place fields, the route and fare
 * estimate, the chosen car, the booking, the held trip, the live socket.io connection and the flags
 * the ride-sharing screens show. It is the public face: each operation delegates to a small module
 * of one concern (the reset, the connection and its events, the position emitters, ...).
 */
export class RideShareController extends ChangeNotifier {
  rideSharingRepo: RideSharingRepository = new RideSharingRepositoryImpl();
  predictions: SearchedUserLocationModel[] = [];
  readonly pickTextController = new TextEditingController();
  readonly promoTextController = new TextEditingController();
  readonly saveLocationTextController = new TextEditingController();
  readonly dropTextController = new TextEditingController();
  readonly locationNameTextController = new TextEditingController();
  readonly stop1LocationTextController = new TextEditingController();
  readonly stop2LocationTextController = new TextEditingController();
  readonly stop1FocusNode = new FocusNode();
  readonly stop2FocusNode = new FocusNode();
  readonly dropFocusNode = new FocusNode();
  readonly pickFocusNode = new FocusNode();
  readonly promoFocusNode = new FocusNode();
  /** Attached to no field: the save-a-place address uses `dropFocusNode`. */
  readonly saveLocationFocusNode = new FocusNode();
  stop1LatLang: LatLng | null = null;
  stop2LatLang: LatLng | null = null;
  locationToSave: SearchedLocationModelx | null = null;
  geocodingResults: SearchedLocationModelx[] = [];
  polylines: MapPolyline[] = [];
  currentLatLng: LatLng = { latitude: 23.8041, longitude: 90.4152 };
  mapController: MapController | null = null;
  cancelReason = '';
  showCancelReasons = false;
  isStoppageShow = false;
  isStoppageOneShow = false;
  isStoppageTwoShow = false;
  /** An offer has been taken up and its answer is not back yet; a new offer opens no dialog. */
  riseFareAnswered = false;
  recentLocations: CustomLocationModel[] = [];
  pickDropLocationData = new PickDropLocationDataModel();
  readonly sheetController = new SheetController();
  isPickDropEditable = true;
  /** The navigation shell's registry handle. */
  ref: Ref | null = null;
  stoppageUpdate = false;
  currentLocationTimer: ReturnType<typeof setInterval> | null = null;
  isCameraSettled = false;
  /** The place field being edited: "pick", "drop", "stop1", "stop2", or "" for none. */
  activeField = '';
  isInitialPickFilled = false;
  showCars = false;
  showWaitingScreen = false;
  maxChildSize = 0.49;
  markers: MapMarker[] = [];
  locationSelectionMarkers: MapMarker[] = [];
  totalDistance = '0.0 km';
  totalDuration = '0 min';
  /** Port of the ride-share socket.io server, as the profile gives it. */
  socketPort = '';
  /** The navigation shell's (or the ride-sharing screen's) context, to navigate from socket events. */
  context: ScreenContext | null = null;
  readonly pickLocationTimer = new RestartableTimer(2000);
  risePopupCount = 0;
  isRiseDialogOpen = false;
  isSocketConnected = false;
  noDriverFound = false;
  driverId = 0;
  confirmedDriverLocationTimer: ReturnType<typeof setInterval> | null = null;
  isDriverRouteDrawn = false;
  isDriverConfirmed = false;
  isTripOnGoing = false;
  nearbyDrivers: NearbyDriverLocationModel[] = [];
  driverMarkers: MapMarker[] = [];
  readonly debouncer = new Debouncer(1000);
  isAnimating = false;
  driverMarkerRotation = 0;
  mapBearing = 0;
  previousDriverLocation: LatLng | null = null;
  currentDriverLocation: LatLng | null = null;
  carType: string | null = null;
  noOfSeat: string | null = null;
  carImage: string | null = null;
  carFare: number | null = null;
  carIcon: MarkerIcon | null = null;
  platformFee: number | null = null;
  insuranceFee: number | null = null;
  baseFare: number | null = null;
  surgeFare = 0;
  routes: string | null = null;
  bookingFormData: MultipartForm | null = null;
  requestAgainFormData: MultipartForm | null = null;
  /** The booking id of the held trip; follows every write of `rideShareTripModel`. */
  bookingId: string | null = null;
  raiseFare: number | null = null;
  isLocationFormShown = true;
  mapPinEnable = true;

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
      this.bookingId = trip?.bookingId ?? null;
    });
    heldRideShare.addListener(this.forwardHeldTripDrop);
    // The connection serves the signed-in customer only: the session's end closes it.
    this.stopListeningToSessionEnd = onSessionEnd(() => this.closeConnection());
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

  toggleShowCars(show: boolean): void {
    if (!show || !this.rideShareTripModel) this.showCars = show;
    this.notifyListeners();
  }

  toggleWaitingScreen(show: boolean): void {
    this.showWaitingScreen = show;
    this.notifyListeners();
  }

  toggleNoDriverFound(value: boolean): void {
    this.noDriverFound = value;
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
    this.isDriverConfirmed = confirmed;
    this.notifyListeners();
  }

  changeisTripOnGoing(): void {
    this.isTripOnGoing = true;
    this.notifyListeners();
  }

  changeCancelBool(show: boolean): void {
    this.showCancelReasons = show;
    this.notifyListeners();
  }

  changeReason(reason: string): void {
    this.cancelReason = reason;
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

  /** Resets the controller for a fresh booking; all of it is done before the first wait. */
  async clearAll(): Promise<void> {
    clearAll(this);
  }

  // The live trip over socket.io.

  /** Opens the live connection unless it is up, and registers its handlers. */
  connectSocketAndfetchDriversLocation(): Promise<void> {
    return connectSocketAndfetchDriversLocation(this);
  }

  /** Registers the driver-status handlers of the held trip. */
  listenTripStatusEvents(): Promise<void> {
    return listenTripStatusEvents(this);
  }

  /** Starts the 30-second current-position emitter unless it runs. */
  sendCurrentLocationPeriodicly(): void {
    sendCurrentLocationPeriodicly(this);
  }

  /** (Re)starts asking for the confirmed driver's position every 2 seconds. */
  startConfirmedDriverLocationTimer(): void {
    startConfirmedDriverLocationTimer(this);
  }

  toggleCancelTimerDriverConfirmedTimer(): void {
    if (this.confirmedDriverLocationTimer !== null) clearInterval(this.confirmedDriverLocationTimer);
    this.confirmedDriverLocationTimer = null;
  }

  /** (Re)starts the 2-second pick-up emitter. */
  runTimerForEmitPickLocation(): void {
    runTimerForEmitPickLocation(this);
  }

  /** One periodic pick-up emission. */
  readonly onListen = (): void => {
    void emitPickUpPeriodically(this);
  };

  /** An offer of a wider search at a higher fare. */
  async onRiseFareOffer(payload: unknown): Promise<void> {
    kLog(`rise fare offer ${JSON.stringify(payload ?? null)}`);
  }

  vibratePhone(): Promise<void> {
    return vibratePhone();
  }

  /** Closes the live connection for good; the next connect opens a new one. */
  closeConnection(): void {
    this.connection.close();
    this.isSocketConnected = false;
  }

  /** Takes the device position as the ride-share map's centre and looks up its address. */
  async getCurrentLocationForRideSharing(): Promise<void> {
    try {
      const { devicePosition, locationPermissions } = adapters();
      const enabled = await devicePosition.isLocationServiceEnabled();
      kLog(`serviceEnabled :${enabled}`);
      if (!enabled) await locationPermissions.request();
      const position = await devicePosition.getCurrentPosition({ highAccuracy: true, timeoutMs: 20_000 });
      kLog(`currentPosition : ${position.latitude}`);
      this.currentLatLng = { latitude: position.latitude, longitude: position.longitude };
    } catch (error) {
      console.log(`getCurrentLocationForRideSharing${errorText(error)}`);
    }
    this.notifyListeners();
  }

  // Filled in by the route and marker features.

  /** Draws the route between two points; answers whether the "pick_to_drop" line was drawn. */
  async fetchDistance(
    _from: LatLng,
    _to: LatLng,
    _context: ScreenContext,
    _mode: string,
    _showLoader: boolean,
  ): Promise<boolean> {
    return false;
  }

  /** Shows the drivers held in `nearbyDrivers` on the map. */
  async showNearbyDrivers(): Promise<void> {}
}

export const rideSharingProvider = changeNotifierProvider(
  (ref) => new RideShareController(new RideShareConnection(), ref.read(heldRideShareProvider)),
  {
    name: 'rideSharingProvider',
  },
);
