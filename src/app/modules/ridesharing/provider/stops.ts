import { LocalData } from '@app/data/local/local_data.ts';
import { baseProvider } from '@app/modules/navigation/provider/base_provider.ts';
import type { ScreenContext } from '@app/navigator/screen_context.ts';
import type { LatLng } from '@app/platform/map/lat_lng.ts';
import type { Ref } from '@app/state/provider.ts';
import { isJsonObject } from '@app/utilities/json_reader.ts';
import { errorText, kLog } from '@app/utilities/k_log.ts';
import { hideLoader, showLoader } from '@app/widgets/loaders/show_loader.tsx';
import { Utils } from '@app/widgets/utils.ts';
import { somethingWentWrongTryAgain } from '@l10n/shared_texts.ts';
import { amber } from '../model/ride_share_constants.ts';
import { RideshareTripModel } from '../model/rideshare_trip_model.ts';
import { MultipartForm } from '../repository/multipart_form.ts';
import { routeMarker, stoppageAsset } from './map/route_markers.ts';
import type { ChosenCar } from './parts/chosen_car.ts';
import type { RideShareMap } from './parts/ride_share_map.ts';
import type { RideShareParts } from './parts/ride_share_parts.ts';
import type { RideShareScope } from './parts/ride_share_scope.ts';
import { extractNumbersFromString } from './route/route_texts.ts';

/** A stop marker where a stop was chosen; a second call for the same stop replaces it. */
export async function setStoppageMarker(
  c: Pick<RideShareScope, 'map' | 'removeStoppageMarker'>,
  position: LatLng,
  which: string,
): Promise<void> {
  const icon = await c.map.loadMarkerIcon(stoppageAsset, { width: 33, height: 40 });
  c.removeStoppageMarker(which);
  c.map.markers = [
    ...c.map.markers,
    routeMarker(which === 'one' ? 'stop1_marker' : 'stop2_marker', position, icon),
  ];
  c.map.mapPinEnable = false;
}

/** A stop's text in Bengali, or "" for an empty stop. */
const inBengali = async (text: string) => (text ? Utils.translate(text) : '');

/** The form adding the stops to the booked ride; its fare includes the stored raise. */
async function addStopsForm(
  c: Pick<RideShareParts, 'chosenCar' | 'places'>,
  bookingId: string | null,
): Promise<MultipartForm> {
  const stop1 = c.places.stop1LocationTextController.text;
  const stop2 = c.places.stop2LocationTextController.text;
  const carFare = c.chosenCar.carFare ?? 0;
  const raise = LocalData.getRideshareRaiseFare();
  return MultipartForm.of(
    [
      ['stop_1', stop1],
      ['stop_1_bn', await inBengali(stop1)],
      ['stop_1_lat', c.places.stop1LatLang?.latitude],
      ['stop_1_long', c.places.stop1LatLang?.longitude],
      ['stop_2', stop2],
      ['stop_2_bn', await inBengali(stop2)],
      ['stop_2_lat', c.places.stop2LatLang?.latitude],
      ['stop_2_long', c.places.stop2LatLang?.longitude],
      ['routes', c.chosenCar.routes],
      ['km', extractNumbersFromString(c.chosenCar.totalDistance)],
      [
        'driver_fare',
        Math.ceil(carFare - ((c.chosenCar.insuranceFee ?? 0) + (c.chosenCar.platformFee ?? 0))),
      ],
      ['fare', Math.ceil(carFare) + raise],
      ['booking_id', bookingId],
    ],
    ['stop_1_lat', 'stop_1_long', 'stop_2_lat', 'stop_2_long', 'km'],
  );
}

/** A stop counts when it has both its text and its chosen place. */
const hasStop = (c: Pick<RideShareParts, 'places'>) =>
  (c.places.stop2LocationTextController.text !== '' && c.places.stop2LatLang !== null) ||
  (c.places.stop1LocationTextController.text !== '' && c.places.stop1LatLang !== null);

type BookedRideMap = Pick<RideShareMap, 'markers' | 'polylines'> &
  Pick<ChosenCar, 'routes' | 'totalDistance' | 'totalDuration'>;

/** The booked ride as the map and the route texts show it, to be put back if the stops are not added. */
function bookedRideMap(c: Pick<RideShareParts, 'chosenCar' | 'map'>): BookedRideMap {
  const { markers, polylines } = c.map;
  const { routes, totalDistance, totalDuration } = c.chosenCar;
  return { markers, polylines, routes, totalDistance, totalDuration };
}

