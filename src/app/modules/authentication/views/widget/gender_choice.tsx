import { useLocalizations } from '@l10n/localization_context.tsx';

export interface GenderChoiceProps {
  isMale: boolean;
  isFemale: boolean;
  onSelect: (gender: 'Male' | 'Female') => void;
  /** The row of the two choices. */
  className: string;
  /** Each choice: its checkbox and its name. */
  choiceClassName: string;
}

/** The gender checkboxes of a profile form, "Male" then "Female"; ticking one selects it. */
export function GenderChoice({ isMale, isFemale, onSelect, className, choiceClassName }: GenderChoiceProps) {
  const l10n = useLocalizations();
  return (
    <div className={className}>
      <label className={choiceClassName}>
        <input type="checkbox" checked={isMale} onChange={() => onSelect('Male')} />
        {l10n.tr('Male', 'পুরুষ')}
      </label>
      <label className={choiceClassName}>
        <input type="checkbox" checked={isFemale} onChange={() => onSelect('Female')} />
        {l10n.tr('Female', 'মহিলা')}
      </label>
    </div>
  );
}
