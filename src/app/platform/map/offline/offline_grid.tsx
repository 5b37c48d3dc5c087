import type { CameraPosition } from '../camera.ts';
import styles from './offline_map.module.css';
import { project, type ViewSize } from './projection.ts';

/** Offsets (from the view's edge) of the lines `step` apart in world pixels across `length` pixels. */
function lineOffsets(start: number, length: number, step: number): number[] {
  const offsets: number[] = [];
  for (let at = Math.ceil(start / step) * step; at <= start + length; at += step) offsets.push(at - start);
  return offsets;
}

/** A fixed pseudo-random number in [0, 1) for a block of the grid, so blocks keep their look. */
function blockNoise(column: number, row: number): number {
  let h = Math.imul(column, 374761393) + Math.imul(row, 668265263);
  h = Math.imul(h ^ (h >>> 13), 1274126177);
  return ((h ^ (h >>> 16)) >>> 0) / 2 ** 32;
}

/** Tinted blocks between the streets: mostly built-up, some parks, some left plain. */
function Blocks({ left, top, step, size }: { left: number; top: number; step: number; size: ViewSize }) {
  const blocks = [];
  const inset = Math.min(4, step / 8);
  for (let column = Math.floor(left / step); column * step < left + size.width; column++) {
    for (let row = Math.floor(top / step); row * step < top + size.height; row++) {
      const noise = blockNoise(column, row);
      if (noise > 0.55) continue;
      blocks.push(
        <rect
          key={`${column}:${row}`}
          className={noise < 0.08 ? styles.park : styles.block}
          x={column * step - left + inset}
          y={row * step - top + inset}
          width={step - 2 * inset}
          height={step - 2 * inset}
          rx={2}
        />,
      );
    }
  }
  return <g>{blocks}</g>;
}

/**
 * The background of the offline map: a street-like grid fixed to the world, so it pans and zooms
 * with the camera (a block doubles in size with each zoom level, then splits in four).
 */
export function OfflineGrid({ camera, size }: { camera: CameraPosition; size: ViewSize }) {
  const centre = project(camera.target, camera.zoom);
  const left = centre.x - size.width / 2;
  const top = centre.y - size.height / 2;
  const major = 256 * 2 ** (camera.zoom - Math.floor(camera.zoom));
  const minor = major / 4;
  const vertical = (step: number) => lineOffsets(left, size.width, step);
  const horizontal = (step: number) => lineOffsets(top, size.height, step);
  const path = (xs: number[], ys: number[]) =>
    [...xs.map((x) => `M${x} 0V${size.height}`), ...ys.map((y) => `M0 ${y}H${size.width}`)].join('');
  const minorPath = path(vertical(minor), horizontal(minor));
  const majorPath = path(vertical(major), horizontal(major));
  return (
    <g>
      <rect className={styles.land} width={size.width} height={size.height} />
      <Blocks left={left} top={top} step={minor} size={size} />
      <path className={styles.street} d={minorPath} />
      <path className={styles.roadCasing} d={majorPath} />
      <path className={styles.road} d={majorPath} />
    </g>
  );
}
