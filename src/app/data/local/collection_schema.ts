import type { RecordCodec } from './stored_codec.ts';

/** One collection of the object database and how its records are keyed and stored. */
export interface CollectionSchema<T> {
  /** The collection's name, which is also its record type's name. */
  readonly name: string;
  /** The fixed identifier under which the schema declares the collection. */
  readonly schemaId: bigint;
  /** The record's key text; null when the key property is absent (such a record has no id). */
  keyOf(record: T): string | null;
  readonly codec: RecordCodec<T>;
}

/** A record type that the database stores: the class itself, carrying its collection schema. */
export interface RecordType<T> {
  readonly schema: CollectionSchema<T>;
}
