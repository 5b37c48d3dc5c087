/**
 * How records are laid out in the object database: each record type has a writer that turns it
 * into a plain stored object (properties in ascending name order; absent properties left out) and
 * a reader that builds it back. Readers never fail on what they find: a value of another kind reads
 * as absent.
 */

export type StoredValue = null | string | number | boolean | Date | StoredValue[] | StoredObject;
export interface StoredObject {
  [name: string]: StoredValue;
}

export function isStoredObject(value: unknown): value is StoredObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Date);
}

/** Writes and reads one property of a record. */
export interface PropertyCodec<V> {
  write(value: V): StoredValue;
  read(stored: StoredValue | undefined): V | null;
}

/** Writes and reads a whole record stored inside its parent (or as a collection's record). */
export interface RecordCodec<T> {
  write(record: T): StoredObject;
  read(stored: StoredObject): T;
}

export const textProperty: PropertyCodec<string> = {
  write: (value) => value,
  read: (stored) => (typeof stored === 'string' ? stored : null),
};

/** A 64-bit integer or a double: both are JavaScript numbers. */
export const numberProperty: PropertyCodec<number> = {
  write: (value) => value,
  read: (stored) => (typeof stored === 'number' ? stored : null),
};

/** An instant; the Date read back shows it in the time zone current at reading. */
export const dateTimeProperty: PropertyCodec<Date> = {
  write: (value) => new Date(value.getTime()),
  read: (stored) => (stored instanceof Date ? new Date(stored.getTime()) : null),
};

/** A list of text; an absent element reads back as the empty text. */
export const textListProperty: PropertyCodec<string[]> = {
  write: (value) => [...value],
  read: (stored) =>
    Array.isArray(stored) ? stored.map((item) => (typeof item === 'string' ? item : '')) : null,
};

export function embeddedProperty<T>(codec: RecordCodec<T>): PropertyCodec<T> {
  return {
    write: (value) => codec.write(value),
    read: (stored) => (isStoredObject(stored) ? codec.read(stored) : null),
  };
}

/** A list of embedded records; an absent element reads back as a record with every property absent. */
export function embeddedListProperty<T>(codec: RecordCodec<T>): PropertyCodec<T[]> {
  return {
    write: (value) => value.map((item) => codec.write(item)),
    read: (stored) =>
      Array.isArray(stored) ? stored.map((item) => codec.read(isStoredObject(item) ? item : {})) : null,
  };
}

type Properties = Record<string, PropertyCodec<unknown>>;
/** The field values a record type's properties read back (each may be absent). */
export type PropertyValues<P> = { [K in keyof P]: P[K] extends PropertyCodec<infer V> ? V | null : never };

/**
 * The codec of a record type whose fields are exactly its stored properties, each nullable:
 * `make` builds the record from the values read back.
 */
export function recordCodec<P extends Properties, T extends PropertyValues<P>>(
  properties: P,
  make: (values: PropertyValues<P>) => T,
): RecordCodec<T> {
  const names = Object.keys(properties).sort();
  return {
    write(record) {
      const stored: StoredObject = {};
      for (const name of names) {
        const value = record[name as keyof P];
        if (value !== null && value !== undefined)
          stored[name] = (properties[name] as PropertyCodec<unknown>).write(value);
      }
      return stored;
    },
    read(stored) {
      const values = Object.fromEntries(
        names.map((name) => [name, (properties[name] as PropertyCodec<unknown>).read(stored[name])]),
      );
      return make(values as PropertyValues<P>);
    },
  };
}
