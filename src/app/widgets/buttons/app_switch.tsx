import styles from './app_switch.module.css';

/**
 * An on/off switch that shows `checked` and reports a tap as the position asked for; the caller
 * decides whether it moves. `className` places and sizes it and may set `--switch-on`, the
 * track's colour when on.
 */
export function AppSwitch({
  checked,
  label,
  onChange,
  className,
}: {
  checked: boolean;
  label: string;
  onChange: (checked: boolean) => void;
  className?: string;
}) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={checked}
      aria-label={label}
      className={className ? `${styles.switch} ${className}` : styles.switch}
      onClick={() => onChange(!checked)}
    >
      <span className={styles.track} />
      <span className={styles.knob} />
    </button>
  );
}
