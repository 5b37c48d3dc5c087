// Date-time patterns of the date library, for the screens that read texts with it. Kept apart
// from date_texts.ts, which the first screen's code uses, so that the date library stays out of
// that code.

/** The pattern of the picked date-time texts that booking forms send: 2025-03-07 04:05 PM. */
export const pickedDateTimePattern = 'yyyy-MM-dd hh:mm a';
