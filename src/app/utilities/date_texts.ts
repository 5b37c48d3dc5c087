import { parseDateTime } from './json_reader.ts';

// The fixed-width numeric forms of the back end, the booking forms and the saved lists, read and
// written here by hand: the app's first screens then need no date library.

/** How the back end writes times: local time without a zone, with or without milliseconds. */
const backEndTime = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}(?:\.\d{3})?$/;

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** The 12-hour clock hour (12 for 0 and 12) and its "AM" or "PM". */
function twelveHour(hour: number): { hour: string; period: 'AM' | 'PM' } {
  return { hour: pad(hour % 12 === 0 ? 12 : hour % 12), period: hour >= 12 ? 'PM' : 'AM' };
}

/**
 * A back-end time ("yyyy-MM-dd HH:mm:ss", optionally with ".SSS") as local time; null for a text
 * in another form or naming no real time.
 */
export function backEndLocalTime(text: string): Date | null {
  return backEndTime.test(text) ? parseDateTime(text) : null;
}

/**
 * A back-end time ("yyyy-MM-dd HH:mm:ss", optionally with ".SSS") as trip screens show it,
 * "dd-MM-yyyy hh:mm aa" (07-03-2025 04:05 PM), read and written as local time (no zone applied).
 * Raises on a text in another form or naming no real time.
 */
export function returnDateTime(text: string): string {
  const date = backEndLocalTime(text);
  if (!date) throw new Error(`"${text}" is not a time in the form yyyy-MM-dd HH:mm:ss`);
  const { hour, period } = twelveHour(date.getHours());
  const day = `${pad(date.getDate())}-${pad(date.getMonth() + 1)}-${pad(date.getFullYear(), 4)}`;
  return `${day} ${hour}:${pad(date.getMinutes())} ${period}`;
}

/**
 * The text of a picked date and time as booking forms send it (`pickedDateTimePattern`)
 * (2025-03-07 04:05 PM): the month and the day padded, the 12-hour clock time and AM or PM.
 */
export function pickedDateTimeText(
  date: { year: number; month: number; day: number },
  time: { hour: number; minute: number },
): string {
  const { hour, period } = twelveHour(time.hour);
  return `${pad(date.year, 4)}-${pad(date.month)}-${pad(date.day)} ${hour}:${pad(time.minute)} ${period}`;
}

/** A moment as local time in the saved lists' form, "yyyy-MM-dd HH:mm:ss.SSS". */
export function localDateTimeText(date: Date): string {
  const day = `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  const time = `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
  return `${day} ${time}.${pad(date.getMilliseconds(), 3)}`;
}
