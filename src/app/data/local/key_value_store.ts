import type { JsonValue } from '../../utilities/json_reader.ts';
import { kLog } from '../../utilities/k_log.ts';
import { capacitorStorageEngines } from './capacitor_storage_engines.ts';
import { secureKeys } from './local_data_keys.ts';
import type { StorageEngine, StorageEngines } from './storage_engine.ts';

/**
 * The one container of the key-value store. Every value lives in an in-memory mirror, loaded once
 * when the container opens, so reads are synchronous; a write changes the mirror at once (later
 * reads see it without waiting) and its promise completes when the engine has persisted it. Writes
 * reach the engines in the order they were made. The token keys persist in secure storage.
 */
export interface KeyValueBox {
  get(key: string): JsonValue | undefined;
  containsKey(key: string): boolean;
  put(key: string, value: JsonValue): Promise<void>;
  delete(key: string): Promise<void>;
  /** Erases every key, from both engines. */
  clear(): Promise<void>;
}

class OpenBox implements KeyValueBox {
  private queue: Promise<void> = Promise.resolve();

  constructor(
    private readonly engines: StorageEngines,
    private readonly mirror: Map<string, JsonValue>,
  ) {}

  get(key: string): JsonValue | undefined {
    return this.mirror.get(key);
  }

  containsKey(key: string): boolean {
    return this.mirror.has(key);
  }

  put(key: string, value: JsonValue): Promise<void> {
    this.mirror.set(key, value);
    const text = JSON.stringify(value);
    return this.persist(() => this.engineFor(key).set(key, text));
  }

  delete(key: string): Promise<void> {
    this.mirror.delete(key);
    return this.persist(() => this.engineFor(key).remove(key));
  }

  clear(): Promise<void> {
    this.mirror.clear();
    return this.persist(async () => {
      await Promise.all([this.engines.plain.clear(), this.engines.secure.clear()]);
    });
  }

  private engineFor(key: string): StorageEngine {
    return secureKeys.has(key) ? this.engines.secure : this.engines.plain;
  }

  private persist(write: () => Promise<void>): Promise<void> {
    const done = this.queue.then(write);
    // A failed write fails its own caller only; the writes after it still run.
    this.queue = done.catch(() => {});
    return done;
  }
}

async function load(engine: StorageEngine, into: Map<string, JsonValue>, keep: (key: string) => boolean) {
  for (const [key, text] of await engine.entries()) {
    if (!keep(key)) continue;
    try {
      into.set(key, JSON.parse(text) as JsonValue);
    } catch {
      kLog(`key-value store: unreadable value under "${key}" skipped`);
    }
  }
}

let opened: OpenBox | null = null;

/**
 * Opens the container (start-up, before anything reads it) and loads every stored value. Opening
 * again replaces the container (tests start from fresh engines this way).
 */
export async function openBox(engines: StorageEngines = capacitorStorageEngines): Promise<KeyValueBox> {
  const mirror = new Map<string, JsonValue>();
  await load(engines.plain, mirror, (key) => !secureKeys.has(key));
  await load(engines.secure, mirror, (key) => secureKeys.has(key));
  opened = new OpenBox(engines, mirror);
  return opened;
}

/** Whether the container has been opened in this run. */
export function isBoxOpen(): boolean {
  return opened !== null;
}

function current(): OpenBox {
  if (!opened) throw new Error('The key-value store was read before it was opened');
  return opened;
}

/** The open container; every use before `openBox` has completed fails with an error. */
export const box: KeyValueBox = {
  get: (key) => current().get(key),
  containsKey: (key) => current().containsKey(key),
  put: async (key, value) => current().put(key, value),
  delete: async (key) => current().delete(key),
  clear: async () => current().clear(),
};
