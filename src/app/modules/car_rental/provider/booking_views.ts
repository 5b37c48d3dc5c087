import type { ScreenContext } from '@app/navigator/screen_context.ts';
import { port } from '@app/state/port.ts';

/** The sheet and dialog a booking opens; the root registers the views. */
export interface BookingViews {
  /** The trip-conversion question: true for "Yes", false for "No", undefined when dismissed. */
  conversionDialog(context: ScreenContext): Promise<boolean | undefined>;
  /** The complete-your-profile sheet; gives when it has closed. */
  completeProfile(context: ScreenContext): Promise<void>;
}

export const bookingViews = port<BookingViews>('The booking views');
