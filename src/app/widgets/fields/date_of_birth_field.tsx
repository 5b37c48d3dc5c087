import type { ScreenContext } from '@app/navigator/screen_context.ts';
import { useScreenContext } from '@app/navigator/screen_context_provider.tsx';
import { lazyIonicPickers } from '@app/widgets/pickers/lazy_ionic_pickers.ts';
import type { CalendarDate } from '@app/widgets/pickers/pickers.ts';
import { Utils } from '@app/widgets/utils.ts';
import { useLocalizations } from '@l10n/localization_context.tsx';
import { assetUrl } from '../../utilities/asset_url.ts';
import type { Validator } from '../form/form_controller.ts';
import type { TextEditingController } from '../form/text_editing_controller.ts';
import styles from './date_of_birth_field.module.css';
import { ZorvantaCustomTextFormField } from './zorvanta_custom_text_form_field.tsx';

/** The birth dates the picker offers, opening on the last. */
const firstBirthDate = new Date(1950, 0, 1);
const lastBirthDate = new Date(2010, 0, 1);

const pad = (value: number) => String(value).padStart(2, '0');

/** A picked birth date as the profile stores it: "dd-MM-yyyy", each part with its leading zeros. */
export function birthDateText(date: CalendarDate): string {
  return `${pad(date.day)}-${pad(date.month)}-${String(date.year).padStart(4, '0')}`;
}

/** Picks a birth date; a dismissed picker says a date is wanted. Gives the date's text or null. */
export async function pickBirthDate(context: ScreenContext, locale: string): Promise<string | null> {
  const picked = await lazyIonicPickers.pickDate(context, {
    first: firstBirthDate,
    initial: lastBirthDate,
    last: lastBirthDate,
    locale,
  });
  if (picked) return birthDateText(picked);
  if (context.mounted) void Utils.customDialog(context, 'Please select date of birth!');
  return null;
}

export interface DateOfBirthFieldProps {
  controller: TextEditingController;
  borderColor: string;
  validator?: Validator;
  /** Gets the picked date's text ("dd-MM-yyyy"). */
  onPicked: (text: string) => void;
}

/**
 * The date-of-birth field of the profile forms: it cannot be typed into and shows the date or
 * "XX/XX/XXXX" with the calendar icon at its end. The whole field is one tap target: a transparent
 * button lies over it (a disabled input delivers no click, so the field cannot take the tap itself).
 */
export function DateOfBirthField({ controller, borderColor, validator, onPicked }: DateOfBirthFieldProps) {
  const context = useScreenContext();
  const l10n = useLocalizations();
  const pick = async () => {
    const text = await pickBirthDate(context, l10n.localeName);
    if (text !== null) onPicked(text);
  };
  return (
    <div className={styles.field}>
      <ZorvantaCustomTextFormField
        controller={controller}
        hintText="XX/XX/XXXX"
        borderColor={borderColor}
        maxLines={1}
        enabled={false}
        validator={validator}
        suffixIcon={
          <img className={styles.calendar} src={assetUrl('assets/images/auth/calender.png')} alt="" />
        }
      />
      <button
        type="button"
        className={styles.tapTarget}
        data-testid="date-of-birth"
        aria-label={l10n.tr('Date of Birth', 'জন্ম তারিখ')}
        onClick={() => void pick()}
      />
    </div>
  );
}
