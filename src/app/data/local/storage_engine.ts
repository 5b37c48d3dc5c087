/**
 * Where the key-value store persists its values. The app uses the Capacitor engines
 * (`capacitor_storage_engines.ts`); tests and code without a native bridge use the memory engine.
 */
export interface StorageEngine {
  /** Every stored pair; read once when the store opens. */
  entries(): Promise<Map<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /** Erases every value this engine holds. */
  clear(): Promise<void>;
}

/** The two engines behind the store: plain values, and the secrets kept in secure storage. */
export interface StorageEngines {
  plain: StorageEngine;
  secure: StorageEngine;
}

/** An engine that keeps its values in memory (tests; its `data` shows what was persisted). */
export class MemoryStorageEngine implements StorageEngine {
  readonly data = new Map<string, string>();

  async entries(): Promise<Map<string, string>> {
    return new Map(this.data);
  }

  async set(key: string, value: string): Promise<void> {
    this.data.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.data.delete(key);
  }

  async clear(): Promise<void> {
    this.data.clear();
  }
}

export function memoryStorageEngines(): { plain: MemoryStorageEngine; secure: MemoryStorageEngine } {
  return { plain: new MemoryStorageEngine(), secure: new MemoryStorageEngine() };
}
