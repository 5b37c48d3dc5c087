import { settings } from '@app/config/settings.ts';
import { BaseClient } from '@app/data/network/base_client.ts';
import type { ScreenContext } from '@app/navigator/screen_context.ts';
import type { LatLng } from '@app/platform/map/lat_lng.ts';
import type { MapPolyline } from '@app/platform/map/map_view_props.ts';
import { errorText, kLog } from '@app/utilities/k_log.ts';
import { hideLoader, showLoader } from '@app/widgets/loaders/show_loader.tsx';
import { DistanceModel } from '../../model/location_distance_model.ts';
import { placeHeldTripMarkers, placeNewRouteMarkers, startMapCamera } from '../map/route_markers.ts';
import type { RideShareParts } from '../parts/ride_share_parts.ts';
import { decodePolyline } from './polyline_codec.ts';
import { minutesOf, requireText, requireValue, writeRouteTexts } from './route_texts.ts';

export type RouteMode = 'pick_to_drop' | 'driver_to_pick';

/** The booked route's line; the driver's way to the pick-up is thinner and blue. */
const lineStyles = {
  pick_to_drop: { color: '#fffcf5', width: 4 },
  driver_to_pick: { color: '#2196f3', width: 2 },
} as const;

const point = ({ latitude, longitude }: LatLng) => `${latitude},${longitude}`;

/**
 * The Directions request: the booked route passes through stop 1 and then stop 2 (stop 2 alone
 * also, as the booking carries it); the driver's way has no stops and no units.
 */
export function directionsUrl(
  from: LatLng,
  to: LatLng,
  mode: RouteMode,
  stops: readonly (LatLng | null)[],
): string {
  const parts = [`origin=${point(from)}`, `destination=${point(to)}`];
  const via = stops.filter((stop): stop is LatLng => stop !== null);
  if (mode === 'pick_to_drop' && via.length > 0) {
    parts.push(`waypoints=${via.map((stop) => `via:${point(stop)}`).join('|')}`);
  }
  parts.push('departure_time=now', 'traffic_model=best_guess', `key=${settings.mapsKey}`);
  if (mode === 'pick_to_drop') parts.push('units=metric');
  return `${settings.mapsWebOrigin}/maps/api/directions/json?${parts.join('&')}`;
}

const line = (id: RouteMode, points: LatLng[]): MapPolyline => ({ id, points, ...lineStyles[id] });

/** The trip is held and under way: the camera then follows the ride. */
const tripOngoing = (c: Pick<RideShareParts, 'rideShareTripModel'>) =>
  c.rideShareTripModel?.tripStatus === 'Trip Ongoing';

/**
 * Asks Google for the route and draws it. "pick_to_drop": the texts, the encoded line, the one
 * booked line, the route markers, the camera; "driver_to_pick": the driver's texts and a second line.
 * Answers whether the booked line was drawn; a failure is logged and changes nothing more.
 */
export async function fetchDistance(
  c: Pick<RideShareParts, 'chosenCar' | 'map' | 'notifyListeners' | 'places' | 'rideShareTripModel'>,
  from: LatLng,
  to: LatLng,
  context: ScreenContext,
  mode: string,
  withLoader: boolean,
): Promise<boolean> {
  if (withLoader) void showLoader(context);
  let drawn = false;
  try {
    if (mode === 'pick_to_drop' || mode === 'driver_to_pick') {
      const url = directionsUrl(from, to, mode, [
        c.places.stop1LatLang,
        c.places.stop1LatLang ? c.places.stop2LatLang : c.places.stop2LatLang,
      ]);
      const response = await BaseClient.get(url);
      if (response.status === 200) {
        const answer = DistanceModel.fromJson(response.data);
        const [route] = answer.routes;
        if (!route) throw new Error('The answer has no route');
        if (mode === 'pick_to_drop') {
          writeRouteTexts(route.legs, {
            setDistance: (text) => {
              c.chosenCar.totalDistance = text;
            },
            setDuration: (text) => {
              c.chosenCar.totalDuration = text;
            },
          });
          c.map.polylines = [];
          const encoded = route.overviewPolyline?.points;
          if (encoded === null || encoded === undefined) throw new Error('The route has no overview line');
          c.map.polylines = [line('pick_to_drop', decodePolyline(encoded))];
          if (encoded === '') throw new Error('The route line is empty');
          c.chosenCar.routes = encoded;
          await placeNewRouteMarkers(c);
          startMapCamera(c, tripOngoing(c));
          c.places.unfocusPlaceFields();
          c.map.mapPinEnable = false;
          drawn = true;
        } else {
          const [leg] = route.legs;
          c.chosenCar.totalDistance = requireText(leg?.distance?.text);
          c.chosenCar.totalDuration = String(minutesOf(requireValue(leg?.durationInTraffic?.value)));
          const encoded = route.overviewPolyline?.points ?? '';
          c.map.polylines = [...c.map.polylines, line('driver_to_pick', decodePolyline(encoded))];
          startMapCamera(c, tripOngoing(c));
        }
        c.notifyListeners();
      }
    }
  } catch (error) {
    kLog(`fetchDistanceError ${errorText(error)}`);
    kLog(`fetchDistanceError ${error instanceof Error ? error.stack : ''}`);
    if (mode === 'pick_to_drop' && c.map.polylines[0]?.points.length === 0) c.map.markers = [];
  }
  c.notifyListeners();
  if (withLoader) hideLoader(context);
  return drawn;
}

/** Redraws a held trip's route from its encoded line, without asking Google. */
export async function fetchDistanceFromString(
  c: Pick<RideShareParts, 'map' | 'notifyListeners' | 'places' | 'rideShareTripModel'>,
  encoded: string,
): Promise<void> {
  try {
    c.map.polylines = [...c.map.polylines, line('pick_to_drop', decodePolyline(encoded))];
    await placeHeldTripMarkers(c);
    startMapCamera(c, tripOngoing(c));
    c.notifyListeners();
  } catch (error) {
    kLog(`fetchDistanceFromString ${errorText(error)}`);
    kLog(`${error instanceof Error ? error.stack : ''}`);
  }
}
