import styles from './linear_progress.module.css';

/**
 * A bar that runs without a value, for as long as it is shown. Its height, shape and colours
 * (the `--track` and `--bar` custom properties) come from `className`.
 */
export function LinearProgress({ className }: { className?: string }) {
  return (
    <div
      className={className ? `${styles.track} ${className}` : styles.track}
      role="progressbar"
      aria-busy="true"
    />
  );
}
