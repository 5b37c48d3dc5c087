import { format } from 'date-fns';

/** Bangladesh time is UTC plus six hours, all year. */
const BANGLADESH_OFFSET_MS = 6 * 60 * 60 * 1000;

/**
 * The instant written as the wall-clock time of Bangladesh, whatever the phone's zone, with a
 * date-fns pattern in English (month names and AM/PM in both app languages).
 */
export function bangladeshTimeText(date: Date, pattern: string): string {
  const shifted = new Date(date.getTime() + BANGLADESH_OFFSET_MS);
  const wallClock = new Date(
    shifted.getUTCFullYear(),
    shifted.getUTCMonth(),
    shifted.getUTCDate(),
    shifted.getUTCHours(),
    shifted.getUTCMinutes(),
    shifted.getUTCSeconds(),
    shifted.getUTCMilliseconds(),
  );
  return format(wallClock, pattern);
}
