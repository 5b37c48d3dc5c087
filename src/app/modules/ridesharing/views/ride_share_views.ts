import type { MapMarker, MapPolyline } from '@app/platform/map/map_view_props.ts';
import { shallowEqual } from '@app/state/selection.ts';
import type { LiveTripState } from '../provider/parts/live_trip_state.ts';
import type { RideShareBooking } from '../provider/parts/ride_share_booking.ts';
import type { RideShareMap } from '../provider/parts/ride_share_map.ts';
import type { RideShareController } from '../provider/ride_share_controller.ts';

export type SheetPanel = 'cars' | 'waiting' | 'form';
export type ActionBar =
  'cancel-reasons' | 'waiting' | 'no-driver' | 'none' | 'confirm-request' | 'confirm-location';

type Flags = Pick<RideShareController, 'showCars' | 'showWaitingScreen' | 'rideShareTripModel'> & {
  readonly booking: Pick<RideShareBooking, 'showCancelReasons'>;
  readonly liveTrip: Pick<LiveTripState, 'noDriverFound'>;
  readonly map: Pick<RideShareMap, 'mapPinEnable'>;
};

/** The sheet's content: the car list, else the waiting panel, else the location form. */
export function sheetPanel(c: Flags): SheetPanel {
  if (c.showCars) return 'cars';
  if (c.showWaitingScreen) return 'waiting';
  return 'form';
}

/** The bar of buttons at the bottom edge, by the controller's flags. */
export function actionBar(c: Flags): ActionBar {
  if (c.booking.showCancelReasons) return 'cancel-reasons';
  if (c.showWaitingScreen) {
    const status = c.rideShareTripModel?.tripStatus;
    if (!c.rideShareTripModel || status === 'Pending')
      return c.liveTrip.noDriverFound ? 'no-driver' : 'waiting';
    return 'none';
  }
  return c.showCars ? 'confirm-request' : 'confirm-location';
}

/** The centre pin shows while picking on the map for a new booking. */
export function centrePinShown(c: Flags, openedWithTrip: boolean): boolean {
  return c.map.mapPinEnable && !c.showCars && !c.showWaitingScreen && !openedWithTrip;
}

/** Whether "Confirm Location" is drawn ready (blue); it reacts either way. */
export function locationReady(c: RideShareController): boolean {
  const pick = c.places.pickTextController.text !== '';
  const drop = c.places.dropTextController.text !== '';
  if (c.places.stoppageUpdate) return c.places.stop1LatLang !== null && pick && drop;
  const { pickLat, pickLong, dropLat, dropLong } = c.places.pickDropLocationData;
  return pick && drop && !!pickLat && !!pickLong && !!dropLat && !!dropLong;
}

/** "Confirm Location" is hidden while a place field holds the keyboard. */
export function placeFieldFocused(c: RideShareController): boolean {
  return [
    c.places.pickFocusNode,
    c.places.dropFocusNode,
    c.places.stop1FocusNode,
    c.places.stop2FocusNode,
  ].some((node) => node.hasFocus);
}

/** One item per id: where ids repeat, the later item wins and takes the later place. */
export function lastPerId<T extends { readonly id: string }>(items: readonly T[]): T[] {
  const byId = new Map<string, T>();
  for (const item of items) {
    byId.delete(item.id);
    byId.set(item.id, item);
  }
  return [...byId.values()];
}

type MapLayers = Pick<RideShareMap, 'markers' | 'driverMarkers' | 'locationSelectionMarkers' | 'polylines'>;

/** What the ride-share map draws: route, driver and selection markers, and the lines, one per id. */
export function mapLayers(c: MapLayers): { markers: MapMarker[]; polylines: MapPolyline[] } {
  return {
    markers: lastPerId([...c.markers, ...c.driverMarkers, ...c.locationSelectionMarkers]),
    polylines: lastPerId(c.polylines),
  };
}

/** Two drawings of the map are the same when their lines and markers are the same items. */
export function sameLayers<T extends { readonly markers: MapMarker[]; readonly polylines: MapPolyline[] }>(
  a: T,
  b: T,
): boolean {
  const { markers: markersA, polylines: polylinesA, ...restA } = a;
  const { markers: markersB, polylines: polylinesB, ...restB } = b;
  return (
    shallowEqual(markersA, markersB) && shallowEqual(polylinesA, polylinesB) && shallowEqual(restA, restB)
  );
}
