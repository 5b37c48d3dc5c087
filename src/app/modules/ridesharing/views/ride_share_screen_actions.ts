import { LocalData } from '@app/data/local/local_data.ts';
import { baseProvider } from '@app/modules/navigation/provider/base_provider.ts';
import type { ScreenContext } from '@app/navigator/screen_context.ts';
import type { LatLng } from '@app/platform/map/lat_lng.ts';
import type { Ref } from '@app/state/provider.ts';
import { setCurrentScreenName } from '@app/utilities/current_screen_and_language.ts';
import { errorText, kLog } from '@app/utilities/k_log.ts';
import { Utils } from '@app/widgets/utils.ts';
import { somethingWentWrongTryAgain } from '@l10n/shared_texts.ts';
import type { SearchedLocationModelx } from '../model/geocoding_result_model.ts';
import { amber } from '../model/ride_share_constants.ts';
import type { RideshareTripModel } from '../model/rideshare_trip_model.ts';
import type { RideShareController } from '../provider/ride_share_controller.ts';
import { restartAtNewShell } from '../provider/ride_share_navigation.ts';
import { locationReady } from './ride_share_views.ts';

/**
 * Runs the screen's start-up for a new booking (no trip) or a resumed ride share. A drop-off the
 * opener chose (a recent or saved place) is applied again after the reset, which clears it.
 */
export async function startRideSharingScreen(
  c: RideShareController,
  context: ScreenContext,
  trip: RideshareTripModel | null,
  isOpen: () => boolean,
  dropOff?: SearchedLocationModelx,
): Promise<void> {
  void Utils.logEvent('rideshare_screen');
  c.places.isPickDropEditable = true;
  c.isLocationFormShown = true;
  await c.clearAll();
  if (!trip) {
    // The map centre another map left (the saved-place chooser's) is not where the customer is:
    // a new booking's map, and with it the pick-up, starts at the device's position.
    if (c.map.lastDevicePosition) c.map.currentLatLng = c.map.lastDevicePosition;
    // A new booking starts in the drop-off field; a resumed ride shows its panel, not the form.
    c.dropTextControllerRequestFocus();
    if (dropOff) await c.setLocationFromPlaceListFromsave('drop', dropOff);
    await LocalData.setRideshareRaiseFare(0);
    await c.connectSocketAndfetchDriversLocation();
    c.context = context;
    c.rideShareTripModel = null;
    c.liveTrip.noDriverFound = false;
    return;
  }
  c.rideShareTripModel = trip;
  c.isLocationFormShown = false;
  c.map.locationSelectionMarkers = [];
  await c.connectSocketAndfetchDriversLocation();
  c.liveTrip.driverId = Number(trip.driverId ?? 0) || 0;
  c.booking.bookingId = trip.bookingId;
  if (trip.tripStatus !== 'Pending') {
    const named = trip.driverName !== null && trip.driverName !== undefined;
    c.setDriverConfirmation(named, 'rideshare_screen');
  }
  c.startConfirmedDriverLocationTimer();
  c.toggleWaitingScreen(true);
  // The sheet is moved, not only sized, so that it stands at 0.6 whatever moved it before.
  c.changeBottomSheetHeight(0.6);
  c.toggleShowCars(false);
  c.liveTrip.isDriverRouteDrawn = false;
  await c.listenTripStatusEvents();
  setTimeout(() => {
    if (isOpen() && trip.routes) void c.fetchDistanceFromString(context, trip.routes);
  }, 1000);
}

const position = (latitude: string | null, longitude: string | null): LatLng => ({
  latitude: Number(latitude),
  longitude: Number(longitude),
});

/** "Confirm Location": sends the stops, or routes and prices the ride, or lowers the sheet. */
export async function confirmLocation(
  c: RideShareController,
  context: ScreenContext,
  ref: Ref,
): Promise<void> {
  c.places.unfocusPlaceFields();
  c.map.mapPinEnable = false;
  if (c.places.stoppageUpdate) {
    await c.addStoppage(context, ref);
    return;
  }
  if (locationReady(c)) {
    const { pickLat, pickLong, dropLat, dropLong } = c.places.pickDropLocationData;
    const drawn = await c.fetchDistance(
      position(pickLat, pickLong),
      position(dropLat, dropLong),
      context,
      'pick_to_drop',
      true,
    );
    // Without a route there is nothing to price; the customer is told so.
    if (!drawn) {
      Utils.customSnackBar(somethingWentWrongTryAgain, amber);
      return;
    }
    if (!(await c.getFareData(context, ref, false))) return;
    c.notifyListeners();
    c.toggleShowCars(true);
    c.places.predictions = [];
    return;
  }
  c.changeBottomSheetHeight(c.places.stop1LatLang && c.places.stop2LatLang ? 0.8 : 0.48);
  c.toggleShowCars(false);
}

/** Back to a new navigation shell on the Home tab, after the current handler has finished. */
function toNewShell(context: ScreenContext, ref: Ref): void {
  setTimeout(() => {
    ref.read(baseProvider).pageIndex = 0;
    restartAtNewShell(context);
  }, 0);
}

/** The screen's back arrow: closes the car list or the waiting panel, else leaves for Home. */
export async function backArrow(c: RideShareController, context: ScreenContext, ref: Ref): Promise<void> {
  try {
    ref.read(baseProvider).showPopup = false;
    setCurrentScreenName('NavigationScreen');
    if (c.rideShareTripModel) {
      await c.clearAll();
      toNewShell(context, ref);
      return;
    }
    c.toggleNoDriverFound(false);
    if (c.liveTrip.isTripOnGoing) {
      await c.clearAll();
      toNewShell(context, ref);
    } else if (c.showCars) c.toggleShowCars(false);
    else if (c.showWaitingScreen) c.toggleWaitingScreen(false);
    else {
      await c.clearAll();
      toNewShell(context, ref);
    }
  } catch (error) {
    kLog(`backpress error: ${errorText(error)}`);
  }
}

/** The system back key: handled (the screen stays) while a list, the panel or the dialog shows. */
export function backKeyHandled(c: RideShareController, ref: Ref): boolean {
  ref.read(baseProvider).showPopup = false;
  return c.showCars || c.showWaitingScreen || c.booking.isRiseDialogOpen;
}
