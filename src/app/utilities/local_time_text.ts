import { localDateTimeText } from './date_texts.ts';
import { parseDateTime, readers, type ValueReader } from './json_reader.ts';

const pad3 = (value: number) => String(value).padStart(3, '0');

/**
 * A back-end date-time rewritten as the phone's local time in the text form trip screens read
 * back: "yyyy-MM-dd HH:mm:ss.SSS", with three more digits when the time has microseconds. A text
 * without zone is already local and keeps its wall-clock time. Raises on a text that is no date-time.
 */
export function localTimeText(text: string): string {
  const date = parseDateTime(text);
  if (!date) throw new Error(`"${text}" is not a date-time`);
  const fraction = /\d:\d{2}[.,](\d+)/.exec(text)?.[1] ?? '';
  const micros = Number(fraction.padEnd(6, '0').slice(3, 6));
  const base = localDateTimeText(date);
  return micros === 0 ? base : `${base}${pad3(micros)}`;
}

/**
 * Reads a date-time key as text, checked as a date-time, and gives it rewritten by `localTimeText`;
 * a value that is no text, or a text that is no date-time, fails the record naming the key.
 */
export const localTimeReader: ValueReader<string> = (value, path) => {
  const text = readers.string(value, path);
  readers.dateTime(text, path);
  return localTimeText(text);
};
