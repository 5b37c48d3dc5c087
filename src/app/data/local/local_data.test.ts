/*
 * Checks LocalData together with the key-value store beneath it, using in-memory engines in place
 * of device storage. The store's open container is module-level state, so the accessors reach it
 * without being handed anything, and it has to be opened before a test uses them. Reads are
 * answered from the container's mirror, while the engines' `data` maps show what was really
 * persisted. Several tests therefore look at both sides, or reopen the store on the same engines
 * to load a new mirror.
 */
import { readAccessToken } from '@app/platform/access_token.ts';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { openBox } from './key_value_store.ts';
import { LocalData } from './local_data.ts';
import { type MemoryStorageEngine, memoryStorageEngines } from './storage_engine.ts';

/**
 * Held outside the hook so that a test can reopen the store on the same engines or inspect what
 * they hold.
 */
let engines: { plain: MemoryStorageEngine; secure: MemoryStorageEngine };

beforeEach(async () => {
  engines = memoryStorageEngines();
  // Opening replaces the container and its mirror, so no value from an earlier test carries over.
  await openBox(engines);
});

const userJson = JSON.stringify({
  id: 7,
  full_name: 'Rahim',
  mobile: '01711111111',
  access_token: 'acc-secret',
  refresh_token: 'ref-secret',
  device_key: 'dev-secret',
});

/** Each accessor pair, the value it writes and what it reads back. */
const roundTrips: Array<[string, () => Promise<void>, () => unknown, unknown]> = [
  ['language', () => LocalData.setLanguage('bn'), () => LocalData.getLanguage(), 'bn'],
  ['access token', () => LocalData.setAccessToken('acc-1'), () => LocalData.getAccessToken(), 'acc-1'],
  ['refresh token', () => LocalData.setRefreshToken('ref-1'), () => LocalData.getRefreshToken(), 'ref-1'],
  ['login status', () => LocalData.setLoginStatus(), () => LocalData.getLoginStatus(), true],
  ['user id', () => LocalData.setUserID(42), () => LocalData.getUserID(), 42],
  [
    'mobile',
    () => LocalData.setMobileNumber('01711111111'),
    () => LocalData.getMobileNumber(),
    '01711111111',
  ],
  [
    'notifications',
    () => LocalData.setNotification(['{"a":1}', '{"b":2}']),
    () => LocalData.getNotifications(),
    ['{"a":1}', '{"b":2}'],
  ],
  ['max hour', () => LocalData.setMaxHour(12), () => LocalData.getMaxHour(), 12],
  ['min hour', () => LocalData.setMinHour(2), () => LocalData.getMinHour(), 2],
  ['raise fare', () => LocalData.setRideshareRaiseFare(50), () => LocalData.getRideshareRaiseFare(), 50],
  [
    'trip request',
    () => LocalData.setRideshareTripRequestData('{"x":1}'),
    () => LocalData.getRideshareTripRequestData(),
    '{"x":1}',
  ],
  [
    'driver location',
    () => LocalData.setLastDriverLocation({ lat: 23.8, lng: 90.4 }),
    () => LocalData.getLastDriverLocation(),
    { lat: 23.8, lng: 90.4 },
  ],
];

