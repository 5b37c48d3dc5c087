import { JsonReadError, type JsonValue } from '@app/utilities/json_reader.ts';
import { jsonText } from '@app/utilities/json_text.ts';

/** A plain decimal number as the back end writes one: sign, digits, optional fraction and exponent. */
const decimalNumber = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

/** The decimal number a text holds, or null when it holds none. */
export function parseDecimal(text: string): number | null {
  if (!decimalNumber.test(text)) return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

/** A value's text form read as a decimal number; anything else fails the record at `path`. */
export function decimalOf(value: JsonValue, path: string): number {
  const text = jsonText(value);
  const parsed = parseDecimal(text);
  if (parsed === null) throw new JsonReadError(path, `expected a number or a numeric text, got "${text}"`);
  return parsed;
}

/** The nearest whole number, halves away from zero (2.5 → 3, -2.5 → -3). */
export function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/**
 * A coordinate as stored text: the shortest decimal that reads back as the same number, a whole
 * number keeping ".0" (23.8041 → "23.8041", 90 → "90.0").
 */
export function coordinateText(value: number): string {
  return Number.isInteger(value) ? `${value}.0` : String(value);
}
