import type { ScreenContext } from '../navigator/screen_context.ts';
import { adapters } from '../platform/adapters.ts';
import { EventLogger } from '../platform/analytics/event_logger.ts';
import { translate } from '../platform/translation/translate.ts';
import type { Argb } from '../utilities/colors.ts';
import { returnDateTime } from '../utilities/date_texts.ts';
import { getColor, returnTripStatusIcon, returnTripType } from '../utilities/trip_labels.ts';
import { snackBarOptions } from './overlay/snack_bar.ts';
import { toasts } from './overlay/toast_store.ts';
import { customDialog } from './popup/custom_dialog.tsx';

const events = new EventLogger();

/** The app's small shared helpers. */
export const Utils = {
  /** Sends one analytics event to Firebase Analytics, Amplitude and Facebook App Events; never raises. */
  logEvent(name: string): Promise<void> {
    return events.logEvent(name);
  },

  /**
   * Shows a long toast at the bottom with white 14-point text for `snackDuration` seconds.
   * `snackTextColor` is accepted for the callers' sake; the text is always white.
   */
  customSnackBar(
    message: string,
    snackBackgroundColor: Argb = 0xff0e52ff,
    snackDuration = 5,
    _snackTextColor?: Argb,
  ): void {
    toasts.showToast(snackBarOptions(message, snackBackgroundColor, snackDuration));
  },

  /** Opens the error dialog with `message` over the screen of `context`. */
  customDialog(context: ScreenContext, message: string): Promise<void> {
    return customDialog(context, message);
  },

  /** Asks the platform to hide the on-screen keyboard. */
  hideKeyboard(): Promise<void> {
    return adapters().keyboard.hide();
  },

  /** The Bengali translation of an English text; raises when the service fails. */
  translate(text: string): Promise<string> {
    return translate(text);
  },

  /** A picked date and time as "yyyy-MM-dd hh:mm a", or null; `days` limits how far ahead. */
  async dateTimePicker(context: ScreenContext, days?: number | null): Promise<string | null> {
    // The pickers are loaded when first opened.
    return (await import('./pickers/date_time_picker.ts')).dateTimePicker(context, days);
  },

  returnTripType,
  returnDateTime,
  returnTripStatusIcon,
  getColor,
} as const;
