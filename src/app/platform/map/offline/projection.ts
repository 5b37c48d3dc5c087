import type { CameraPosition } from '../camera.ts';
import type { LatLng, LatLngBounds } from '../lat_lng.ts';

/** A point in pixels, in world pixels (at some zoom) or on the screen. */
export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface ViewSize {
  readonly width: number;
  readonly height: number;
}

export const MIN_ZOOM = 2;
export const MAX_ZOOM = 21;
const TILE_SIZE = 256;

export const clampZoom = (zoom: number): number => Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, zoom));

/** The side of the whole world in pixels at `zoom`, as on Google's web Mercator tiles. */
export const worldSize = (zoom: number): number => TILE_SIZE * 2 ** zoom;

/** Web Mercator: the position's world pixel at `zoom`. */
export function project(position: LatLng, zoom: number): Point {
  const size = worldSize(zoom);
  const sin = Math.min(0.9999, Math.max(-0.9999, Math.sin((position.latitude * Math.PI) / 180)));
  return {
    x: ((position.longitude + 180) / 360) * size,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size,
  };
}

export function unproject(point: Point, zoom: number): LatLng {
  const size = worldSize(zoom);
  const n = Math.PI - (2 * Math.PI * point.y) / size;
  return {
    latitude: (180 / Math.PI) * Math.atan(Math.sinh(n)),
    longitude: (point.x / size) * 360 - 180,
  };
}

/** Where the position appears in a view of `size` whose camera is `camera`. */
export function toScreen(position: LatLng, camera: CameraPosition, size: ViewSize): Point {
  const at = project(position, camera.zoom);
  const centre = project(camera.target, camera.zoom);
  return { x: at.x - centre.x + size.width / 2, y: at.y - centre.y + size.height / 2 };
}

export function fromScreen(point: Point, camera: CameraPosition, size: ViewSize): LatLng {
  const centre = project(camera.target, camera.zoom);
  return unproject(
    { x: centre.x + point.x - size.width / 2, y: centre.y + point.y - size.height / 2 },
    camera.zoom,
  );
}

/**
 * The camera that shows the whole rectangle with `padding` pixels free on each side: the centre
 * of the rectangle's projection and the highest zoom at which it fits (the top zoom for a point).
 */
export function fitBounds(bounds: LatLngBounds, size: ViewSize, padding: number): CameraPosition {
  const sw = project(bounds.southwest, 0);
  const ne = project(bounds.northeast, 0);
  const spanX = Math.abs(ne.x - sw.x);
  const spanY = Math.abs(sw.y - ne.y);
  const width = Math.max(1, size.width - 2 * padding);
  const height = Math.max(1, size.height - 2 * padding);
  const scale = Math.min(
    spanX ? width / spanX : Number.POSITIVE_INFINITY,
    spanY ? height / spanY : Number.POSITIVE_INFINITY,
  );
  const zoom = clampZoom(Number.isFinite(scale) ? Math.log2(scale) : MAX_ZOOM);
  return { target: unproject({ x: (sw.x + ne.x) / 2, y: (sw.y + ne.y) / 2 }, 0), zoom };
}
