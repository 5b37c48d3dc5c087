import { useLocalizations } from '@l10n/localization_context.tsx';
import type { AuthenticationNotifier } from '../../provider/authentication_notifier.ts';

export interface GenderChoiceProps {
  /** The profile form whose gender the choice shows and sets. */
  form: Pick<AuthenticationNotifier, 'isMale' | 'isFemale' | 'selectGender'>;
  /** The row of the two choices. */
  className: string;
  /** Each choice: its checkbox and its name. */
  choiceClassName: string;
}

/** The gender checkboxes of a profile form, "Male" then "Female"; ticking one selects it. */
export function GenderChoice({ form, className, choiceClassName }: GenderChoiceProps) {
  const l10n = useLocalizations();
  return (
    <div className={className}>
      <label className={choiceClassName}>
        <input type="checkbox" checked={form.isMale} onChange={() => form.selectGender('Male')} />
        {l10n.tr('Male', 'পুরুষ')}
      </label>
      <label className={choiceClassName}>
        <input type="checkbox" checked={form.isFemale} onChange={() => form.selectGender('Female')} />
        {l10n.tr('Female', 'মহিলা')}
      </label>
    </div>
  );
}
