import { baseProvider } from '@app/modules/navigation/provider/base_provider.ts';
import { adapters } from '@app/platform/adapters.ts';
import { CameraUpdate } from '@app/platform/map/camera.ts';
import type { LatLng } from '@app/platform/map/lat_lng.ts';
import type { MapMarker } from '@app/platform/map/map_view_props.ts';
import type { MarkerIcon as CarIcon, MarkerIcon } from '@app/platform/map/marker_icon.ts';
import type { Ref } from '@app/state/provider.ts';
import { errorText, kLog } from '@app/utilities/k_log.ts';
import { fallbackVehicleIconSize } from '../../utils/marker_icon_loader.ts';
import type { RideShareParts } from '../parts/ride_share_parts.ts';
import { calculateDistance, findNearestPolylinePoint } from './map_geometry.ts';

export const pickMarkerAsset = 'assets/images/map/pick_marker.png';
export const dropMarkerAsset = 'assets/images/map/drop_marker.png';
export const stoppageAsset = 'assets/images/map/stoppage.png';

/** How near the route the map centre must be (metres) for the camera to stay on the route. */
const ON_ROUTE_M = 500;

/** A car type's map icon as the map draws it: 35 × 50 unless it names its own size. */
export function carMapIcon(icon: CarIcon): MarkerIcon {
  return {
    url: icon.url,
    width: icon.width ?? fallbackVehicleIconSize.width,
    height: icon.height ?? fallbackVehicleIconSize.height,
  };
}

/** A route marker: standing on its position (bottom centre), upright, fixed. */
export function routeMarker(id: string, position: LatLng, icon: MarkerIcon): MapMarker {
  return { id, position, icon, anchor: { x: 0.5, y: 1 }, rotation: 0, draggable: false, zIndex: 0 };
}

const withoutId = (markers: readonly MapMarker[], id: string) => markers.filter((marker) => marker.id !== id);

async function setEndMarker(
  c: Pick<RideShareParts, 'map' | 'notifyListeners'>,
  id: string,
  position: LatLng,
  size: [number, number],
) {
  const asset = id === 'pick_marker' ? pickMarkerAsset : dropMarkerAsset;
  const icon = await c.map.loadMarkerIcon(asset, { width: size[0], height: size[1] });
  c.map.markers = withoutId(c.map.markers, id);
  c.notifyListeners();
  c.map.markers = [...c.map.markers, routeMarker(id, position, icon)];
  c.map.mapPinEnable = false;
}

/** The pick-up marker at a chosen place (shown at the next rebuild). */
export const setPickMarker = (c: Pick<RideShareParts, 'map' | 'notifyListeners'>, position: LatLng) =>
  setEndMarker(c, 'pick_marker', position, [40, 40]);

/** The drop-off marker at a chosen place (shown at the next rebuild). */
export const setDropMarker = (c: Pick<RideShareParts, 'map' | 'notifyListeners'>, position: LatLng) =>
  setEndMarker(c, 'drop_marker', position, [33, 40]);

export function removeMarker(c: Pick<RideShareParts, 'map' | 'notifyListeners'>, id: string): void {
  c.map.markers = withoutId(c.map.markers, id);
  c.notifyListeners();
}

/** The three icons of a drawn route: pick-up 40 × 40, drop-off 32 × 40, stops 24 × 40. */
async function routeIcons(c: Pick<RideShareParts, 'map'>) {
  const [pick, drop, stop] = await Promise.all([
    c.map.loadMarkerIcon(pickMarkerAsset, { width: 40, height: 40 }),
    c.map.loadMarkerIcon(dropMarkerAsset, { width: 32, height: 40 }),
    c.map.loadMarkerIcon(stoppageAsset, { width: 24, height: 40 }),
  ]);
  return { pick, drop, stop };
}

/** The held trip's stop positions (its texts read as numbers); a stop that cannot be read is left out. */
function heldTripStops(c: Pick<RideShareParts, 'rideShareTripModel'>, stop: MarkerIcon): MapMarker[] {
  const trip = c.rideShareTripModel;
  const markers: MapMarker[] = [];
  for (const [n, lat, lng] of [
    [1, trip?.stop1Lat, trip?.stop1Long],
    [2, trip?.stop2Lat, trip?.stop2Long],
  ] as const) {
    if (lat === null || lat === undefined) {
      kLog(`no stop${n} marker found`);
      continue;
    }
    try {
      const position = { latitude: readNumber(lat), longitude: readNumber(lng) };
      markers.push(routeMarker(`stop${n}_marker`, position, stop));
    } catch (error) {
      kLog(`stop ${n} marker showing :${errorText(error)}`);
    }
  }
  return markers;
}