describe('LocalData', () => {
  // The table holds functions, not results: the accessors run inside the test, after the hook has
  // opened the store.
  it.each(roundTrips)(
    '%s: reads back what was written, also after reopening the store',
    async (_, write, read, value) => {
      await write();
      // Awaiting a plain value gives the value itself, so one line serves both the synchronous and
      // the asynchronous getters.
      expect(await read()).toEqual(value);
      // The read above can be answered by the mirror alone. Reopening parses the persisted text
      // into a new mirror, so the next read succeeds only if the value reached the engine its key
      // is loaded from.
      await openBox(engines);
      expect(await read()).toEqual(value);
    },
  );

  it('gives the documented values for absent keys', async () => {
    expect(LocalData.getLanguage()).toBe('en');
    expect(await LocalData.getAccessToken()).toBe('');
    expect(await LocalData.getLoginStatus()).toBe(false);
    expect(LocalData.getUserID()).toBeNull();
    expect(LocalData.getMobileNumber()).toBeNull();
    expect(LocalData.getUserInfo()).toBeNull();
    expect(LocalData.getNotifications()).toEqual([]);
    // An absent limit reads as 0, so callers cannot tell it from a stored 0.
    expect(await LocalData.getMaxHour()).toBe(0);
    expect(await LocalData.getMinHour()).toBe(0);
    expect(LocalData.getRideshareRaiseFare()).toBe(0);
    expect(await LocalData.getRideshareTripRequestData()).toBe('');
    expect(await LocalData.getLastDriverLocation()).toEqual({});
    await expect(LocalData.getRefreshToken()).rejects.toThrow();
  });

  it('a write is visible at once, before it is persisted', () => {
    // Deliberately not awaited: the mirror changes inside the call itself, before the queued
    // engine write runs.
    void LocalData.setLanguage('bn');
    expect(LocalData.getLanguage()).toBe('bn');
  });

  it('stores a mobile number given as JSON text without its quotes', async () => {
    // The argument is 13 characters, the 11 digits between two double quotes; the setter strips
    // the quotes.
    await LocalData.setMobileNumber(JSON.stringify('01711111111'));
    expect(LocalData.getMobileNumber()).toBe('01711111111');
  });

  it('keeps the tokens in secure storage only, and the user record without its token fields', async () => {
    await LocalData.setAccessToken('acc-secret');
    await LocalData.setRefreshToken('ref-secret');
    await LocalData.setUserInfo(userJson);
    // Joins the values under every plain key, so a secret would be found wherever it was written.
    const plainText = [...engines.plain.data.values()].join(' ');
    expect(plainText).not.toMatch(/acc-secret|ref-secret|dev-secret|access_token|refresh_token|device_key/);
    // The device key is dropped from the user record, not moved to secure storage, so just the two
    // token keys appear here.
    expect([...engines.secure.data.keys()].sort()).toEqual(['auth_token', 'refresh_token']);
    expect(JSON.parse(LocalData.getUserInfo() ?? '')).toEqual({
      id: 7,
      full_name: 'Rahim',
      mobile: '01711111111',
    });
  });

  it('hands the stored token to the adapters that send it themselves, and none once it is erased', async () => {
    await LocalData.setAccessToken('acc-1');
    // Loading local_data.ts registers the token source, so no further set-up is needed here.
    await expect(readAccessToken()).resolves.toBe('acc-1');
    await LocalData.clearData();
    await expect(readAccessToken()).resolves.toBe('');
  });

  it('clearData erases both stores', async () => {
    await Promise.all([
      LocalData.setLanguage('bn'),
      LocalData.setAccessToken('acc-1'),
      LocalData.setRefreshToken('ref-1'),
      LocalData.setLoginStatus(),
      LocalData.setNotification(['{}']),
      LocalData.setUserInfo(userJson),
    ]);
    await LocalData.clearData();
    expect(LocalData.getLanguage()).toBe('en');
    expect(await LocalData.getLoginStatus()).toBe(false);
    expect(LocalData.getNotifications()).toEqual([]);
    expect(await LocalData.getAccessToken()).toBe('');
    await expect(LocalData.getRefreshToken()).rejects.toThrow();
    // The getters above see only the mirror; this shows that the engines were emptied too.
    expect(engines.plain.data.size + engines.secure.data.size).toBe(0);
  });

  it('persists writes in the order they were made, even on an engine slow to write', async () => {
    const slow = memoryStorageEngines();
    // Taken before the method is replaced, and bound so that it still writes to this engine's own
    // map.
    const set = slow.plain.set.bind(slow.plain);
    slow.plain.set = async (key, value) => {
      await new Promise((resolve) => setTimeout(resolve, 10));
      await set(key, value);
    };
    await openBox(slow);
    const written = LocalData.setLanguage('bn');
    // The clear is requested while the language write is still waiting its 10 ms. Without the
    // queue the clear would finish first and the late write would leave one entry behind.
    await Promise.all([LocalData.clearData(), written]);
    expect(slow.plain.data.size).toBe(0);
  });

  it('fails on a read before the store is opened', async () => {
    // Makes the import below evaluate the modules again, with a container that was never opened;
    // the one opened by the hook belongs to the earlier module instance.
    vi.resetModules();
    const fresh = await import('./local_data.ts');
    expect(() => fresh.LocalData.getLanguage()).toThrow('before it was opened');
  });
});
