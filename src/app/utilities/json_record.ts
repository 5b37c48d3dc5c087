/**
 * Declarative JSON records: a model names each field once, with its JSON key and kind, and gets
 * the typed fields, the constructor, `fromJson` and `toJson` from that one schema.
 *
 * ```ts
 * export class Car extends jsonRecord({
 *   id: field.value('id'),
 *   division: field.optionalString('division'), // empty or null: offered everywhere
 *   createdAt: field.dateTime('created_at'),
 *   fare: field.transient<number | null>(() => null),
 * }) {
 *   get offeredEverywhere(): boolean { return !this.division; }
 * }
 *
 * const car = Car.fromJson(json); // a Car; fails with a JsonReadError naming the key path
 * car.toJson(); // { id, division, created_at }: the JSON keys in schema order
 * new Car({ createdAt: new Date() }); // fields that may hold null, or have a default, may be left out
 * ```
 *
 * Reads go through `JsonReader`, so every failure is a `JsonReadError` naming the key by its path
 * from the object read, nested records and list elements included (`"data.cars[2].created_at"`).
 * Fields are read in schema order: with several bad keys the first one in the schema is reported.
 * `jsonRecord(schema, { readonly: true })` makes the fields read-only; `writeOrder` gives `toJson`
 * an order (and a subset) of its own. A subclass may define its own `fromJson` on `readFields`.
 * Doc comments on schema entries are the fields' doc comments.
 */
import { sameJson } from './json_equal.ts';
import { type JsonObject, JsonReader, type JsonValue, readers, type ValueReader } from './json_reader.ts';

/** What any record written by `toJson` offers. */
export interface JsonRecordInstance {
  toJson(): JsonObject;
}

/** A record class that fields can nest: read by its `fromJson`, written by its instances' `toJson`. */
export interface RecordModel<T extends JsonRecordInstance> {
  new (fields: never): T;
  fromJson(json: unknown): NoInfer<T>;
}

/** How a date-time is written back: the text form the model's back end uses. */
export type DateTimeText = (date: Date) => string;

const utcIsoText: DateTimeText = (date) => date.toISOString();

/**
 * One field of a record: how it is read from its JSON object and written back (undefined leaves the
 * key out) and, when the constructor may be called without it (`optional`), the value it then holds.
 */
export interface Field<T, Optional extends boolean> {
  /** The JSON key; null for a field that is never read from or written to JSON. */
  readonly key: string | null;
  /** Whether the constructor may leave the field out; it then holds `initial()`. */
  readonly optional: Optional;
  readonly initial: (() => T) | undefined;
  read(r: JsonReader): T;
  write(value: T): JsonValue | undefined;
  /** A missing or null key reads as `fallback()`; a constructor not given the field stores it too. */
  withDefault(fallback: () => NonNullable<T>): Field<NonNullable<T>, true>;
  /**
   * The field may also hold null (written as null), and holds it when the constructor is not given
   * it. Reads are unchanged: a required key is still required.
   */
  nullable(): Field<T | null, true>;
  /** `toJson` leaves the key out while the field holds null. */
  omitWhenNull(): Field<T, Optional>;
}

interface FieldParts<T> {
  readonly key: string | null;
  read(r: JsonReader): T;
  write(value: T): JsonValue | undefined;
  readonly initial?: () => T;
}

function makeField<T, O extends boolean>(optional: O, parts: FieldParts<T>): Field<T, O> {
  const { key, read, write, initial } = parts;
  return {
    key,
    optional,
    initial,
    read,
    write,
    withDefault: (fallback) =>
      makeField<NonNullable<T>, true>(true, {
        key,
        read: (r) => read(r) ?? fallback(),
        write,
        initial: fallback,
      }),
    nullable: () =>
      makeField(true, {
        key,
        read,
        write: (value: T | null) => (value === null ? null : write(value)),
        initial: () => null,
      }),
    omitWhenNull: () =>
      makeField(optional, {
        key,
        read,
        write: (value) => (value === null ? undefined : write(value)),
        initial,
      }),
  };
}

type AnyField = Field<unknown, boolean>;

const asIs = (value: JsonValue): JsonValue => value;

function requiredField<T>(key: string, reader: ValueReader<T>, write: (value: T) => JsonValue) {
  return makeField(false, { key, read: (r) => r.required(key, reader), write });
}

function optionalField<T>(key: string, reader: ValueReader<T>, write: (value: T) => JsonValue) {
  return makeField(true, {
    key,
    read: (r): T | null => r.optional(key, reader),
    write: (value) => (value === null ? null : write(value)),
    initial: () => null,
  });
}

