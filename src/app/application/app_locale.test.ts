/*
 * Checks that the localisation follows the stored language, with English for unsupported codes,
 * and that setting a locale only notifies listeners. Each test opens a fresh in-memory store,
 * because both parts read the language from there.
 */
import { openBox } from '@app/data/local/key_value_store.ts';
import { LocalData } from '@app/data/local/local_data.ts';
import { memoryStorageEngines } from '@app/data/local/storage_engine.ts';
import { beforeEach, describe, expect, it } from 'vitest';
import { localeHolder, setLocale, storedLocalizations } from './app_locale.ts';

beforeEach(async () => {
  await openBox(memoryStorageEngines());
});

describe('storedLocalizations', () => {
  it.each([
    ['en', 'en'],
    ['bn', 'bn'],
    ['BN', 'bn'],
    ['fr', 'en'],
    ['', 'en'],
  ])('a stored "%s" gives the %s localisation', async (stored, expected) => {
    await LocalData.setLanguage(stored);
    expect(storedLocalizations().localeName).toBe(expected);
  });
});

describe('setLocale', () => {
  it('tells the root, which rebuilds with the stored language', async () => {
    let heard = 0;
    const listener = () => heard++;
    localeHolder.addListener(listener);
    await LocalData.setLanguage('bn');
    // The language is stored first, as listeners rebuild from the store. The holder keeps "bn-BD",
    // while the localisation still comes from the stored "bn".
    setLocale(null, 'bn-BD');
    localeHolder.removeListener(listener);
    expect(heard).toBe(1);
    expect(localeHolder.locale).toBe('bn-BD');
    expect(storedLocalizations().localeName).toBe('bn');
  });
});
