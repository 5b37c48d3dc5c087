import type { ScreenContext } from '@app/navigator/screen_context.ts';

export interface CalendarDate {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
}

export interface ClockTime {
  /** 0 to 23. */
  hour: number;
  minute: number;
}

export interface DatePickerOptions {
  first: Date;
  initial: Date;
  last: Date;
  /** BCP 47 tag of the picker's language. */
  locale: string;
}

export interface TimePickerOptions {
  initial: Date;
  locale: string;
  /** Whether the picker shows itself as the platform's dark theme would. */
  dark: boolean;
}

/** The platform date and time pickers, shown over the screen of `context`. */
export interface DateTimePickers {
  /** The picked day, or null when the picker was dismissed. */
  pickDate(context: ScreenContext, options: DatePickerOptions): Promise<CalendarDate | null>;
  /** The picked time on a 12-hour dial, or null when the picker was dismissed. */
  pickTime(context: ScreenContext, options: TimePickerOptions): Promise<ClockTime | null>;
}
