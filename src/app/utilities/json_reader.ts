/**
 * One small typed reader for JSON records, shared by every model's `fromJson`. Models declare their
 * fields with `jsonRecord` (json_record.ts), which reads through it; a reading of its own uses it
 * directly:
 *
 * ```ts
 * const r = JsonReader.of(json);
 * const offset = r.optionalInteger('offset'); // a number, or null when missing or null
 * r.dateTime('created_at'); // fails unless a date-time text
 * ```
 *
 * Required reads fail when the key is missing, null or of another kind; optional reads give null
 * for a missing key or JSON null and still fail on another kind. Every failure is a `JsonReadError`
 * naming the key by its path from the object that was read (`"terms[2].offset"`), also across
 * nested records read with `readers.object(Model.fromJson)`.
 *
 * Values of one kind per key use the shorthands (`string`, `optionalInteger`, ...). Any other value
 * reader goes through `required(key, reader)` / `optional(key, reader)`, among them the lenient
 * readers (`readers.looseString`, ...) for keys the back end fills with values of several kinds.
 */

export type JsonValue = null | boolean | number | string | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A record could not be read: `path` names the key, from the object that was read. */
export class JsonReadError extends Error {
  override readonly name = 'JsonReadError';

  constructor(
    readonly path: string,
    readonly problem: string,
  ) {
    super(path ? `"${path}": ${problem}` : problem);
  }

  /** The same error seen from the object that holds the failed one under `prefix`. */
  under(prefix: string): JsonReadError {
    if (!this.path) return new JsonReadError(prefix, this.problem);
    return new JsonReadError(
      this.path.startsWith('[') ? `${prefix}${this.path}` : `${prefix}.${this.path}`,
      this.problem,
    );
  }
}

/** Reads one non-null value found at `path`; fails with a `JsonReadError` when it is of another kind. */
export type ValueReader<T> = (value: NonNullable<JsonValue>, path: string) => T;

function kindOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'string') return 'text';
  if (typeof value === 'number') return Number.isInteger(value) ? 'an integer' : 'a number';
  if (typeof value === 'boolean') return 'a truth value';
  return 'an object';
}

function mismatch(path: string, expected: string, value: unknown): never {
  throw new JsonReadError(path, `expected ${expected}, got ${kindOf(value)}`);
}

// yyyy-MM-dd, then optionally a time with seconds and any number of fraction digits, then a zone.
const dateTimePattern =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * Reads an ISO-8601 date-time text. A text without a zone is local time (date-only texts too);
 * "Z" or an offset fixes the instant. Fraction digits beyond milliseconds are dropped.
 */
export function parseDateTime(text: string): Date | null {
  const m = dateTimePattern.exec(text.trim());
  if (!m) return null;
  const [year, month, day, hour, minute, second] = [m[1], m[2], m[3], m[4], m[5], m[6]].map((part) =>
    Number(part ?? 0),
  ) as [number, number, number, number, number, number];
  const ms = Number((m[7] ?? '0').padEnd(3, '0').slice(0, 3));
  const daysInMonth =
    new Date(Date.UTC(2000, month, 0)).getUTCDate() - (month === 2 && !isLeapYear(year) ? 1 : 0);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth || hour > 23 || minute > 59 || second > 59) {
    return null;
  }
  const zone = m[8];
  if (zone === undefined) {
    const local = new Date(year, month - 1, day, hour, minute, second, ms);
    local.setFullYear(year); // years 0-99 would otherwise be read as 1900-1999
    return local;
  }
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  utc.setUTCHours(hour, minute, second, ms);
  return new Date(utc.getTime() - zoneOffsetMinutes(zone) * 60_000);
}

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function zoneOffsetMinutes(zone: string): number {
  if (zone.toUpperCase() === 'Z') return 0;
  const digits = zone.slice(1).replace(':', '');
  const minutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0);
  return zone.startsWith('-') ? -minutes : minutes;
}

