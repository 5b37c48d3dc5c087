/*
 * Draws markers and lines over a plain grid and ties the camera, the gestures and the layers to
 * one view size. The box is measured into a ref, which the camera and gesture hooks read when they
 * act, and into state, which lets the layers render. Gestures and zoom buttons only ask for a new
 * camera; the camera hook's state then renders the layers again.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { MapViewProps } from '../map_view_props.ts';
import { OfflineGrid } from './offline_grid.tsx';
import styles from './offline_map.module.css';
import { OfflineMarkers } from './offline_markers.tsx';
import { OfflinePolylines } from './offline_polylines.tsx';
import type { ViewSize } from './projection.ts';
import { useMapGestures, zoomAround } from './use_map_gestures.ts';
import { useOfflineCamera } from './use_offline_camera.ts';

/**
 * The map drawn without tiles, for machines that cannot load Google's: the same markers, lines
 * and camera as the Google map over a plain grid in web Mercator. Bearing and tilt are kept in the
 * camera but not drawn.
 */
export function OfflineMapView(props: MapViewProps) {
  const { markers = [], polylines = [], zoomControlsEnabled = true, gesturesEnabled = true } = props;
  const box = useRef<HTMLDivElement>(null);
  const size = useRef<ViewSize>({ width: 0, height: 0 });
  const [measured, setMeasured] = useState<ViewSize | null>(null);
  const { camera, controller, jumpTo, flyTo } = useOfflineCamera(props.initialCameraPosition, size, props);
  const gestures = useMapGestures({
    enabled: gesturesEnabled,
    camera: controller.getCameraPosition,
    size,
    jumpTo,
    flyTo,
    onTap: props.onTap,
  });

  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const measure = () => {
      const { width, height } = element.getBoundingClientRect();
      // The ref starts at 0 × 0, so a box without a size at mount returns here and the layers wait
      // for the observer to report a real one.
      if (width === size.current.width && height === size.current.height) return;
      size.current = { width, height };
      // A box that collapses to zero updates the ref but keeps the last drawn size, so the layers
      // stay mounted and `created` never turns false again.
      if (width > 0 && height > 0) setMeasured(size.current);
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  // The map counts as created once it has a size, so bounds can be fitted to it.
  const onMapCreated = useRef(props.onMapCreated);
  // Refreshed on each render, so the effect below calls the latest callback while a new function
  // identity does not make it run again.
  onMapCreated.current = props.onMapCreated;
  const created = measured !== null;
  useEffect(() => {
    if (created) onMapCreated.current?.(controller);
  }, [created, controller]);

  const zoomBy = (delta: number) => {
    const current = controller.getCameraPosition();
    const centre = { x: size.current.width / 2, y: size.current.height / 2 };
    // Rounding first lands the buttons on whole levels: from 12.4, zooming in goes to 13 and
    // zooming out to 11. Zooming around the view's centre leaves the target where it is.
    void flyTo(zoomAround(current, Math.round(current.zoom) + delta, centre, size.current));
  };

  return (
    <div
      ref={box}
      className={`${styles.map} ${props.className ?? ''}`}
      data-testid="offline-map"
      data-zoom={camera.zoom.toFixed(2)}
      data-center={`${camera.target.latitude.toFixed(6)},${camera.target.longitude.toFixed(6)}`}
      {...gestures}
    >
      {measured && (
        <>
          <svg className={styles.layer} width={measured.width} height={measured.height} aria-hidden="true">
            <OfflineGrid camera={camera} size={measured} />
            <OfflinePolylines polylines={polylines} camera={camera} size={measured} />
          </svg>
          <OfflineMarkers markers={markers} camera={camera} size={measured} />
        </>
      )}
      {zoomControlsEnabled && (
        <div className={styles.zoom}>
          <button type="button" aria-label="Zoom in" onClick={() => zoomBy(1)}>
            +
          </button>
          <button type="button" aria-label="Zoom out" onClick={() => zoomBy(-1)}>
            −
          </button>
        </div>
      )}
      <span className={styles.attribution}>Offline map</span>
    </div>
  );
}
