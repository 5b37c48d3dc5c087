import { onSessionEnd } from '@app/data/network/session_end.ts';
import { carRentalNotifierProvider } from '@app/modules/car_rental/provider/car_rental_provider.ts';
import {
  CarRentalRepoImpl,
  type CarRentalRepository,
} from '@app/modules/car_rental/repository/car_rental_repository.ts';
import type { RideShareVehiclesModel } from '@app/modules/navigation/model/ride_share_vehicles_model.ts';
import type { ScreenContext } from '@app/navigator/screen_context.ts';
import type { MapController } from '@app/platform/map/camera.ts';
import type { LatLng } from '@app/platform/map/lat_lng.ts';
import type { MapMarker, MapPolyline } from '@app/platform/map/map_view_props.ts';
import { type IconSize, type MarkerIcon, markerIconFromAsset } from '@app/platform/map/marker_icon.ts';
import { ChangeNotifier } from '@app/state/change_notifier.ts';
import { changeNotifierProvider, type Ref } from '@app/state/provider.ts';
import { Debouncer } from '@app/utilities/debouncer.ts';
import { errorText, kLog } from '@app/utilities/k_log.ts';
import { FocusNode } from '@app/widgets/form/focus_node.ts';
import { TextEditingController } from '@app/widgets/form/text_editing_controller.ts';
import type { Socket } from 'socket.io-client';
import type { NearbyDriverLocationModel } from '../model/nearby_driver_location_model.ts';
import { PickDropLocationDataModel } from '../model/pick_drop_location_data_model.ts';
import type { RideShareFaresModel } from '../model/ride_share_fares_model.ts';
import type { RideshareTripModel } from '../model/rideshare_trip_model.ts';
import type { SearchedLocationModelx } from '../model/searched_location_modelx.ts';
import type { SearchedUserLocationModel } from '../model/searched_user_location_model.ts';
import type { CustomLocationModel } from '../model/selected_user_location.ts';
import { type GeocodingClient, googleGeocodingClient } from '../repository/geocoding_client.ts';
import type { MultipartForm } from '../repository/multipart_form.ts';
import {
  type RideSharingRepository,
  RideSharingRepositoryImpl,
} from '../repository/ride_sharing_repository.ts';
import { requestForRide, setData } from './booking/request_for_ride.ts';
import { cancelRideshareTrip } from './cancel_trip.ts';
import { clearAll } from './clear_all.ts';
import { getFareData } from './fare/fare_estimate.ts';
import { setCarInfo } from './fare/set_car_info.ts';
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
import { animateMarkerBetweenLocationsOnPolyline, showNearbyDrivers } from './map/driver_markers.ts';
import {
  removeMarker,
  setCarMarkersAsCarType,
  setDropMarker,
  setMapCamera,
  setPickMarker,
} from './map/route_markers.ts';
import { placeDriverToRoads } from './map/vincenty.ts';
import { removePlusCode } from './place/address_parts.ts';
import { autocompletePlaces } from './place/autocomplete.ts';
import {
  cameraMove,
  fetchLocationByLatLong,
  fetchLocForSaveLoc,
  getCurrentLocationForRideSharing,
  setCurrentLocInitial,
  setToCurrentLoc,
  setToCurrentLocMoved,
} from './place/current_position.ts';
import { clearPlaceHistory } from './place/place_history.ts';
import {
  getLocatioinDatabyAddress,
  getLocatioinDatabyAddressForStop,
  setLocationFromPlaceList,
  setLocationFromPlaceListForSave,
  setLocationFromPlaceListFromsave,
} from './place/place_selection.ts';
import { setLocationData } from './place/set_location_data.ts';
import { fareUpdate, onRiseFareOffer } from './raise_fare.ts';
import { fetchDistance, fetchDistanceFromString } from './route/fetch_distance.ts';
import { saveLocationtoLocal } from './saved/saved_places.ts';
import { SheetController } from './sheet_controller.ts';
import { addStoppage, setStoppageMarker } from './stops.ts';