/** Value readers, for `required` / `optional`, list items and nested records. */
export const readers = {
  string: ((value, path) =>
    typeof value === 'string' ? value : mismatch(path, 'text', value)) satisfies ValueReader<string>,

  /** Any finite number, whole or not. */
  number: ((value, path) =>
    typeof value === 'number' && Number.isFinite(value)
      ? value
      : mismatch(path, 'a number', value)) satisfies ValueReader<number>,

  integer: ((value, path) =>
    typeof value === 'number' && Number.isInteger(value)
      ? value
      : mismatch(path, 'an integer', value)) satisfies ValueReader<number>,

  boolean: ((value, path) =>
    typeof value === 'boolean'
      ? value
      : mismatch(path, 'a truth value', value)) satisfies ValueReader<boolean>,

  /** An ISO-8601 text (see `parseDateTime`). */
  dateTime: ((value, path) => {
    if (typeof value !== 'string') return mismatch(path, 'a date-time text', value);
    return parseDateTime(value) ?? mismatch(path, 'a date-time text', value);
  }) satisfies ValueReader<Date>,

  /** Any JSON value, as received. */
  value: ((value) => value) satisfies ValueReader<NonNullable<JsonValue>>,

  /** A nested record, read by its model's `fromJson`; errors inside name the full path. */
  object<T>(fromJson: (json: JsonObject) => T): ValueReader<T> {
    return (value, path) => {
      if (!isJsonObject(value)) return mismatch(path, 'an object', value);
      try {
        return fromJson(value);
      } catch (error) {
        throw error instanceof JsonReadError ? error.under(path) : error;
      }
    };
  },

  /** A list whose every element is read by `item`; a null element fails unless `item` allows it. */
  list<T>(item: ValueReader<T>): ValueReader<T[]> {
    return (value, path) => {
      if (!Array.isArray(value)) return mismatch(path, 'a list', value);
      return value.map((element, index) => {
        const at = `${path}[${index}]`;
        if (element === null) throw new JsonReadError(at, 'expected a value, got null');
        return item(element, at);
      });
    };
  },

  /** Lenient: text as is, a number or truth value as its text form. */
  looseString: ((value, path) => {
    if (typeof value === 'string') return value;
    if (typeof value === 'number' || typeof value === 'boolean') return String(value);
    return mismatch(path, 'text or a number', value);
  }) satisfies ValueReader<string>,

  /** Lenient: a number, or a text holding one ("12", "3.5"). */
  looseNumber: ((value, path) => {
    if (typeof value === 'number' && Number.isFinite(value)) return value;
    if (typeof value === 'string' && value.trim() !== '') {
      const parsed = Number(value);
      if (Number.isFinite(parsed)) return parsed;
    }
    return mismatch(path, 'a number or a numeric text', value);
  }) satisfies ValueReader<number>,

  /** Lenient: an integer, or a text holding one ("12"). */
  looseInteger: ((value, path) => {
    if (typeof value === 'number' && Number.isInteger(value)) return value;
    if (typeof value === 'string' && /^\s*[+-]?\d+\s*$/.test(value)) return Number(value);
    return mismatch(path, 'an integer or an integer text', value);
  }) satisfies ValueReader<number>,

  /** Lenient: a truth value, 1 / 0, or the texts "true" / "false" / "1" / "0". */
  looseBoolean: ((value, path) => {
    if (typeof value === 'boolean') return value;
    if (value === 1 || value === '1' || value === 'true') return true;
    if (value === 0 || value === '0' || value === 'false') return false;
    return mismatch(path, 'a truth value', value);
  }) satisfies ValueReader<boolean>,
};

/** Typed reads of the keys of one JSON object. */
export class JsonReader {
  private constructor(readonly json: JsonObject) {}

  /** A reader over `value`, which must be a JSON object. */
  static of(value: unknown): JsonReader {
    if (!isJsonObject(value)) return mismatch('', 'an object', value);
    return new JsonReader(value);
  }

  /** Whether the key is present with a non-null value. */
  has(key: string): boolean {
    const value = this.json[key];
    return value !== undefined && value !== null;
  }

  /** The value as received; null when the key is missing. */
  value(key: string): JsonValue {
    return this.json[key] ?? null;
  }

  required<T>(key: string, reader: ValueReader<T>): T {
    const value = this.json[key];
    if (value === undefined) throw new JsonReadError(key, 'required but missing');
    if (value === null) throw new JsonReadError(key, 'required but null');
    return reader(value, key);
  }

  optional<T>(key: string, reader: ValueReader<T>): T | null {
    const value = this.json[key];
    return value === undefined || value === null ? null : reader(value, key);
  }

  string(key: string): string {
    return this.required(key, readers.string);
  }

  optionalString(key: string): string | null {
    return this.optional(key, readers.string);
  }

  number(key: string): number {
    return this.required(key, readers.number);
  }

  optionalNumber(key: string): number | null {
    return this.optional(key, readers.number);
  }

  integer(key: string): number {
    return this.required(key, readers.integer);
  }

  optionalInteger(key: string): number | null {
    return this.optional(key, readers.integer);
  }

  boolean(key: string): boolean {
    return this.required(key, readers.boolean);
  }

  optionalBoolean(key: string): boolean | null {
    return this.optional(key, readers.boolean);
  }

  dateTime(key: string): Date {
    return this.required(key, readers.dateTime);
  }

  optionalDateTime(key: string): Date | null {
    return this.optional(key, readers.dateTime);
  }

  object<T>(key: string, fromJson: (json: JsonObject) => T): T {
    return this.required(key, readers.object(fromJson));
  }

  optionalObject<T>(key: string, fromJson: (json: JsonObject) => T): T | null {
    return this.optional(key, readers.object(fromJson));
  }

  list<T>(key: string, item: ValueReader<T>): T[] {
    return this.required(key, readers.list(item));
  }

  optionalList<T>(key: string, item: ValueReader<T>): T[] | null {
    return this.optional(key, readers.list(item));
  }
}