/**
 * Adds the chosen stops to the booked ride: the route through them is fetched, every car priced
 * again, and the booked car's new fare (with the stored raise) sent. Without a stop nothing is
 * asked; a route that cannot be drawn stops with a toast rather than pricing the old one; a refusal
 * keeps the add-stops mode. Unless the stops are added, the map shows the booked ride as before
 * (its route, its markers and the driver's way to the pick-up).
 */
export async function addStoppage(c: RideShareScope, context: ScreenContext, ref: Ref): Promise<void> {
  void Utils.logEvent('rideshare_add_stoppage');
  if (!hasStop(c)) {
    Utils.customSnackBar('Please provide stoppage location properly!');
    c.notifyListeners();
    return;
  }
  void showLoader(context);
  const before = bookedRideMap(c);
  let added = false;
  try {
    const trip = c.rideShareTripModel;
    const { pickupLat, pickupLong, dropoffLat, dropoffLong } = trip ?? {};
    if (!trip || pickupLat == null || pickupLong == null || dropoffLat == null || dropoffLong == null) {
      throw new Error('No held trip with both ends');
    }
    const pick = { latitude: pickupLat, longitude: pickupLong };
    const drop = { latitude: dropoffLat, longitude: dropoffLong };
    const drawn = await c.fetchDistance(pick, drop, context, 'pick_to_drop', false);
    if (!drawn) {
      Utils.customSnackBar(somethingWentWrongTryAgain, amber);
    } else if (await c.getFareData(context, ref, true)) {
      const car = ref
        .read(baseProvider)
        .appConfig.data?.data.rideShareCars.find((x) => x.carName === trip.carType);
      if (!car) {
        Utils.customSnackBar('No car found, please try again!', amber);
      } else {
        await c.setCarInfo(car, ref);
        const form = await addStopsForm(c, trip.bookingId);
        kLog(`mapData: ${JSON.stringify(form.fields())}`);
        const answer = await c.rideSharingRepo.rideShareAddStoppage(form);
        kLog(`addStoppage Response: ${JSON.stringify(answer ?? null)}`);
        const body = isJsonObject(answer) ? answer : null;
        if (body?.status === 200) {
          c.rideShareTripModel = RideshareTripModel.fromJson(body.data);
          added = true;
          const routes = c.rideShareTripModel.routes;
          if (routes) void c.fetchDistanceFromString(context, routes);
          c.showWaitingScreen = true;
          c.funstoppageUpdate(false);
        } else {
          Utils.customSnackBar(
            typeof body?.message === 'string' ? body.message : somethingWentWrongTryAgain,
            amber,
          );
        }
      }
    }
  } catch (error) {
    kLog(`addStoppage : ${errorText(error)}`);
    kLog(`addStoppage : ${error instanceof Error ? error.stack : ''}`);
  }
  if (!added) {
    c.map.markers = before.markers;
    c.map.polylines = before.polylines;
    Object.assign(c.chosenCar, {
      routes: before.routes,
      totalDistance: before.totalDistance,
      totalDuration: before.totalDuration,
    });
  }
  hideLoader(context);
  c.notifyListeners();
}

/** A trip's stop position from its texts, or null. */
function stopPosition(lat: unknown, lng: unknown): LatLng | null {
  const latitude = Number(String(lat));
  const longitude = Number(String(lng));
  return Number.isFinite(latitude) && Number.isFinite(longitude) ? { latitude, longitude } : null;
}

/**
 * "+ Add Stoppage": the location form takes the booked trip's places and stops, opens one empty stop
 * field, and locks the pick-up and drop-off; "Confirm Location" then sends the stops.
 */
export function prepareAddStops(
  c: Pick<
    RideShareScope,
    'funstoppageUpdate' | 'places' | 'rideShareTripModel' | 'showWaitingScreen' | 'stoppageshowChange'
  >,
): void {
  const trip = c.rideShareTripModel;
  if (!trip) return;
  c.places.pickTextController.text = trip.pickupLocation ?? '';
  c.places.dropTextController.text = trip.dropoffLocation ?? '';
  c.places.stop1LocationTextController.text = typeof trip.stop1 === 'string' ? trip.stop1 : '';
  if (trip.stop1 !== null) {
    c.places.stop1LatLang = stopPosition(trip.stop1Lat, trip.stop1Long);
    c.places.isStoppageOneShow = true;
  }
  c.places.stop2LocationTextController.text = typeof trip.stop2 === 'string' ? trip.stop2 : '';
  if (trip.stop2 !== null) {
    c.places.stop2LatLang = stopPosition(trip.stop2Lat, trip.stop2Long);
    c.places.isStoppageTwoShow = true;
  }
  c.showWaitingScreen = false;
  c.places.isStoppageShow = true;
  c.stoppageshowChange();
  c.funstoppageUpdate(true);
  c.places.isPickDropEditable = false;
}
