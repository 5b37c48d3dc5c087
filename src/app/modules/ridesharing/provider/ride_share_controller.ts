import type { RideShareVehiclesModel } from '@app/modules/navigation/model/ride_share_vehicles_model.ts';
import type { ScreenContext } from '@app/navigator/screen_context.ts';
import type { LatLng } from '@app/platform/map/lat_lng.ts';
import type { MarkerIcon } from '@app/platform/map/marker_icon.ts';
import { changeNotifierProvider, type Ref } from '@app/state/provider.ts';
import type { SearchedLocationModelx } from '../model/geocoding_result_model.ts';
import type { SearchedUserLocationModel } from '../model/searched_user_location_model.ts';
import { requestForRide, setData } from './booking/request_for_ride.ts';
import { cancelRideshareTrip } from './cancel_trip.ts';
import { clearAll } from './clear_all.ts';
import { getFareData } from './fare/fare_estimate.ts';
import { handOverPlacesToCarRental } from './fare/hand_over_places.ts';
import { setCarInfo } from './fare/set_car_info.ts';
import { heldRideShareProvider } from './held_ride_share.ts';
import { startConfirmedDriverLocationTimer } from './live/confirmed_driver.ts';
import {
  emitPickUpPeriodically,
  runTimerForEmitPickLocation,
  sendCurrentLocationPeriodicly,
} from './live/position_emitters.ts';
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
import type { RideShareScope } from './parts/ride_share_scope.ts';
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
import {
  getLocatioinDatabyAddress,
  getLocatioinDatabyAddressForStop,
  setLocationFromPlaceList,
  setLocationFromPlaceListForSave,
  setLocationFromPlaceListFromsave,
} from './place/place_selection.ts';
import { setLocationData } from './place/set_location_data.ts';
import { fareUpdate, onRiseFareOffer } from './raise_fare.ts';
import { RideShareState } from './ride_share_state.ts';
import { fetchDistance, fetchDistanceFromString } from './route/fetch_distance.ts';
import { saveLocationtoLocal } from './saved/saved_places.ts';
import { addStoppage, setStoppageMarker } from './stops.ts';
/**
 * The public face of ride sharing: the state of `RideShareState` and every operation the screens
 * and the other features call, each delegating to a small module of one concern (the reset, the
 * connection and its events, the position emitters, the places, the route, the fare, ...).
 */
export class RideShareController extends RideShareState implements RideShareScope {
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
    handOverPlacesToCarRental(this.places, ref);
  }

  setStoppageMarker(position: LatLng, which: string): Promise<void> {
    return setStoppageMarker(this, position, which);
  }

  /** "one" removes stop 1's marker, anything else stop 2's. */
  removeStoppageMarker(which: string): void {
    removeMarker(this, which === 'one' ? 'stop1_marker' : 'stop2_marker');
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
