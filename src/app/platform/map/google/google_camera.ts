/// <reference types="google.maps" />
import type { CameraPosition, CameraUpdate, MapController } from '../camera.ts';
import type { LatLng } from '../lat_lng.ts';

export const toLiteral = (position: LatLng): google.maps.LatLngLiteral => ({
  lat: position.latitude,
  lng: position.longitude,
});

export const fromLiteral = (position: google.maps.LatLngLiteral): LatLng => ({
  latitude: position.lat,
  longitude: position.lng,
});

/** A move that changes nothing fires no "idle"; the wait for it ends after this long. */
const IDLE_WAIT_MS = 2000;

/**
 * Before the map has a centre or zoom this falls back to 0, 0 and zoom 0 rather than failing.
 */
function cameraOf(map: google.maps.Map): CameraPosition {
  const centre = map.getCenter();
  return {
    target: centre ? { latitude: centre.lat(), longitude: centre.lng() } : { latitude: 0, longitude: 0 },
    zoom: map.getZoom() ?? 0,
    bearing: map.getHeading() ?? 0,
    tilt: map.getTilt() ?? 0,
  };
}

/**
 * Resolves at the next "idle" or after 2000 ms, whichever comes first. Each path cancels the
 * other, so neither a timer nor a listener stays behind.
 */
function whenIdle(map: google.maps.Map): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => {
      listener.remove();
      resolve();
    }, IDLE_WAIT_MS);
    const listener = google.maps.event.addListenerOnce(map, 'idle', () => {
      clearTimeout(timer);
      resolve();
    });
  });
}

/**
 * A `position` update without bearing or tilt resets them to 0, whereas a `target` update leaves
 * them, and an absent zoom, as they are. Bounds are fitted the same way whether or not `animate`
 * is set.
 */
function apply(map: google.maps.Map, update: CameraUpdate, animate: boolean): void {
  switch (update.kind) {
    case 'position': {
      const { target, zoom, bearing = 0, tilt = 0 } = update.position;
      if (!animate) {
        // Sets all four values in one jump, with no steps between them.
        map.moveCamera({ center: toLiteral(target), zoom, heading: bearing, tilt });
        return;
      }
      map.panTo(toLiteral(target));
      map.setZoom(zoom);
      map.setHeading(bearing);
      map.setTilt(tilt);
      return;
    }
    case 'target':
      if (animate) map.panTo(toLiteral(update.target));
      else map.setCenter(toLiteral(update.target));
      if (update.zoom !== undefined) map.setZoom(update.zoom);
      return;
    case 'bounds': {
      const { southwest, northeast } = update.bounds;
      map.fitBounds(
        {
          south: southwest.latitude,
          west: southwest.longitude,
          north: northeast.latitude,
          east: northeast.longitude,
        },
        update.padding,
      );
      return;
    }
  }
}

/** The controller of one Google map. */
export function googleMapController(map: google.maps.Map): MapController {
  const move = (update: CameraUpdate, animate: boolean) => {
    // Listen before moving: an "idle" fired before the listener exists would be missed, and the
    // promise would then wait for the full time-out.
    const idle = whenIdle(map);
    apply(map, update, animate);
    return idle;
  };
  return {
    animateCamera: (update) => move(update, true),
    moveCamera: (update) => move(update, false),
    getCameraPosition: () => cameraOf(map),
  };
}
