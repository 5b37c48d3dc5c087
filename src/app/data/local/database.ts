import { kLog } from '@app/utilities/k_log.ts';
import type { Dexie, DexieOptions, Table } from 'dexie';
import type { CollectionSchema, RecordType } from './collection_schema.ts';
import { hashRecordKey, storedIdOf } from './record_id.ts';
import type { StoredObject } from './stored_codec.ts';

/** The one key under which every collection keeps its single record. */
export const recordKey = 'user';

/** A stored row: the id's decimal text (IndexedDB has no 64-bit keys) and the written record. */
interface Row {
  id: string;
  record: StoredObject;
}

const databaseName = 'default';

/** The open database, held for the whole run; null until it opened. */
let database: Dexie | null = null;

/**
 * Opens the object database with the given collections. Never fails: an error is logged, start-up
 * goes on, and every later read or write fails. `options` lets tests pass their own IndexedDB.
 */
export async function initDatabase(
  collections: readonly Pick<CollectionSchema<unknown>, 'name'>[],
  options?: DexieOptions,
): Promise<void> {
  try {
    database?.close();
    database = null;
    // Dexie is loaded here, in its own chunk, rather than with the first screen's code.
    const { Dexie: DexieDatabase } = await import('dexie');
    const opening = new DexieDatabase(databaseName, options);
    opening.version(1).stores(Object.fromEntries(collections.map((schema) => [schema.name, 'id'])));
    await opening.open();
    database = opening;
    kLog('Object database initialised');
  } catch (error) {
    kLog(error);
    kLog(error instanceof Error ? (error.stack ?? '(no stack trace)') : '(no stack trace)');
  }
}

function table<T>(type: RecordType<T>): Table<Row, string> {
  if (!database) throw new Error('The object database is not open');
  return database.table<Row, string>(type.schema.name);
}

/** The record of T's collection stored under the id of "user", or null when there is none. */
export async function databaseGet<T>(type: RecordType<T>): Promise<T | null> {
  const row = await table(type).get(storedIdOf(hashRecordKey(recordKey)));
  return row ? type.schema.codec.read(row.record) : null;
}

/**
 * Stores the record in T's collection, in one write transaction, under the id of its own key,
 * replacing the record stored there; gives that id. A record without its key is not stored.
 */
export async function databasePut<T>(type: RecordType<T>, record: T): Promise<bigint> {
  const collection = table(type);
  const key = type.schema.keyOf(record);
  if (key === null) throw new Error(`A ${type.schema.name} without its key cannot be stored`);
  const id = hashRecordKey(key);
  const row: Row = { id: storedIdOf(id), record: type.schema.codec.write(record) };
  await collection.db.transaction('rw', collection, () => collection.put(row));
  return id;
}

/** The names the place-history code uses for the same read and write. */
export const dbGet = databaseGet;
export const dbPut = databasePut;

/** Empties every collection (the customer signed out); nothing happens while the database is closed. */
export async function clearDatabase(): Promise<void> {
  if (!database) return;
  await Promise.all(database.tables.map((collection) => collection.clear()));
}