/**
 * The whole state of ride sharing, one instance for the run: the place fields, the route and fare
 * estimate, the chosen car, the booking, the held trip, the live socket.io connection and the flags
 * the ride-sharing screens show. It is the public face: each operation delegates to a small module
 * of one concern (the reset, the connection and its events, the position emitters, ...).
 */
export class RideShareController extends ChangeNotifier {
  /** The car-rental repository, for its Places autocomplete. */
  carRentalRepo: Pick<CarRentalRepository, 'autoCompletePlaces'> = new CarRentalRepoImpl();
  rideSharingRepo: RideSharingRepository = new RideSharingRepositoryImpl();
  /** Google's Geocoding with the Maps key: addresses to positions and back. */
  geocodingApi: GeocodingClient = googleGeocodingClient;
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
  /** The device's position as last read; a new booking's map starts there. */
  lastDevicePosition: LatLng | null = null;
  mapController: MapController | null = null;
  cancelReason = '';
  showCancelReasons = false;
  isStoppageShow = false;
  isStoppageOneShow = false;
  isStoppageTwoShow = false;
  /** An offer has been taken up and its answer is not back yet; a new offer opens no dialog. */
  riseFareAnswered = false;
  /** The last readable fare-estimate answer. */
  faresModel: RideShareFaresModel | null = null;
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

  /** Makes a marker icon of a bundled picture at a size; tests give one that needs no browser. */
  loadMarkerIcon: (asset: string, size: IconSize) => Promise<MarkerIcon> = markerIconFromAsset;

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

  /** An offer of a wider search at a higher fare (the "rise_fare_" event). */
  onRiseFareOffer(payload: unknown): Promise<void> {
    return onRiseFareOffer(this, payload);
  }

  /** The raise-fare dialog's answer: Search, Cancel or the time-out. */
  fareUpdate(dialog: ScreenContext, isSearch: boolean, isTimeout: boolean): Promise<void> {
    return fareUpdate(this, dialog, isSearch, isTimeout);
  }

  // The booking and its cancellation.

  /** Builds the booking form, or for "Request Again" reads the stored one; false when it cannot. */
  setData(again: boolean): Promise<boolean> {
    return setData(this, again);
  }

  /** "Confirm your request" (again false) or "Request Again" (true). */
  requestForRide(context: ScreenContext, ref: Ref, again: boolean): Promise<void> {
    return requestForRide(this, context, ref, again);
  }

  /** Cancels the held booking with `cancelReason`, then returns to a new shell on Home. */
  cancelRideshareTrip(context: ScreenContext, ref: Ref): Promise<void> {
    return cancelRideshareTrip(this, context, ref);
  }

  vibratePhone(): Promise<void> {
    return vibratePhone();
  }

  /**
   * Closes the live connection for good; the next connect opens a new one. Nearby drivers that
   * arrived just before are dropped, so nothing of them (such as `last_location`) is stored after.
   */
  closeConnection(): void {
    this.connection.close();
    this.debouncer.cancel();
    this.nearbyDrivers = [];
    this.isSocketConnected = false;
  }

  // The current position and the places.

  /** Asks for the predictions of a typed text; does not wait for them. */
  getLocation(forPickUp: boolean, text: string, _ref?: Ref): void {
    void this.autocompletePlaces(forPickUp, text);
  }

  autocompletePlaces(forPickUp: boolean, text: string): Promise<SearchedUserLocationModel[]> {
    return autocompletePlaces(this, forPickUp, text);
  }

  /** At the shell's start: the device position becomes the map centre and its address the pick-up. */
  getCurrentLocationForRideSharing(): Promise<void> {
    return getCurrentLocationForRideSharing(this);
  }

  setToCurrentLoc(): Promise<void> {
    return setToCurrentLoc(this);
  }

  /** The my-location button; the point is not used, the device position is read. */
  setToCurrentLocMoved(_point?: LatLng): Promise<void> {
    return setToCurrentLocMoved(this);
  }

  setCurrentLocInitial(readDevice: boolean, editing: boolean | null): Promise<void> {
    return setCurrentLocInitial(this, readDevice, editing);
  }

  cameraMove(point: LatLng, _context?: ScreenContext): Promise<void> {
    return cameraMove(this, point);
  }

