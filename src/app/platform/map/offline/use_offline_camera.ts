import { type RefObject, useEffect, useMemo, useRef, useState } from 'react';
import type { CameraPosition, MapController } from '../camera.ts';
import type { MapViewProps } from '../map_view_props.ts';
import { cameraTarget, interpolateCamera } from './camera_target.ts';
import type { ViewSize } from './projection.ts';

const ANIMATION_MS = 450;

type CameraCallbacks = Pick<MapViewProps, 'onCameraMove' | 'onCameraIdle'>;

export interface OfflineCamera {
  readonly camera: CameraPosition;
  readonly controller: MapController;
  /** Puts the camera at `next` at once (a gesture); `idle` tells that the gesture has ended. */
  readonly jumpTo: (next: CameraPosition, idle: boolean) => void;
  /** Eases the camera to `next`. */
  readonly flyTo: (next: CameraPosition) => Promise<void>;
}

/**
 * The offline map's camera: its state, the animations of camera updates (one at a time; a new move
 * ends the running one where it is) and the controller handed to `onMapCreated`.
 */
export function useOfflineCamera(
  initial: CameraPosition,
  size: RefObject<ViewSize>,
  callbacks: CameraCallbacks,
): OfflineCamera {
  const [camera, setCamera] = useState(initial);
  const current = useRef(initial);
  const latestCallbacks = useRef(callbacks);
  latestCallbacks.current = callbacks;
  const running = useRef<{ frame: number; finish: () => void } | null>(null);

  const operations = useMemo(() => {
    const show = (next: CameraPosition) => {
      current.current = next;
      setCamera(next);
      latestCallbacks.current.onCameraMove?.(next);
    };
    const idle = () => latestCallbacks.current.onCameraIdle?.(current.current);
    const stop = () => {
      if (!running.current) return;
      cancelAnimationFrame(running.current.frame);
      running.current.finish();
      running.current = null;
    };
    const flyTo = (next: CameraPosition, duration = ANIMATION_MS): Promise<void> => {
      stop();
      if (duration <= 0) {
        show(next);
        idle();
        return Promise.resolve();
      }
      const from = current.current;
      const started = performance.now();
      return new Promise<void>((resolve) => {
        const step = (now: number) => {
          const t = (now - started) / duration;
          show(interpolateCamera(from, next, t));
          if (t < 1 && running.current) {
            running.current.frame = requestAnimationFrame(step);
            return;
          }
          running.current = null;
          idle();
          resolve();
        };
        running.current = { frame: requestAnimationFrame(step), finish: resolve };
      });
    };
    const controller: MapController = {
      animateCamera: (update) => flyTo(cameraTarget(update, current.current, size.current)),
      moveCamera: (update) => flyTo(cameraTarget(update, current.current, size.current), 0),
      getCameraPosition: () => current.current,
    };
    const jumpTo = (next: CameraPosition, isIdle: boolean) => {
      stop();
      show(next);
      if (isIdle) idle();
    };
    return { controller, jumpTo, flyTo: (next: CameraPosition) => flyTo(next), stop };
  }, [size]);

  // An animation still running when the map goes away ends there.
  useEffect(() => operations.stop, [operations]);

  return { camera, controller: operations.controller, jumpTo: operations.jumpTo, flyTo: operations.flyTo };
}
