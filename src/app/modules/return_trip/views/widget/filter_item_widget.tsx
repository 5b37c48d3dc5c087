import styles from './filter_item_widget.module.css';

/** One selectable cell of a division grid. */
export function FilterItemWidget({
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
      className={isSelected ? `${styles.item} ${styles.selected}` : styles.item}
      aria-pressed={isSelected}
      onClick={onTap}
    >
      {label}
    </button>
  );
}
