import { CarRentalState } from './car_rental_state.ts';
import { seed as fixtureSeed, type StateData } from './fixtures/index.ts';
import type { UserRecord } from './fixtures/users.ts';
import { isJsonObject, isJsonValue, type JsonObject, type JsonValue } from './json.ts';

export type { StateData } from './fixtures/index.ts';
export type { UserRecord } from './fixtures/users.ts';

/** A seed that does not fit the state (unknown collection, wrong kind of value). */
export class SeedError extends Error {}

function kind(value: JsonValue): string {
  if (Array.isArray(value)) return 'array';
  return value === null ? 'null' : typeof value;
}

function isRecordList(list: JsonValue[]): list is JsonObject[] {
  return list.every((item) => isJsonObject(item) && item.id !== undefined);
}

/** Lists of records with an `id` are merged record by record; any other list is replaced. */
function mergeList(target: JsonValue[], patch: JsonValue[]): JsonValue[] {
  if (!isRecordList(target) || !isRecordList(patch)) return patch;
  const merged = [...target];
  for (const record of patch) {
    const at = merged.findIndex((existing) => existing.id === record.id);
    if (at < 0) merged.push(record);
    else merged[at] = { ...merged[at], ...record };
  }
  return merged;
}

function mergeValue(target: JsonValue, patch: JsonValue): JsonValue {
  if (Array.isArray(target) && Array.isArray(patch)) return mergeList(target, patch);
  if (isJsonObject(target) && isJsonObject(patch)) {
    const merged: JsonObject = { ...target };
    for (const [key, value] of Object.entries(patch)) {
      const existing = merged[key];
      merged[key] = existing === undefined ? value : mergeValue(existing, value);
    }
    return merged;
  }
  return patch;
}

/**
 * The back end's in-memory data, seeded from `fixtures/`. Routes read and change `data` directly;
 * `reset` brings it back to the seed.
 */
export class BackendState {
  data: StateData;
  /** Car-rental bookings and bids, over `data`. */
  readonly carRental = new CarRentalState(() => this.data);

  constructor(private readonly initial: StateData = fixtureSeed) {
    this.data = structuredClone(initial);
  }

  reset(): void {
    this.data = structuredClone(this.initial);
  }

  /**
   * Merges fixture-shaped data into the state: records (objects with an `id`) are updated or added by id,
   * maps are merged key by key, anything else is replaced. Collections must exist and keep their kind.
   */
  seed(patch: unknown): void {
    if (!isJsonObject(patch) || !isJsonValue(patch)) throw new SeedError('The seed must be a JSON object.');
    const data: JsonObject = this.data;
    for (const [name, value] of Object.entries(patch)) {
      // Own collections only: a name such as "__proto__" must not reach the object's prototype.
      const current = Object.hasOwn(data, name) ? data[name] : undefined;
      if (current === undefined) throw new SeedError(`Unknown collection "${name}".`);
      if (kind(current) !== kind(value)) {
        throw new SeedError(`Collection "${name}" holds a ${kind(current)}, not a ${kind(value)}.`);
      }
    }
    for (const [name, value] of Object.entries(patch)) {
      data[name] = mergeValue(data[name], structuredClone(value));
    }
  }

  userByToken(token: string | null): UserRecord | null {
    if (!token) return null;
    if (!Object.hasOwn(this.data.tokens, token)) return null;
    const id = this.data.tokens[token];
    return this.data.users.find((user) => user.id === id) ?? null;
  }
}
