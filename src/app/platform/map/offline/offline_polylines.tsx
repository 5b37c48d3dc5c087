/*
 * Turns each line into one SVG path in view pixels, projecting its points again on each render so
 * that the lines follow the camera.
 */
import type { CameraPosition } from '../camera.ts';
import { DEFAULT_POLYLINE_COLOR, DEFAULT_POLYLINE_WIDTH, type MapPolyline } from '../map_view_props.ts';
import styles from './offline_map.module.css';
import { toScreen, type ViewSize } from './projection.ts';

/** The map's lines, projected into the view. */
export function OfflinePolylines({
  polylines,
  camera,
  size,
}: {
  polylines: readonly MapPolyline[];
  camera: CameraPosition;
  size: ViewSize;
}) {
  return (
    <g>
      {polylines.map((line) => {
        // The first point starts the path and the others extend it: screen points (10, 20) and
        // (30.04, 5) give "M10.0 20.0L30.0 5.0". A line without points gives an empty path.
        const d = line.points
          .map((point, index) => {
            const { x, y } = toScreen(point, camera, size);
            return `${index === 0 ? 'M' : 'L'}${x.toFixed(1)} ${y.toFixed(1)}`;
          })
          .join('');
        return (
          <path
            key={line.id}
            className={styles.polyline}
            data-polyline-id={line.id}
            d={d}
            stroke={line.color ?? DEFAULT_POLYLINE_COLOR}
            strokeWidth={line.width ?? DEFAULT_POLYLINE_WIDTH}
          />
        );
      })}
    </g>
  );
}
