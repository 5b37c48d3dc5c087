import type { JsonObject } from '@app/utilities/json_reader.ts';
import { shownText } from '@app/utilities/json_text.ts';

/** A value of a form field: absent (sent as ""), a text, or a number. */
export type FormValue = string | number | null | undefined;

/** One field as kept: its key, its value, and whether a number in it is a decimal (90 → "90.0"). */
interface FormField {
  readonly key: string;
  readonly value: string | number;
  readonly decimal: boolean;
}

/** A number as the back end reads it: whole numbers plain ("202"), decimals with a fraction ("90.0"). */
function numberText(value: number, decimal: boolean): string {
  return decimal && Number.isInteger(value) ? `${value}.0` : String(value);
}

/**
 * A multipart form whose fields keep the order they were given in. Absent values are sent as "",
 * numbers as their decimal text; the keys named as decimals write a whole number with ".0".
 */
export class MultipartForm {
  private constructor(private readonly entries: readonly FormField[]) {}

  /** The form of `values` in their order; `decimals` names the keys that hold decimal numbers. */
  static of(
    values: ReadonlyArray<readonly [string, FormValue]>,
    decimals: Iterable<string> = [],
  ): MultipartForm {
    const decimalKeys = new Set(decimals);
    return new MultipartForm(
      values.map(([key, value]) => ({ key, value: value ?? '', decimal: decimalKeys.has(key) })),
    );
  }

  /** A form of a stored JSON object's keys and values, in their stored order. */
  static fromJson(json: JsonObject, decimals: Iterable<string> = []): MultipartForm {
    return MultipartForm.of(
      Object.entries(json).map(([key, value]) => [key, typeof value === 'number' ? value : shownText(value)]),
      decimals,
    );
  }

  /** The fields as the texts that are sent, in order. */
  fields(): [string, string][] {
    return this.entries.map(({ key, value, decimal }) => [
      key,
      typeof value === 'number' ? numberText(value, decimal) : value,
    ]);
  }

  /** The text sent for `key`, or undefined when the form has no such field. */
  get(key: string): string | undefined {
    return this.fields().find(([name]) => name === key)?.[1];
  }

  /** The fields as one JSON object in order: numbers stay numbers, texts stay texts. */
  toJson(): JsonObject {
    const json: JsonObject = {};
    for (const { key, value } of this.entries) json[key] = value;
    return json;
  }

  toFormData(): FormData {
    const data = new FormData();
    for (const [key, value] of this.fields()) data.append(key, value);
    return data;
  }
}