  /** The address at a map point into the active field. */
  fetchLocationByLatLong(point: LatLng, skip: boolean): Promise<void> {
    return fetchLocationByLatLong(this, point, skip);
  }

  fetchLocForSaveLoc(point: LatLng): Promise<void> {
    return fetchLocForSaveLoc(this, point);
  }

  removePlusCode(text: string): string {
    return removePlusCode(text);
  }

  setLocationData(
    address: string,
    skip: boolean,
    latitude: number | string,
    district: string | null,
    division: string | null,
    fieldName: string,
    longitude: number | string,
  ): Promise<void> {
    return setLocationData(this, address, skip, latitude, district, division, fieldName, longitude);
  }

  getLocatioinDatabyAddress(address: string, fieldName: string): Promise<void> {
    return getLocatioinDatabyAddress(this, address, fieldName);
  }

  getLocatioinDatabyAddressForStop(address: string): Promise<void> {
    return getLocatioinDatabyAddressForStop(this, address);
  }

  /** The Geocoding results of an address for the save-place flow. */
  getLocatioionForSaveDatabyAddress(address: string): Promise<SearchedLocationModelx[]> {
    return this.geocodingApi.searchByAddress(address);
  }

  setLocationFromPlaceList(
    index: number,
    ref: Ref,
    list: readonly SearchedUserLocationModel[],
  ): Promise<void> {
    return setLocationFromPlaceList(this, index, ref, list);
  }

  setLocationFromPlaceListFromsave(field: string, place: SearchedLocationModelx): Promise<void> {
    return setLocationFromPlaceListFromsave(this, field, place);
  }

  setLocationFromPlaceListForSave(index: number, list: readonly SearchedUserLocationModel[]): Promise<void> {
    return setLocationFromPlaceListForSave(this, index, list);
  }

  pickTextControllerRequestFocus(): void {
    this.pickFocusNode.requestFocus();
  }

  dropTextControllerRequestFocus(): void {
    this.dropFocusNode.requestFocus();
    this.locationToSave = null;
    this.notifyListeners();
  }

  stop1LocationTextControllerRequestFocus(): void {
    this.stop1FocusNode.requestFocus();
  }

  stop2LocationTextControllerRequestFocus(): void {
    this.stop2FocusNode.requestFocus();
  }

  /** The five fields lose focus (not the save-place one). */
  allUnFocus(): void {
    for (const focus of [
      this.pickFocusNode,
      this.dropFocusNode,
      this.promoFocusNode,
      this.stop1FocusNode,
      this.stop2FocusNode,
    ]) {
      focus.unfocus();
    }
    this.notifyListeners();
  }

  clearList(): void {
    this.predictions = [];
    this.notifyListeners();
  }

  changeSaveLocationTextfieldText(text: string): void {
    this.locationNameTextController.text = text;
    this.notifyListeners();
  }

  changeBottomSheetHeightSaveLocation(fraction: number): void {
    this.sheetController.animateTo(fraction, 450);
    this.notifyListeners();
  }

  /** Stores the place of the save-place screen, then opens a fresh saved-places screen. */
  saveLocationtoLocal(context: ScreenContext, isEditing: boolean, editedLocationName: string): Promise<void> {
    return saveLocationtoLocal(this, context, isEditing, editedLocationName);
  }

  // The route, the map and the fare.

  /** Draws the route between two points; answers whether the "pick_to_drop" line was drawn. */
  fetchDistance(
    from: LatLng,
    to: LatLng,
    context: ScreenContext,
    mode: string,
    withLoader: boolean,
  ): Promise<boolean> {
    return fetchDistance(this, from, to, context, mode, withLoader);
  }

  /** Redraws a held trip's route from its encoded line. */
  fetchDistanceFromString(_context: ScreenContext, encoded: string): Promise<void> {
    return fetchDistanceFromString(this, encoded);
  }

  setPickMarker(position: LatLng): Promise<void> {
    return setPickMarker(this, position);
  }

  setDropMarker(position: LatLng): Promise<void> {
    return setDropMarker(this, position);
  }

  removePickMarker(): void {
    removeMarker(this, 'pick_marker');
  }

