/**
 * A JSON value in text form: a text as it is, anything else as its JSON ("null", "42", "true",
 * "[1,2]", "{...}"); a value JSON cannot write (undefined) as its plain text form.
 */
export function jsonText(value: unknown): string {
  if (typeof value === 'string') return value;
  return JSON.stringify(value) ?? String(value);
}

/** A value as a screen or a form shows it: nothing ("") for a missing one, else its text form. */
export function shownText(value: unknown): string {
  return value === null || value === undefined ? '' : jsonText(value);
}
