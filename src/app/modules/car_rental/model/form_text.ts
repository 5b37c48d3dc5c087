import type { JsonValue } from '@app/utilities/json_reader.ts';
import { shownText } from '@app/utilities/json_text.ts';

/** One field of a booking form, in the order it is sent. */
export type FormEntry = readonly [key: string, value: string];

/** A configuration value as form text: text as is, a number as its digits, nothing as "". */
export const formText: (value: JsonValue) => string = shownText;

/** The form data of the entries, one text part per entry in order. */
export function toFormData(entries: readonly FormEntry[]): FormData {
  const form = new FormData();
  for (const [key, value] of entries) form.append(key, value);
  return form;
}

/**
 * The position and division of stop N as the booking sends them: a JSON object text made by the
 * JSON encoder, so that no text of a place can break it.
 */
export function stopOthers(n: number, lat: string, long: string, division: string): string {
  return JSON.stringify({
    [`stop_${n}_lat`]: lat,
    [`stop_${n}_long`]: long,
    [`stop_${n}_district`]: division,
  });
}

export interface StopTexts {
  readonly place: string;
  readonly lat: string;
  readonly long: string;
  readonly division: string;
}

/**
 * The three fields of each stop, stop 1 first; the Bengali twins are asked one after another, and
 * `translateEmpty` says whether an empty place is translated too or sent as "".
 */
export async function stopEntries(
  stops: readonly StopTexts[],
  translate: (text: string) => Promise<string>,
  translateEmpty: boolean,
): Promise<FormEntry[]> {
  const entries: FormEntry[] = [];
  for (const [index, stop] of stops.entries()) {
    const n = index + 1;
    const bengali = stop.place || translateEmpty ? await translate(stop.place) : '';
    entries.push(
      [`stop_${n}`, stop.place],
      [`stop_${n}_bn`, bengali],
      [`stop_${n}_others`, stopOthers(n, stop.lat, stop.long, stop.division)],
    );
  }
  return entries;
}

/** The car's three fields; fails when no car is chosen. */
export function carEntries(
  car: { carName: JsonValue; seat: JsonValue; image: JsonValue } | null,
): FormEntry[] {
  if (!car) throw new Error('No car is selected');
  return [
    ['car_type', formText(car.carName)],
    ['no_of_seat', formText(car.seat)],
    ['car_image', formText(car.image)],
  ];
}
