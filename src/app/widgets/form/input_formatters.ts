import { asciiDigits } from '@app/utilities/bangla_numbers.ts';

/**
 * Rewrites an edit before it reaches the field: given the text before the keystroke and the text
 * the keystroke would make, returns the text to keep.
 */
export type TextInputFormatter = (previous: string, next: string) => string;

/** Reads Bengali digits as ASCII ones, as a Bengali keyboard types a number. */
export const bengaliDigitsAsAscii: TextInputFormatter = (_previous, next) => asciiDigits(next);

/** Keeps only the digits 0-9 (pasted text loses everything else). */
export const digitsOnly: TextInputFormatter = (_previous, next) => next.replace(/[^0-9]/g, '');

/**
 * Keeps the text to at most `maxLength` characters (counted as code points, so an emoji is one).
 * An edit that would go beyond keeps the text as it was when it was already full, else cuts it.
 */
export function lengthLimit(maxLength: number): TextInputFormatter {
  return (previous, next) => {
    const chars = [...next];
    if (chars.length <= maxLength) return next;
    if ([...previous].length === maxLength) return previous;
    return chars.slice(0, maxLength).join('');
  };
}

/** Runs the formatters in order, each on the result of the one before. */
export function applyInputFormatters(
  formatters: readonly TextInputFormatter[] | undefined,
  previous: string,
  next: string,
): string {
  return (formatters ?? []).reduce((text, format) => format(previous, text), next);
}
