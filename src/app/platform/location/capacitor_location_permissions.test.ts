/*
 * Runs the permission adapter against a mocked Geolocation plugin, covering the mapping of states,
 * the refusal while location services are off, and errors that must reach the caller. Check and
 * request share their error handling, so the first two are tried through both.
 */
import { Geolocation } from '@capacitor/geolocation';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { capacitorLocationPermissions } from './capacitor_location_permissions.ts';

// Vitest hoists this call above the imports, so the adapter gets the fake plugin too.
vi.mock('@capacitor/geolocation', () => ({
  Geolocation: { checkPermissions: vi.fn(), requestPermissions: vi.fn() },
}));

// Drops the answers set by one test so that they can't leak into the next.
afterEach(() => vi.resetAllMocks());

describe('capacitorLocationPermissions', () => {
  it.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'deniedForever'],
  ] as const)('maps the plugin state "%s" to %s', async (state, expected) => {
    vi.mocked(Geolocation.checkPermissions).mockResolvedValue({ location: state, coarseLocation: state });
    vi.mocked(Geolocation.requestPermissions).mockResolvedValue({ location: state, coarseLocation: state });
    expect(await capacitorLocationPermissions.check()).toBe(expected);
    expect(await capacitorLocationPermissions.request()).toBe(expected);
  });

  it('counts location services switched off as not granted, for the check and the request', async () => {
    const off = new Error('Location services are not enabled');
    vi.mocked(Geolocation.checkPermissions).mockRejectedValue(off);
    vi.mocked(Geolocation.requestPermissions).mockRejectedValue(off);
    expect(await capacitorLocationPermissions.check()).toBe('denied');
    expect(await capacitorLocationPermissions.request()).toBe('denied');
  });

  it('lets any other failure through', async () => {
    // The message doesn't match the services-off pattern, so the error is rethrown instead of
    // becoming `denied`.
    vi.mocked(Geolocation.checkPermissions).mockRejectedValue(new Error('plugin missing'));
    await expect(capacitorLocationPermissions.check()).rejects.toThrow('plugin missing');
  });
});