/** How one list element is read and written: a record by its model, any other value by its reader, as is. */
interface ItemCodec {
  read: ValueReader<unknown>;
  write(value: unknown): JsonValue;
}

function itemCodec(item: RecordModel<JsonRecordInstance> | ValueReader<NonNullable<JsonValue>>): ItemCodec {
  if ('fromJson' in item) {
    return {
      read: readers.object((json) => item.fromJson(json)),
      write: (record: JsonRecordInstance) => record.toJson(),
    };
  }
  return { read: item, write: asIs };
}

/**
 * The field kinds. Optional kinds hold null for a missing or null key and may be left out of the
 * constructor; the others are required in both.
 */
export const field = {
  /** Any JSON value, kept as received; null when missing. */
  value: (key: string) =>
    makeField(true, { key, read: (r): JsonValue => r.value(key), write: asIs, initial: () => null }),

  /** A required value read by any value reader, such as the lenient `readers.looseString`. */
  required: <T extends JsonValue>(key: string, reader: ValueReader<T>) => requiredField(key, reader, asIs),

  /** An optional value read by any value reader. */
  optional: <T extends JsonValue>(key: string, reader: ValueReader<T>) => optionalField(key, reader, asIs),

  string: (key: string) => requiredField(key, readers.string, asIs),
  optionalString: (key: string) => optionalField(key, readers.string, asIs),
  integer: (key: string) => requiredField(key, readers.integer, asIs),
  optionalInteger: (key: string) => optionalField(key, readers.integer, asIs),
  /** Any finite number, whole or not. */
  number: (key: string) => requiredField(key, readers.number, asIs),
  optionalNumber: (key: string) => optionalField(key, readers.number, asIs),
  boolean: (key: string) => requiredField(key, readers.boolean, asIs),
  optionalBoolean: (key: string) => optionalField(key, readers.boolean, asIs),

  /** An ISO-8601 date-time text, written back by `text` (default: UTC ISO-8601, `toISOString`). */
  dateTime: (key: string, text: DateTimeText = utcIsoText) => requiredField(key, readers.dateTime, text),
  optionalDateTime: (key: string, text: DateTimeText = utcIsoText) =>
    optionalField(key, readers.dateTime, text),

  /** A nested record read by its model's `fromJson`, written by its `toJson`. */
  object: <T extends JsonRecordInstance>(key: string, model: RecordModel<T>) =>
    requiredField<T>(
      key,
      readers.object((json) => model.fromJson(json)),
      (record) => record.toJson(),
    ),
  optionalObject: <T extends JsonRecordInstance>(key: string, model: RecordModel<T>) =>
    optionalField<T>(
      key,
      readers.object((json) => model.fromJson(json)),
      (record) => record.toJson(),
    ),

  /** A list of records (given their model) or of JSON values (given a reader such as `readers.string`). */
  list: listField,
  optionalList: optionalListField,

  /** A field with a reading of its own: `read` gets the reader and the key; `write` gives the JSON form. */
  custom: <T>(key: string, read: (r: JsonReader, key: string) => T, write: (value: T) => JsonValue) =>
    makeField(false, { key, read: (r) => read(r, key), write }),

  /** A field of the running app that is never read from or written to JSON; it starts as `initial()`. */
  transient: <T>(initial: () => T) =>
    makeField(true, { key: null, read: () => initial(), write: () => undefined, initial }),
};

function listField<T extends JsonRecordInstance>(key: string, model: RecordModel<T>): Field<T[], false>;
function listField<T extends NonNullable<JsonValue>>(key: string, item: ValueReader<T>): Field<T[], false>;
function listField(key: string, item: RecordModel<JsonRecordInstance> | ValueReader<NonNullable<JsonValue>>) {
  const codec = itemCodec(item);
  return requiredField(key, readers.list(codec.read), (list: unknown[]) =>
    list.map((item) => codec.write(item)),
  );
}

function optionalListField<T extends JsonRecordInstance>(
  key: string,
  model: RecordModel<T>,
): Field<T[] | null, true>;
function optionalListField<T extends NonNullable<JsonValue>>(
  key: string,
  item: ValueReader<T>,
): Field<T[] | null, true>;
function optionalListField(
  key: string,
  item: RecordModel<JsonRecordInstance> | ValueReader<NonNullable<JsonValue>>,
) {
  const codec = itemCodec(item);
  return optionalField(key, readers.list(codec.read), (list: unknown[]) =>
    list.map((item) => codec.write(item)),
  );
}

