/** The props of one choice among several: a label that shows, when tapped, which is chosen. */
export interface ChoiceProps {
  label: string;
  onTap: () => void;
  isSelected: boolean;
}

/** A choice button styled by its caller: `look.base` always, `look.selected` added while chosen. */
export function ChoiceButton({
  label,
  onTap,
  isSelected,
  look,
}: ChoiceProps & { look: { readonly base: string | undefined; readonly selected: string | undefined } }) {
  return (
    <button
      type="button"
      className={isSelected ? `${look.base} ${look.selected}` : look.base}
      aria-pressed={isSelected}
      onClick={onTap}
    >
      {label}
    </button>
  );
}
