import styles from './circular_spinner.module.css';

export interface CircularSpinnerProps {
  /** CSS colour; by default the text colour around it. */
  color?: string;
  /** The ring's width; by default a twelfth of the size. */
  strokeWidth?: number;
  /** Across, in pixels; default 36 (the material size). */
  size?: number;
  /** Places the spinner; its size and turning are its own. */
  className?: string;
  /**
   * `growing` (the default): the material arc that grows and shrinks as it turns, redrawn on the
   * main thread in every frame. `fixed`: a three-quarter arc that only turns, which the compositor
   * runs alone, for a spinner that stays on screen while the customer uses it.
   */
  arc?: 'growing' | 'fixed';
}

/** An indeterminate circular spinner: plain SVG turned by CSS, nothing for the page to upgrade. */
export function CircularSpinner({
  color,
  strokeWidth,
  size = 36,
  className,
  arc = 'growing',
}: CircularSpinnerProps) {
  const ring = strokeWidth ?? size / 12;
  const radius = (size - ring) / 2;
  return (
    <svg
      className={className ? `${styles.spinner} ${className}` : styles.spinner}
      style={color ? { color } : undefined}
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      role="progressbar"
      aria-busy="true"
    >
      <circle
        className={arc === 'fixed' ? styles.fixedArc : styles.arc}
        cx={size / 2}
        cy={size / 2}
        r={radius}
        strokeWidth={ring}
        pathLength={100}
      />
    </svg>
  );
}