/** The fields of a record: each schema entry's name, holding its value. */
export type Schema = Record<string, AnyField>;

type ValueOf<F> = F extends Field<infer T, boolean> ? T : never;

/** The fields a record of the schema holds. */
export type RecordFields<S extends Schema> = { [K in keyof S]: ValueOf<S[K]> };

/** What the constructor takes: every field, those it may leave out optional. */
export type RecordInit<S extends Schema> = {
  [K in keyof S as S[K] extends Field<unknown, true> ? never : K]: ValueOf<S[K]>;
} & {
  [K in keyof S as S[K] extends Field<unknown, true> ? K : never]?: ValueOf<S[K]>;
};

/** A constructor's arguments: the fields object, itself optional when every field is. */
type InitArgs<S extends Schema> =
  object extends RecordInit<S> ? [fields?: RecordInit<S>] : [fields: RecordInit<S>];

/** A read-only record's field: lists of records are read-only too. */
type ReadonlyValue<V> = V extends (infer E extends JsonRecordInstance)[] ? readonly E[] : V;

/** The fields a read-only record of the schema holds. */
export type ReadonlyRecordFields<S extends Schema> = {
  readonly [K in keyof S]: ReadonlyValue<ValueOf<S[K]>>;
};

/** The class `jsonRecord` gives; extend it to add methods, getters or a `fromJson` of one's own. */
export interface JsonRecordClass<S extends Schema, Instance> {
  new (...fields: InitArgs<S>): Instance & JsonRecordInstance;
  /** Reads every field in schema order; fails with a `JsonReadError` naming the first bad key. */
  fromJson<T>(this: new (fields: RecordInit<S>) => T, json: unknown): T;
  /** The fields `fromJson` reads, for a `fromJson` of a subclass's own. */
  readFields(json: unknown): RecordFields<S>;
}

export interface RecordOptions<S extends Schema> {
  /** Read-only fields, and read-only lists of records (type level only). */
  readonly?: boolean;
  /**
   * The fields `toJson` writes, in this order, when it differs from the schema's (which is the
   * reading order); fields not named are not written.
   */
  writeOrder?: readonly (keyof S & string)[];
}

/** A record's fields by name, for the schema-driven constructor and `toJson`. */
const fieldsOf = (record: object) => record as Partial<Record<string, unknown>>;

/** A record class for the schema, whose instances hold the fields as their own properties. */
export function jsonRecord<S extends Schema>(
  schema: S,
  options: RecordOptions<S> & { readonly: true },
): JsonRecordClass<S, ReadonlyRecordFields<S>>;
export function jsonRecord<S extends Schema>(
  schema: S,
  options?: RecordOptions<S> & { readonly?: false },
): JsonRecordClass<S, RecordFields<S>>;
export function jsonRecord<S extends Schema>(schema: S, options: RecordOptions<S> = {}) {
  const fields: [string, AnyField][] = Object.entries(schema);
  const written = (options.writeOrder ?? Object.keys(schema)).flatMap((name) => {
    const spec = schema[name];
    return spec && spec.key !== null ? [{ name, key: spec.key, spec }] : [];
  });

  class JsonRecord {
    constructor(given: Partial<Record<string, unknown>> = {}) {
      const self = fieldsOf(this);
      for (const [name, spec] of fields) {
        const value = given[name];
        self[name] = spec.initial && (value === undefined || value === null) ? spec.initial() : value;
      }
    }

    static fromJson(this: new (given: Record<string, unknown>) => unknown, json: unknown): unknown {
      return new this(JsonRecord.readFields(json));
    }

    static readFields(json: unknown): Record<string, unknown> {
      const r = JsonReader.of(json);
      const read: Record<string, unknown> = {};
      for (const [name, spec] of fields) read[name] = spec.read(r);
      return read;
    }

    toJson(): JsonObject {
      const self = fieldsOf(this);
      const json: JsonObject = {};
      for (const { name, key, spec } of written) {
        const value = spec.write(self[name]);
        if (value !== undefined) json[key] = value;
      }
      return json;
    }
  }
  return JsonRecord;
}

/** Whether two records write the same JSON (a fetched record that did not change since the last fetch). */
export function sameRecord(a: JsonRecordInstance, b: JsonRecordInstance): boolean {
  return a === b || sameJson(a.toJson(), b.toJson());
}