  removeDropMarker(): void {
    removeMarker(this, 'drop_marker');
  }

  /** Frames the route; `tripOngoing` when the held trip is under way. */
  setMapCamera(tripOngoing: boolean): Promise<void> {
    return setMapCamera(this, tripOngoing);
  }

  setCarMarkersAsCarType(carName: string, ref: Ref): Promise<void> {
    return setCarMarkersAsCarType(this, carName, ref);
  }

  /** Prices every car for the drawn route; true when the car list may show. */
  getFareData(context: ScreenContext, ref: Ref, fromAddStoppage: boolean): Promise<boolean> {
    return getFareData(this, context, ref, fromAddStoppage);
  }

  /** Takes the chosen car's figures. */
  setCarInfo(car: RideShareVehiclesModel, ref: Ref): Promise<void> {
    return setCarInfo(this, car, ref);
  }

  /** The route is intercity: car rental looks both places up (not waited for). */
  handOverPlacesToCarRental(ref: Ref): void {
    const carRental = ref.read(carRentalNotifierProvider);
    const { pickLocation, dropLocation } = this.pickDropLocationData;
    // A place the look-up cannot find stays empty on the car-rental form, which asks for it.
    const lookUp = (address: string | null, slot: string) =>
      carRental.loadLocations(address ?? '', slot).catch((error: unknown) => {
        kLog(`car-rental place look-up for ${slot} failed: ${errorText(error)}`);
      });
    void lookUp(pickLocation, 'pick_up');
    void lookUp(dropLocation, 'drop_off');
  }

  // Stops.

  /** "Add Stops": the first use shows stop 1, the next stop 2. */
  stoppageshowChange(): void {
    if (this.isStoppageOneShow) this.isStoppageTwoShow = true;
    else {
      this.isStoppageShow = true;
      this.isStoppageOneShow = true;
    }
    this.notifyListeners();
  }

  isStoppageTwoShowChange(): void {
    this.isStoppageTwoShow = false;
    this.notifyListeners();
  }

  /** Hides the stop section and forgets both stop positions (the texts stay). */
  isStoppageShowChange(): void {
    this.isStoppageShow = false;
    this.isStoppageTwoShow = false;
    this.isStoppageOneShow = false;
    this.stop1LatLang = null;
    this.stop2LatLang = null;
    this.notifyListeners();
  }

  setStoppageMarker(position: LatLng, which: string): Promise<void> {
    return setStoppageMarker(this, position, which);
  }

  /** "one" removes stop 1's marker, anything else stop 2's. */
  removeStoppageMarker(which: string): void {
    removeMarker(this, which === 'one' ? 'stop1_marker' : 'stop2_marker');
  }

  clearPloylinesAndMarkers(): void {
    this.markers = [];
    this.polylines = [];
    this.notifyListeners();
  }

  funstoppageUpdate(value: boolean): void {
    this.stoppageUpdate = value;
    this.notifyListeners();
  }

  /** Sends the chosen stops to the booked ride with its new fare. */
  addStoppage(context: ScreenContext, ref: Ref): Promise<void> {
    return addStoppage(this, context, ref);
  }

  /** Shows the drivers held in `nearbyDrivers` on the map. */
  showNearbyDrivers(): Promise<void> {
    return showNearbyDrivers(this);
  }

  /** Moves a driver marker along the route between two positions, in about two seconds. */
  animateMarkerBetweenLocationsOnPolyline(
    start: LatLng,
    end: LatLng,
    route: readonly LatLng[],
    id: string,
    icon: MarkerIcon,
  ): Promise<void> {
    return animateMarkerBetweenLocationsOnPolyline(this, start, end, route, id, icon);
  }

  /** A driver's reported position on the route when it lies within 50 m of it. */
  placeDriverToRoads(position: LatLng, route: readonly LatLng[]): LatLng {
    return placeDriverToRoads(position, route);
  }
}

export const rideSharingProvider = changeNotifierProvider(
  (ref) => new RideShareController(new RideShareConnection(), ref.read(heldRideShareProvider)),
  {
    name: 'rideSharingProvider',
  },
);
