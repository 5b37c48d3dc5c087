/*
 * Adapts two Capacitor plugins to one storage engine interface, so that the key-value store can
 * keep plain values and secrets apart without knowing either plugin. Both engines load everything
 * as a map of strings and pass writes, removals and clearing straight through. Plugin failures are
 * not caught here, so they reach the caller as rejections.
 */
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { Preferences } from '@capacitor/preferences';
import type { StorageEngine, StorageEngines } from './storage_engine.ts';

/** Plain values: Capacitor Preferences (SharedPreferences on Android, localStorage in a browser). */
const preferencesEngine: StorageEngine = {
  async entries() {
    const { keys } = await Preferences.keys();
    // The values are read in parallel, one call per key; a single failing read rejects the whole
    // load.
    const pairs = await Promise.all(
      keys.map(async (key) => [key, (await Preferences.get({ key })).value] as const),
    );
    // A key removed between the listing and its read gives null and is left out.
    return new Map(pairs.filter((pair): pair is readonly [string, string] => pair[1] !== null));
  },
  async set(key, value) {
    await Preferences.set({ key, value });
  },
  async remove(key) {
    await Preferences.remove({ key });
  },
  async clear() {
    await Preferences.clear();
  },
};

/** Secrets: the Android Keystore on the phone; the plugin's own fallback in a browser. */
const secureStorageEngine: StorageEngine = {
  // Gives the same shape as the plain engine, but here getItem returns the value itself, with no
  // wrapping object.
  async entries() {
    const keys = await SecureStorage.keys();
    const pairs = await Promise.all(
      keys.map(async (key) => [key, await SecureStorage.getItem(key)] as const),
    );
    return new Map(pairs.filter((pair): pair is readonly [string, string] => pair[1] !== null));
  },
  async set(key, value) {
    await SecureStorage.setItem(key, value);
  },
  async remove(key) {
    await SecureStorage.removeItem(key);
  },
  async clear() {
    await SecureStorage.clear();
  },
};

export const capacitorStorageEngines: StorageEngines = {
  plain: preferencesEngine,
  secure: secureStorageEngine,
};
