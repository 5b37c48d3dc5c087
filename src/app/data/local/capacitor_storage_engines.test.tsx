// Runs in Chromium: the Capacitor plugins' web implementations need a browser.
import { beforeEach, describe, expect, it } from 'vitest';
import { capacitorStorageEngines } from './capacitor_storage_engines.ts';
import { openBox } from './key_value_store.ts';
import { LocalData } from './local_data.ts';

// Storage is emptied before the box is opened, so that no test starts with values left by an
// earlier one.
beforeEach(async () => {
  localStorage.clear();
  await openBox(capacitorStorageEngines);
});

describe('the Capacitor storage engines', () => {
  it('persist values across a reopening, tokens apart from the plain values', async () => {
    await LocalData.setLanguage('bn');
    await LocalData.setAccessToken('acc-secret');
    await LocalData.setNotification(['{"id":1}']);
    // Opening the box again makes the reads below depend on what was stored, not on the earlier
    // box.
    await openBox(capacitorStorageEngines);
    expect(LocalData.getLanguage()).toBe('bn');
    expect(await LocalData.getAccessToken()).toBe('acc-secret');
    expect(LocalData.getNotifications()).toEqual(['{"id":1}']);
    // Only the plain engine's keys have this prefix, so a token written to the wrong engine would
    // appear as a third key.
    const plainKeys = Object.keys(localStorage).filter((key) => key.startsWith('CapacitorStorage.'));
    expect(plainKeys.sort()).toEqual(['CapacitorStorage.locale', 'CapacitorStorage.noti']);
  });

  it('clearData erases both', async () => {
    await LocalData.setLanguage('bn');
    await LocalData.setRefreshToken('ref-secret');
    await LocalData.clearData();
    await openBox(capacitorStorageEngines);
    expect(LocalData.getLanguage()).toBe('en');
    await expect(LocalData.getRefreshToken()).rejects.toThrow();
    // Counts keys of any prefix, so leftovers of either engine in localStorage would fail it.
    expect(localStorage.length).toBe(0);
  });
});
