/*
 * Turns the driver list of the live trip into markers on the ride-share map. `showNearbyDrivers`
 * is the entry: it settles the current driver position, then either replaces the whole marker list
 * or, on a confirmed or running trip, glides the first driver's marker along the route. A glide
 * snaps both ends to the route and walks the route positions between them. `map.isAnimating` is
 * the shared gate: it stays raised during a glide, and an update that finds it raised returns
 * before it changes anything.
 */
import { LocalData } from '@app/data/local/local_data.ts';
import { baseProvider } from '@app/modules/navigation/provider/base_provider.ts';
import { type LatLng, latLng } from '@app/platform/map/lat_lng.ts';
import type { MapMarker } from '@app/platform/map/map_view_props.ts';
import type { MarkerIcon } from '@app/platform/map/marker_icon.ts';
import { isJsonObject } from '@app/utilities/json_reader.ts';
import { errorText, kLog } from '@app/utilities/k_log.ts';
import { fallbackMarkerIcon } from '../../utils/marker_icon_loader.ts';
import type { RideShareParts } from '../parts/ride_share_parts.ts';
import type { RideShareScope } from '../parts/ride_share_scope.ts';
import { bearingBetween } from './map_geometry.ts';
import { carMapIcon } from './route_markers.ts';
import { placeDriverToRoads } from './vincenty.ts';

/** The pause between two steps of a moving marker. */
export const stepMs = 10;

/**
 * A null id leaves just the prefix, so drivers without an id share one marker id.
 */
const markerId = (driverId: number | null) => `nearby_driver_marker${driverId ?? ''}`;
const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
const same = (a: LatLng, b: LatLng) => a.latitude === b.latitude && a.longitude === b.longitude;
/**
 * The remainder keeps the sign of its left side, so 360 is added and the remainder taken again to
 * land in 0 to below 360: bearing -90 on a map turned by 30 gives -120, then 240.
 */
const turned = (bearing: number, mapBearing: number) => (((bearing - mapBearing) % 360) + 360) % 360;

/** The car icon: the held trip's car type's, else the chosen car's while the list shows, else the asset. */
function driverIcon(
  c: Pick<RideShareScope, 'chosenCar' | 'ref' | 'rideShareTripModel' | 'showCars'>,
): MarkerIcon {
  // Built outside the try so that the catch can return it too.
  const asset = carMapIcon(fallbackMarkerIcon());
  try {
    // A held trip decides alone: when its car type has no icon, the throw leads to the asset, not
    // to the chosen car's icon.
    const trip = c.rideShareTripModel;
    if (trip) {
      const car = c.ref
        ?.read(baseProvider)
        .appConfig.data?.data.rideShareCars.find((x) => x.carName === trip.carType);
      if (!car?.markerIcon) throw new Error(`No map icon for ${trip.carType}`);
      return carMapIcon(car.markerIcon);
    }
    return c.showCars && c.chosenCar.carIcon ? c.chosenCar.carIcon : asset;
  } catch (error) {
    kLog(`dynamic marker 4  : ${errorText(error)}`);
    return asset;
  }
}

/** The route the confirmed driver moves along: the way to the pick-up, or the booked route. */
function routeLine(c: Pick<RideShareParts, 'map'>, status: string): readonly LatLng[] {
  // With a single line, first and last are the same one, so the id checks below only matter when
  // several are drawn.
  const first = c.map.polylines[0];
  const last = c.map.polylines[c.map.polylines.length - 1];
  const line =
    status === 'Trip Confirmed'
      ? last?.id === 'driver_to_pick'
        ? last
        : first
      : first?.id === 'pick_to_drop'
        ? first
        : last;
  // Reached only when no line is drawn at all.
  if (!line) throw new Error('No route line');
  return line.points;
}

function putMarker(
  c: Pick<RideShareParts, 'map' | 'notifyListeners'>,
  id: string,
  icon: MarkerIcon,
  position: LatLng,
): void {
  // The rotation is read from the map state here, so a caller sets `driverMarkerRotation` before
  // it calls.
  const marker: MapMarker = {
    id,
    position,
    icon,
    anchor: { x: 0.5, y: 0.5 },
    rotation: c.map.driverMarkerRotation,
    zIndex: 0,
  };
  // Filtering by id first makes each step replace the marker of the step before instead of leaving
  // a trail.
  c.map.driverMarkers = [...c.map.driverMarkers.filter((m) => m.id !== id), marker];
  c.notifyListeners();
}

/**
 * Moves a marker from one position to another along the route, about two seconds in 10-ms steps,
 * turned to the way it goes; a move that does not follow the route forwards jumps.
 */
