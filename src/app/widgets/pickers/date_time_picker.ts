import { currentLocalizations } from '@l10n/localization_context.tsx';
import { addDays } from 'date-fns';
import type { ScreenContext } from '../../navigator/screen_context.ts';
import { pickedDateTimeText } from '../../utilities/date_texts.ts';
import { customDialog } from '../popup/custom_dialog.tsx';
import { lazyIonicPickers } from './lazy_ionic_pickers.ts';
import type { DateTimePickers } from './pickers.ts';

/** The last day offered when the caller gives no limit. */
const FAR_LAST_DATE = () => new Date(2100, 0, 1);

/**
 * The locale of the time picker while the app is in Bengali: US English, so the dial shows Latin
 * digits and "AM" / "PM" that read back with the booking pattern.
 */
export const BENGALI_TIME_PICKER_LOCALE = 'en-US';

export const NO_DATE_MESSAGE = 'Please Choose your desired date & time.';

const appPickerDeps = (): DateTimePickerDeps => ({
  pickers: lazyIonicPickers,
  language: () => currentLocalizations().localeName,
  showDialog: (context, message) => customDialog(context, message),
  now: () => new Date(),
});

export interface DateTimePickerDeps {
  pickers: DateTimePickers;
  /** The app's current language code ("en" or "bn"). */
  language: () => string;
  showDialog: (context: ScreenContext, message: string) => unknown;
  now: () => Date;
}

/**
 * Lets the customer pick a date (today up to `days` days ahead, or up to 1 January 2100) and then
 * a time; gives "yyyy-MM-dd hh:mm a", or null when either picker was dismissed. A dismissed date
 * picker also says why, while the screen is still shown.
 */
export async function dateTimePicker(
  context: ScreenContext,
  days: number | null | undefined,
  deps: DateTimePickerDeps = appPickerDeps(),
): Promise<string | null> {
  const now = deps.now();
  const last = days === null || days === undefined ? FAR_LAST_DATE() : addDays(now, days);
  const language = deps.language();
  const date = await deps.pickers.pickDate(context, { first: now, initial: now, last, locale: language });
  if (!date) {
    if (context.mounted) deps.showDialog(context, NO_DATE_MESSAGE);
    return null;
  }
  if (!context.mounted) return null;
  const time = await deps.pickers.pickTime(context, {
    initial: now,
    locale: language === 'bn' ? BENGALI_TIME_PICKER_LOCALE : language,
    dark: true,
  });
  return time ? pickedDateTimeText(date, time) : null;
}
