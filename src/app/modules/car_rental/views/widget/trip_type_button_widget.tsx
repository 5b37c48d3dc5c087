import styles from './trip_type_button_widget.module.css';

/** One trip-type choice: filled blue while selected, outlined grey otherwise. */
export function TripTypeButtonWidget({
  label,
  onTap,
  isSelected,
}: {
  label: string;
  onTap: () => void;
  isSelected: boolean;
}) {
  return (
    <button
      type="button"
      className={isSelected ? `${styles.button} ${styles.selected}` : styles.button}
      aria-pressed={isSelected}
      onClick={onTap}
    >
      {label}
    </button>
  );
}