export async function animateMarkerBetweenLocationsOnPolyline(
  c: Pick<RideShareParts, 'map' | 'notifyListeners'>,
  start: LatLng,
  end: LatLng,
  route: readonly LatLng[],
  id: string,
  icon: MarkerIcon,
): Promise<void> {
  // Raised before the first await, so an update that comes in between two steps already sees it.
  c.map.isAnimating = true;
  // An end 50 m or more from every route position comes back unsnapped; it is then not found in
  // the route and the marker jumps.
  const to = placeDriverToRoads(end, route);
  const from = placeDriverToRoads(start, route);
  // Equal ends give no direction, so the marker keeps the rotation it had.
  if (same(from, to)) {
    putMarker(c, id, icon, to);
    c.map.isAnimating = false;
    return;
  }
  c.map.driverMarkerRotation = turned(bearingBetween(from, to), c.map.mapBearing);
  const i = route.findIndex((p) => same(p, from));
  const last = route.findIndex((p) => same(p, to));
  // `last < i` covers a move backwards and also an end that was not found, as `last` is then -1.
  if (i < 0 || last < i) {
    console.log('Invalid fromLocation or toLocation in polyline.');
  } else {
    // The ends differ here, so `last - i` is at least 1. Four segments get 50 steps each, 200
    // steps of 10 ms in total; more than 200 segments get 0 steps, and the marker goes straight to
    // the end.
    const steps = Math.trunc(200 / (last - i));
    for (let k = i; k < last; k++) {
      const a = route[k] as LatLng;
      const b = route[k + 1] as LatLng;
      for (let h = 0; h < steps; h++) {
        await sleep(stepMs);
        // A linear share of the segment: with 50 steps, h = 25 is the midpoint. h stops short of
        // `b`, which the next segment draws at its h = 0 or the closing `putMarker` draws at the
        // end.
        const at = latLng(
          a.latitude + (h * (b.latitude - a.latitude)) / steps,
          a.longitude + (h * (b.longitude - a.longitude)) / steps,
        );
        // At h = 0 the marker stands on `a` itself, so bearing 0 is used. The map bearing is read
        // anew at each step, so turning the map during a glide is taken into account.
        c.map.driverMarkerRotation =
          h === 0 ? turned(0, c.map.mapBearing) : turned(bearingBetween(a, at), c.map.mapBearing);
        putMarker(c, id, icon, at);
      }
    }
  }
  // The resting rotation follows the whole move from start to end, not the last segment; a jump
  // gets it too.
  c.map.driverMarkerRotation = turned(bearingBetween(from, to), c.map.mapBearing);
  putMarker(c, id, icon, to);
  c.map.isAnimating = false;
}

/** The first driver's last position: from the list (stored), else from the store. */
async function currentPosition(c: Pick<RideShareParts, 'liveTrip'>): Promise<void> {
  const [first] = c.liveTrip.nearbyDrivers;
  if (first) {
    if (first.lat === null || first.long === null) throw new Error('A driver without a position');
    c.liveTrip.currentDriverLocation = { latitude: first.lat, longitude: first.long };
    await LocalData.setLastDriverLocation(first.toJson());
    return;
  }
  const stored = await LocalData.getLastDriverLocation();
  if (isJsonObject(stored) && stored.lat !== undefined) {
    // Going through text accepts a stored number as well as numeric text; a missing `long` becomes
    // NaN and is refused below.
    const lat = Number(String(stored.lat));
    const lng = Number(String(stored.long));
    if (!Number.isFinite(lat) || !Number.isFinite(lng))
      throw new Error('A stored driver position that is not a number');
    c.liveTrip.currentDriverLocation = { latitude: lat, longitude: lng };
  }
}

/**
 * Shows the drivers of `nearbyDrivers`: the confirmed driver of a confirmed or running trip glides
 * along the route; otherwise every driver stands at its position, turned by its heading. An update
 * during a movement is dropped; drivers without a coordinate are left out.
 */
export async function showNearbyDrivers(
  c: Pick<
    RideShareScope,
    'chosenCar' | 'liveTrip' | 'map' | 'notifyListeners' | 'ref' | 'rideShareTripModel' | 'showCars'
  >,
): Promise<void> {
  kLog(`showNearbyDrivers ${c.liveTrip.nearbyDrivers.length} ${c.map.driverMarkers.length}`);
  if (c.map.isAnimating) {
    kLog('marker moving');
    return;
  }
  kLog('marker is not moving');
  await currentPosition(c);
  // On the first update there is no earlier position, so start and end are the same and the marker
  // is placed without a glide.
  c.liveTrip.previousDriverLocation ??= c.liveTrip.currentDriverLocation;
  try {
    const status = c.rideShareTripModel?.tripStatus ?? null;
    if (status === 'Trip Confirmed' || status === 'Trip Ongoing') {
      const route = routeLine(c, status);
      // Drops the markers of all drivers; the glide puts back only the first one's.
      c.map.driverMarkers = [];
      const current = c.liveTrip.currentDriverLocation;
      const previous = c.liveTrip.previousDriverLocation;
      if (!current || !previous) throw new Error('No driver position');
      const snapped = placeDriverToRoads(current, route);
      const icon = driverIcon(c);
      const [first] = c.liveTrip.nearbyDrivers;
      if (first) {
        kLog('animation started');
        await animateMarkerBetweenLocationsOnPolyline(
          c,
          previous,
          snapped,
          route,
          markerId(first.driverID),
          icon,
        );
        kLog('animation stopped');
      }
      // The snapped position is kept, not the raw one, so that the next glide starts on a position
      // it can find in the route. This also happens when the driver list is empty and nothing was
      // drawn.
      c.liveTrip.previousDriverLocation = snapped;
    } else {
      kLog('dynamic marker 1');
      const icon = driverIcon(c);
      c.map.driverMarkers = c.liveTrip.nearbyDrivers.flatMap((driver) =>
        driver.lat === null || driver.long === null
          ? []
          : [
              {
                id: markerId(driver.driverID),
                position: { latitude: driver.lat, longitude: driver.long },
                icon,
                anchor: { x: 0.5, y: 1 },
                rotation: driver.heading,
                zIndex: 0,
              },
            ],
      );
      // One notification for the whole list, whereas a glide notifies at each step.
      c.notifyListeners();
    }
  } catch (error) {
    kLog(`marker showing error: ${errorText(error)}`);
    kLog(`marker showing error: ${error instanceof Error ? error.stack : ''}`);
  }
  // Also lowers the flag after a glide that threw midway; left raised, it would make every later
  // update be dropped.
  c.map.isAnimating = false;
}
