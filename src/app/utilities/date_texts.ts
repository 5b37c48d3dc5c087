import { format, isValid, parse } from 'date-fns';

/** How the back end writes times: local time without a zone, with or without milliseconds. */
const backEndPatterns = ['yyyy-MM-dd HH:mm:ss', 'yyyy-MM-dd HH:mm:ss.SSS'] as const;

/** How trip screens show a time: 07-03-2025 04:05 PM. */
export const tripDateTimePattern = 'dd-MM-yyyy hh:mm aa';

/** The pattern of the picked date-time texts that booking forms send: 2025-03-07 04:05 PM. */
export const pickedDateTimePattern = 'yyyy-MM-dd hh:mm a';

/** Reads text in one of the patterns as a local time; raises when it matches none. */
export function parseLocal(text: string, patterns: readonly string[]): Date {
  for (const pattern of patterns) {
    const date = parse(text, pattern, new Date(0));
    if (isValid(date)) return date;
  }
  throw new Error(`"${text}" is not a time in the form ${patterns.join(' or ')}`);
}

/** A back-end time as trip screens show it, read and written as local time (no zone applied). */
export function returnDateTime(text: string): string {
  return format(parseLocal(text, backEndPatterns), tripDateTimePattern);
}

const two = (value: number) => String(value).padStart(2, '0');

/**
 * The text of a picked date and time: year-month-day, the 12-hour clock time and AM or PM, read
 * back and written again with the picked pattern (which pads the month and the day).
 */
export function pickedDateTimeText(
  date: { year: number; month: number; day: number },
  time: { hour: number; minute: number },
): string {
  const hour12 = time.hour % 12 === 0 ? 12 : time.hour % 12;
  const period = time.hour >= 12 ? 'PM' : 'AM';
  const built = `${date.year}-${date.month}-${date.day} ${two(hour12)}:${two(time.minute)} ${period}`;
  return format(parseLocal(built, [pickedDateTimePattern]), pickedDateTimePattern);
}
