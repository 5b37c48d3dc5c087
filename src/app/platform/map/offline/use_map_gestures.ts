/*
 * Turns pointer, wheel and double-click events on the map element into camera moves. A gesture
 * lives in a ref from the first pointer down to the last one up, holding the camera it started
 * from and each pointer's start and present place. Moves are worked out from that start rather
 * than added up, so the start is set again whenever a finger joins or lifts. The handlers read
 * camera and size at event time.
 */
import { type MouseEvent, type PointerEvent, type RefObject, useRef, type WheelEvent } from 'react';
import type { CameraPosition } from '../camera.ts';
import type { LatLng } from '../lat_lng.ts';
import { clampZoom, fromScreen, type Point, project, unproject, type ViewSize } from './projection.ts';

/** Movement below this many pixels between press and release is a tap, not a drag. */
const TAP_SLOP = 6;

interface Gesture {
  startCamera: CameraPosition;
  /** Pointer id → where it went down and where it is now, in view pixels. */
  pointers: Map<number, { start: Point; now: Point }>;
  /**
   * Stays true until the last pointer lifts, even across a restart, so a drag that returns to its
   * starting place does not end as a tap.
   */
  moved: boolean;
}

/** The camera with `zoom` that keeps the place under `point` (view pixels) where it is. */
export function zoomAround(
  camera: CameraPosition,
  zoom: number,
  point: Point,
  size: ViewSize,
): CameraPosition {
  const place = fromScreen(point, camera, size);
  const next = clampZoom(zoom);
  // The place is projected at the new zoom, then the centre is set off from it by the same pixels
  // as before. In a 400 × 200 view with the point at (300, 100), the new centre lies 100 pixels
  // left of the place, at whatever zoom results. The zoom is clamped first so that both steps use
  // the same one.
  const at = project(place, next);
  return {
    ...camera,
    zoom: next,
    target: unproject({ x: at.x - (point.x - size.width / 2), y: at.y - (point.y - size.height / 2) }, next),
  };
}

function local(event: MouseEvent<HTMLElement>): Point {
  // Measured from the element that holds the handlers, so an event over a child still gives view
  // pixels.
  const box = event.currentTarget.getBoundingClientRect();
  return { x: event.clientX - box.left, y: event.clientY - box.top };
}

/** Whether the event began on a button or a marker, which handle their own taps. */
const onControl = (event: MouseEvent<HTMLElement>) =>
  event.target instanceof Element && event.target.closest('button, [data-marker-id]') !== null;

const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);
const middle = (a: Point, b: Point): Point => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });

/** Drag to pan, pinch or wheel to zoom, double tap to zoom in, tap to report a place. */
export function useMapGestures(options: {
  enabled: boolean;
  camera: () => CameraPosition;
  size: RefObject<ViewSize>;
  jumpTo: (next: CameraPosition, idle: boolean) => void;
  flyTo: (next: CameraPosition) => Promise<void>;
  onTap?: (position: LatLng) => void;
}) {
  const gesture = useRef<Gesture | null>(null);
  const { enabled, camera, size, jumpTo, flyTo, onTap } = options;

  const follow = () => {
    const active = gesture.current;
    if (!active) return;
    const [first, second] = [...active.pointers.values()];
    if (!first) return;
    const start = active.startCamera;
    if (!second) {
      const centre = { x: size.current.width / 2, y: size.current.height / 2 };
      // The centre moves against the finger: in a 400 × 200 view, a drag of 30 pixels to the right
      // makes the place at (170, 100) of the starting camera the new target.
      const target = fromScreen(
        { x: centre.x - (first.now.x - first.start.x), y: centre.y - (first.now.y - first.start.y) },
        start,
        size.current,
      );
      jumpTo({ ...start, target }, false);
      return;
    }
    // Fingers going from 100 to 200 pixels apart give scale 2, which is one zoom level. The floor
    // of 1 avoids dividing by zero, and fingers that meet give minus infinity, which the clamp
    // turns into the lowest zoom.
    const scale = distance(first.now, second.now) / Math.max(1, distance(first.start, second.start));
    const zoomed = zoomAround(
      start,
      start.zoom + Math.log2(scale),
      middle(first.start, second.start),
      size.current,
    );
    // The zoom above holds the place under the starting midpoint; this pan then carries it to
    // where the midpoint is now, so two fingers can zoom and drag at once.
    const shift = middle(first.now, second.now);
    const from = middle(first.start, second.start);
    const centre = {
      x: size.current.width / 2 - (shift.x - from.x),
      y: size.current.height / 2 - (shift.y - from.y),
    };
    jumpTo({ ...zoomed, target: fromScreen(centre, zoomed, size.current) }, false);
  };

  /** Starts the gesture again from the current camera with the pointers where they are now. */
  const restart = () => {
    const active = gesture.current;
    if (!active) return;
    active.startCamera = camera();
    for (const pointer of active.pointers.values()) pointer.start = pointer.now;
  };

  return {
    onPointerDown(event: PointerEvent<HTMLElement>) {
      if (!enabled || onControl(event)) return;
      event.currentTarget.setPointerCapture(event.pointerId);
      const point = local(event);
      gesture.current ??= { startCamera: camera(), pointers: new Map(), moved: false };
      // Runs before the new pointer is added: fingers already down are measured afresh from here,
      // so the switch from drag to pinch does not make the map jump.
      restart();
      gesture.current.pointers.set(event.pointerId, { start: point, now: point });
    },
    onPointerMove(event: PointerEvent<HTMLElement>) {
      const pointer = gesture.current?.pointers.get(event.pointerId);
      if (!gesture.current || !pointer) return;
      pointer.now = local(event);
      if (distance(pointer.now, pointer.start) > TAP_SLOP) gesture.current.moved = true;
      // Nothing moves until the slop is passed; after that even the smallest movement is followed.
      if (gesture.current.moved) follow();
    },
    onPointerUp(event: PointerEvent<HTMLElement>) {
      const active = gesture.current;
      // A pointer that went down on a control was never recorded, so its release is ignored here.
      if (!active?.pointers.has(event.pointerId)) return;
      active.pointers.delete(event.pointerId);
      if (active.pointers.size > 0) {
        restart();
        return;
      }
      gesture.current = null;
      // The camera is already in place; jumping to it again reports that the gesture has ended.
      if (active.moved) jumpTo(camera(), true);
      else onTap?.(fromScreen(local(event), camera(), size.current));
    },
    onPointerCancel(event: PointerEvent<HTMLElement>) {
      gesture.current?.pointers.delete(event.pointerId);
      if (gesture.current?.pointers.size === 0) gesture.current = null;
    },
    onWheel(event: WheelEvent<HTMLElement>) {
      if (!enabled) return;
      const current = camera();
      // A `deltaY` of 150 zooms out by half a level. A wheel has no release, so each event counts
      // as a finished gesture.
      jumpTo(zoomAround(current, current.zoom - event.deltaY / 300, local(event), size.current), true);
    },
    onDoubleClick(event: MouseEvent<HTMLElement>) {
      if (!enabled || onControl(event)) return;
      const current = camera();
      void flyTo(zoomAround(current, Math.round(current.zoom) + 1, local(event), size.current));
    },
  };
}
