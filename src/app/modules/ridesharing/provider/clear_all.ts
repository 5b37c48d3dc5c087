import { PickDropLocationDataModel } from '../model/pick_drop_location_data_model.ts';
import type { RideShareScope } from './parts/ride_share_scope.ts';

/**
 * Resets the controller for a fresh booking, in one step and with one notification. The pick-up
 * (its text with its place; a text without one is cleared), the chosen car, the forms, the connection and its timers, the raise-fare state, the
 * current position and the map controller are kept.
 */
export function clearAll(c: RideShareScope): void {
  c.rideShareTripModel = null;
  c.places.predictions = [];
  c.liveTrip.isTripOnGoing = false;
  c.booking.cancelReason = '';
  c.places.isStoppageOneShow = false;
  c.places.isStoppageTwoShow = false;
  c.places.stop1LatLang = null;
  c.places.stop2LatLang = null;
  c.places.isStoppageShow = false;
  c.booking.showCancelReasons = false;

  for (const text of [
    c.places.promoTextController,
    c.places.saveLocationTextController,
    c.places.dropTextController,
    c.places.locationNameTextController,
    c.places.stop1LocationTextController,
    c.places.stop2LocationTextController,
  ]) {
    text.clear();
  }

  c.places.locationToSave = null;
  c.places.geocodingResults = [];
  c.map.polylines = [];
  c.map.markers = [];
  c.liveTrip.isDriverConfirmed = false;
  c.chosenCar.totalDistance = '0.0 km';
  c.liveTrip.nearbyDrivers = [];
  c.map.driverMarkers = [];
  c.chosenCar.totalDuration = '0 min';
  c.showCars = false;
  c.places.isInitialPickFilled = false;
  c.showWaitingScreen = false;
  c.map.isCameraSettled = false;
  c.places.activeField = '';

  c.places.unfocusAll();

  // The pick-up stays with the place it names, so that a shown pick-up can be booked; a text
  // without a place (a search typed and left) goes, so the field shows that it is empty.
  const { pickLocation, pickDivision, pickDistrict, pickLat, pickLong } = c.places.pickDropLocationData;
  const pickHasPlace = c.places.pickTextController.text !== '' && !!pickLat && !!pickLong;
  if (!pickHasPlace) c.places.pickTextController.clear();
  c.places.pickDropLocationData = pickHasPlace
    ? new PickDropLocationDataModel({ pickLocation, pickDivision, pickDistrict, pickLat, pickLong })
    : new PickDropLocationDataModel();
  c.notifyListeners();
}
