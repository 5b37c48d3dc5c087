import { settings } from '@app/config/settings.ts';
import type { JsonValue } from '@app/utilities/json_reader.ts';
import { shownText } from '@app/utilities/json_text.ts';
import { Utils } from '@app/widgets/utils.ts';

/** A field's value as shown: a text as it is, a number in decimal; nothing is "". */
export const textOf: (value: JsonValue | undefined) => string = shownText;

/** A trip's date-time as trip screens show it (07-03-2025 04:05 PM); "" when none or unreadable. */
export function tripDateTime(value: JsonValue | undefined): string {
  const text = textOf(value);
  if (!text) return '';
  try {
    return Utils.returnDateTime(text);
  } catch {
    return text;
  }
}

/** A picture path the back end gives relative to its API host (drivers' cars and photos). */
export function apiHostUrl(path: JsonValue | undefined): string {
  return `${settings.apiOrigin}${textOf(path) || 'null'}`;
}

/** Whether a stop or a drop-off place is there. */
export function isPresent(value: JsonValue | undefined): boolean {
  return textOf(value).trim() !== '';
}