function readNumber(value: unknown): number {
  const number = Number(String(value));
  if (value === null || value === undefined || String(value).trim() === '' || !Number.isFinite(number)) {
    throw new Error(`Not a number: ${String(value)}`);
  }
  return number;
}

/** After a new route: pick-up and drop-off on the route's ends, the stops at their chosen places. */
export async function placeNewRouteMarkers(c: Pick<RideShareParts, 'map' | 'places'>): Promise<void> {
  const icons = await routeIcons(c);
  const points = c.map.polylines[0]?.points ?? [];
  c.map.markers = [];
  const first = points[0];
  const last = points[points.length - 1];
  if (first && last) {
    c.map.markers.push(
      routeMarker('pick_marker', first, icons.pick),
      routeMarker('drop_marker', last, icons.drop),
    );
  }
  for (const [n, stop] of [
    [1, c.places.stop1LatLang],
    [2, c.places.stop2LatLang],
  ] as const) {
    if (stop) c.map.markers.push(routeMarker(`stop${n}_marker`, stop, icons.stop));
    else kLog(`stop${n}LatLang is null`);
  }
}

/** For a held trip's route: the ends of the line just added, the stops of the trip. */
export async function placeHeldTripMarkers(
  c: Pick<RideShareParts, 'map' | 'rideShareTripModel'>,
): Promise<void> {
  const icons = await routeIcons(c);
  const points = c.map.polylines[c.map.polylines.length - 1]?.points ?? [];
  c.map.markers = [];
  const first = points[0];
  const last = points[points.length - 1];
  if (first && last) {
    c.map.markers.push(
      routeMarker('pick_marker', first, icons.pick),
      routeMarker('drop_marker', last, icons.drop),
    );
  }
  c.map.markers.push(...heldTripStops(c, icons.stop));
}

/**
 * Frames the booked route (the first line). During the ride the camera follows the map centre's
 * nearest route position when it is within 500 m, else it goes to the drop-off and the line goes.
 */
export async function setMapCamera(
  c: Pick<RideShareParts, 'map' | 'rideShareTripModel'>,
  tripOngoing: boolean,
): Promise<void> {
  kLog('setMapCamera');
  const controller = c.map.mapController;
  if (!controller) throw new Error('No map to move');
  const points = c.map.polylines[0]?.points ?? [];
  const first = points[0];
  const last = points[points.length - 1];
  if (!first || !last) throw new Error('No route line to frame');
  if (!tripOngoing) {
    kLog('newLatLngBounds');
    const bounds = {
      southwest: {
        latitude: Math.min(first.latitude, last.latitude),
        longitude: Math.min(first.longitude, last.longitude),
      },
      northeast: {
        latitude: Math.max(first.latitude, last.latitude),
        longitude: Math.max(first.longitude, last.longitude),
      },
    };
    await controller.animateCamera(CameraUpdate.newLatLngBounds(bounds, 100));
    return;
  }
  const icons = await routeIcons(c);
  c.map.markers.push(routeMarker('pick_marker', first, icons.pick), ...heldTripStops(c, icons.stop));
  const nearest = findNearestPolylinePoint(c.map.currentLatLng, points);
  c.map.markers.push(routeMarker('drop_marker', last, icons.drop));
  const onRoute = calculateDistance(nearest, c.map.currentLatLng) <= ON_ROUTE_M;
  const target = onRoute ? nearest : last;
  await controller.animateCamera(CameraUpdate.newCameraPosition({ target, zoom: 10, bearing: 0, tilt: 0 }));
  if (!onRoute) c.map.polylines = [];
}

/** Runs `setMapCamera` on its own: a failure goes to error reporting, not to the caller. */
export function startMapCamera(
  c: Pick<RideShareParts, 'map' | 'rideShareTripModel'>,
  tripOngoing: boolean,
): void {
  setMapCamera(c, tripOngoing).catch((error: unknown) => adapters().crashReporter.recordError(error, false));
}

/** The driver markers take the map icon of the named car type; a failure leaves them as they were. */
export async function setCarMarkersAsCarType(
  c: Pick<RideShareParts, 'map' | 'rideShareTripModel'>,
  carName: string,
  ref: Ref,
): Promise<void> {
  try {
    const cars = ref.read(baseProvider).appConfig.data?.data.rideShareCars;
    const car = cars?.find((candidate) => candidate.carName === carName);
    if (!car?.markerIcon) throw new Error(`No map icon for the car type ${carName}`);
    const icon = carMapIcon(car.markerIcon);
    c.map.driverMarkers = c.map.driverMarkers.map((marker) => ({
      ...marker,
      icon,
      anchor: { x: 0.5, y: 1 },
      rotation: 0,
    }));
  } catch (error) {
    kLog(`setCarMarkersAsCarType: ${errorText(error)}`);
  }
}
