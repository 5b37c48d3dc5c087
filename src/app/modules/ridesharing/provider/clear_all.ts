import { PickDropLocationDataModel } from '../model/pick_drop_location_data_model.ts';
import type { RideShareController } from './ride_share_controller.ts';

/**
 * Resets the controller for a fresh booking, in one step and with one notification. The pick-up
 * (its text with its place; a text without one is cleared), the chosen car, the forms, the connection and its timers, the raise-fare state, the
 * current position and the map controller are kept.
 */
export function clearAll(c: RideShareController): void {
  c.rideShareTripModel = null;
  c.predictions = [];
  c.isTripOnGoing = false;
  c.cancelReason = '';
  c.isStoppageOneShow = false;
  c.isStoppageTwoShow = false;
  c.stop1LatLang = null;
  c.stop2LatLang = null;
  c.isStoppageShow = false;
  c.showCancelReasons = false;

  for (const text of [
    c.promoTextController,
    c.saveLocationTextController,
    c.dropTextController,
    c.locationNameTextController,
    c.stop1LocationTextController,
    c.stop2LocationTextController,
  ]) {
    text.clear();
  }

  c.locationToSave = null;
  c.geocodingResults = [];
  c.polylines = [];
  c.markers = [];
  c.isDriverConfirmed = false;
  c.totalDistance = '0.0 km';
  c.nearbyDrivers = [];
  c.driverMarkers = [];
  c.totalDuration = '0 min';
  c.showCars = false;
  c.isInitialPickFilled = false;
  c.showWaitingScreen = false;
  c.isCameraSettled = false;
  c.activeField = '';

  for (const focus of [
    c.stop1FocusNode,
    c.stop2FocusNode,
    c.pickFocusNode,
    c.promoFocusNode,
    c.dropFocusNode,
  ]) {
    focus.unfocus();
  }

  // The pick-up stays with the place it names, so that a shown pick-up can be booked; a text
  // without a place (a search typed and left) goes, so the field shows that it is empty.
  const { pickLocation, pickDivision, pickDistrict, pickLat, pickLong } = c.pickDropLocationData;
  const pickHasPlace = c.pickTextController.text !== '' && !!pickLat && !!pickLong;
  if (!pickHasPlace) c.pickTextController.clear();
  c.pickDropLocationData = pickHasPlace
    ? new PickDropLocationDataModel({ pickLocation, pickDivision, pickDistrict, pickLat, pickLong })
    : new PickDropLocationDataModel();
  c.notifyListeners();
}
