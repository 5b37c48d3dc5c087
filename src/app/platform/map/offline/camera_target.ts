import type { CameraPosition, CameraUpdate } from '../camera.ts';
import { clampZoom, fitBounds, project, unproject, type ViewSize } from './projection.ts';

/** The camera a camera update leads to from `current` in a view of `size`. */
export function cameraTarget(update: CameraUpdate, current: CameraPosition, size: ViewSize): CameraPosition {
  switch (update.kind) {
    case 'position':
      return { ...update.position, zoom: clampZoom(update.position.zoom) };
    case 'target':
      return { ...current, target: update.target, zoom: clampZoom(update.zoom ?? current.zoom) };
    case 'bounds':
      return { ...current, ...fitBounds(update.bounds, size, update.padding), bearing: 0, tilt: 0 };
  }
}

const ease = (t: number): number => (t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2);

/** The camera a fraction `t` (0..1) of the way from `from` to `to`, eased, moving in projected space. */
export function interpolateCamera(from: CameraPosition, to: CameraPosition, t: number): CameraPosition {
  const k = ease(Math.min(1, Math.max(0, t)));
  const a = project(from.target, 0);
  const b = project(to.target, 0);
  const lerp = (x: number, y: number) => x + (y - x) * k;
  return {
    target: unproject({ x: lerp(a.x, b.x), y: lerp(a.y, b.y) }, 0),
    zoom: lerp(from.zoom, to.zoom),
    bearing: lerp(from.bearing ?? 0, to.bearing ?? 0),
    tilt: lerp(from.tilt ?? 0, to.tilt ?? 0),
  };
}
