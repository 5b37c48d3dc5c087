import { isValid, parse } from 'date-fns';

// Date-time texts read by pattern, for the screens that need it. Kept apart from date_texts.ts,
// which the first screen's code uses, so that the date library stays out of that code.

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
