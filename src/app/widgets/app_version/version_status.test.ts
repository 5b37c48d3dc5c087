/*
 * Checks how version texts are reduced to three numbers and how two of them compare. Both
 * constructor arguments pass through `cleanVersion`, so the comparison cases also cover suffixes
 * and incomplete texts.
 */
import { describe, expect, it } from 'vitest';
import { cleanVersion, VersionStatus } from './version_status.ts';

describe('cleanVersion', () => {
  it.each([
    ['1.2.3', '1.2.3'],
    ['1.2.3+45', '1.2.3'],
    ['Version 10.0.21 (beta)', '10.0.21'],
    ['1.2', '0.0.0'],
    ['Varies with device', '0.0.0'],
  ])('%s gives %s', (text, cleaned) => {
    expect(cleanVersion(text)).toBe(cleaned);
  });
});

describe('VersionStatus.canUpdate', () => {
  it.each([
    ['1.2.3', '1.10.0', true],
    ['1.2.3', '1.3.0', true],
    ['1.2.3', '2.0.0', true],
    ['1.2.3', '1.2.4', true],
    ['1.2.3+45', '1.2.3', false],
    ['2.0.0', '1.9.9', false],
    ['1.10.0', '1.9.0', false],
    ['1.2', '0.0.1', true],
    ['1.2', '0.0.0', false],
  ])('running %s, store %s: %s', (running, store, canUpdate) => {
    expect(new VersionStatus(running, store, 'https://store.example/details').canUpdate).toBe(canUpdate);
  });

  it('keeps the cleaned versions and the page address', () => {
    const status = new VersionStatus('1.2.3+45', '1.3.0', 'https://store.example/details?id=a');
    expect([status.localVersion, status.storeVersion, status.appStoreLink]).toEqual([
      '1.2.3',
      '1.3.0',
      'https://store.example/details?id=a',
    ]);
  });
});
