import styles from './circular_spinner.module.css';

/** The material size of a circular progress indicator. */
const SIZE = 36;

/** An indeterminate circular spinner, 36 across, in `color` (CSS) with a ring of `strokeWidth`. */
export function CircularSpinner({ color, strokeWidth }: { color: string; strokeWidth: number }) {
  const radius = (SIZE - strokeWidth) / 2;
  return (
    <svg
      className={styles.spinner}
      style={{ color }}
      width={SIZE}
      height={SIZE}
      viewBox={`0 0 ${SIZE} ${SIZE}`}
      role="progressbar"
      aria-busy="true"
    >
      <circle
        className={styles.arc}
        cx={SIZE / 2}
        cy={SIZE / 2}
        r={radius}
        strokeWidth={strokeWidth}
        pathLength={100}
      />
    </svg>
  );
}
