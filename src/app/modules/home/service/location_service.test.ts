/*
 * Drives the location service with a scripted device, while its geocoding requests go over HTTP to
 * a local backend, and then the division holder built on top of it. `device` swaps the platform
 * adapters and queues the undo in `restore`, which `afterEach` empties, so a test has to call it
 * before anything asks for a position. The division tests feed what the geocoder answers into
 * `isDivisionMatch`, which ties the geocoder's spelling to the alias table.
 */
import { settings } from '@app/config/settings.ts';
import { overrideAdapters } from '@app/platform/adapters.ts';
import type { DevicePositionSource } from '@app/platform/location/device_position.ts';
import type { LocationPermission, LocationPermissions } from '@app/platform/location/location_permission.ts';
import { ProviderContainer } from '@app/state/registry.ts';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { geocodingPlaces } from '../../../../../local_backend/fixtures/geocoding_places.ts';
import { serveLocalBackend } from '../../../../test_support/local_backend_in_test.ts';
import { isDivisionMatch } from './division_match.ts';
import { locationProviderForDivision } from './division_provider.ts';
import { LocationService } from './location_service.ts';

const backend = serveLocalBackend();
const restore: (() => void)[] = [];

beforeAll(() => {
  // The geocoder's origin is set once for all tests here, so a test that changes it has to queue
  // its return in `restore`.
  settings.mapsWebOrigin = backend().url;
});
afterEach(() => {
  // `splice(0)` empties the list while handing over its steps, so no undo runs a second time after
  // a later test.
  for (const undo of restore.splice(0)) undo();
});

/** A device at `at` whose location service and permission answers are scripted. */
function device(options: {
  at?: { latitude: number; longitude: number };
  serviceOn?: boolean;
  permission?: LocationPermission;
  answer?: LocationPermission;
}) {
  // Defaults are resolved from top to bottom, so `answer` can fall back on the `permission` just
  // settled: given only 'deniedForever', the device would answer 'deniedForever' if it were asked.
  const {
    at = geocodingPlaces.dhaka,
    serviceOn = true,
    permission = 'granted',
    answer = permission,
  } = options;
  const devicePosition: DevicePositionSource = {
    isLocationServiceEnabled: vi.fn(async () => serviceOn),
    getCurrentPosition: vi.fn(async () => ({ ...at, accuracy: 5, heading: null, timestamp: Date.now() })),
  };
  const locationPermissions: LocationPermissions = {
    check: vi.fn(async () => permission),
    request: vi.fn(async () => answer),
  };
  restore.push(overrideAdapters({ devicePosition, locationPermissions }));
  return { devicePosition, locationPermissions };
}

describe('LocationService.getCurrentPosition', () => {
  // The number is how often the permission is requested. With the service off it is 0 although the
  // permission defaults to 'granted', because the service is checked before any permission.
  it.each([
    [{ serviceOn: false }, 'Location services are disabled.', 0],
    [{ permission: 'denied', answer: 'denied' }, 'Location permissions are denied.', 1],
    [{ permission: 'denied', answer: 'deniedForever' }, 'Location permissions are permanently denied.', 1],
    // A permission denied for ever is not asked for again.
    [{ permission: 'deniedForever' }, 'Location permissions are permanently denied.', 0],
  ] as const)('%j fails with %j after asking %i time(s)', async (setup, message, asked) => {
    const { locationPermissions, devicePosition } = device(setup);
    await expect(new LocationService().getCurrentPosition()).rejects.toThrow(message);
    expect(locationPermissions.request).toHaveBeenCalledTimes(asked);
    expect(devicePosition.getCurrentPosition).not.toHaveBeenCalled();
  });

  it('asks a denied permission once and reads the position at high accuracy when granted', async () => {
    const { locationPermissions, devicePosition } = device({ permission: 'denied', answer: 'granted' });
    const position = await new LocationService().getCurrentPosition();
    expect(position).toMatchObject({ latitude: geocodingPlaces.dhaka.latitude });
    expect(locationPermissions.request).toHaveBeenCalledTimes(1);
    // Only the accuracy is pinned, so the timeout sent along with it can change without breaking
    // this test.
    expect(devicePosition.getCurrentPosition).toHaveBeenCalledWith(
      expect.objectContaining({ highAccuracy: true }),
    );
  });
});

describe('the division from a position (Geocoding stand-in)', () => {
  it.each([
    ['dhaka', 'Dhaka Division'],
    ['chattogram', 'Chittagong Division'],
    ['barishal', 'Barisal Division'],
    ['mymensingh', 'Mymensingh Division'],
  ] as const)('a point near %s lies in %j, which the division table knows', async (place, division) => {
    const { latitude, longitude } = geocodingPlaces[place];
    // The point is moved 0.02 degrees both ways, so it equals no fixture exactly and the answer
    // has to come from nearness.
    const found = await new LocationService().getDivisionFromCoordinates({
      latitude: latitude + 0.02,
      longitude: longitude - 0.02,
    });
    expect(found).toBe(division);
    // For chattogram this crosses spellings: 'Chittagong Division' has to match 'Chattogram'
    // through their common row. A null result becomes "", which matches no list that has text in
    // it, so it fails here.
    expect(isDivisionMatch(found ?? '', place === 'chattogram' ? 'Chattogram' : division)).toBe(true);
    // The request carried the key parameter and no back-end credentials.
    const [request] = backend().requests({ path: '/maps/api/geocode/json' }).slice(-1);
    expect(request).toMatchObject({ hasAuthorization: false, query: { key: settings.mapsKey } });
  });

  it('gives null where no place is found, and wraps a failure of the geocoder', async () => {
    const service = new LocationService();
    expect(await service.getDivisionFromCoordinates({ latitude: 48.85, longitude: 2.35 })).toBeNull();
    settings.mapsWebOrigin = `${backend().url}/nowhere`;
    // Queued before the assertion, so the origin comes back even when the assertion fails; the
    // later tests still need the geocoder.
    restore.push(() => {
      settings.mapsWebOrigin = backend().url;
    });
    await expect(service.getDivisionFromCoordinates(geocodingPlaces.dhaka)).rejects.toThrow(
      /^Failed to get division: /,
    );
  });
});

describe('locationProviderForDivision', () => {
  it('finds the division once per run and holds it; it reads null until then', async () => {
    const { devicePosition } = device({ at: geocodingPlaces.sylhet });
    const container = new ProviderContainer();
    const holder = container.read(locationProviderForDivision);
    // The first read has already started the search, but the search awaits the device before it
    // sets the state, so a check in the same turn still sees null.
    expect(holder.state).toBeNull();
    expect(await holder.result).toBe('Sylhet Division');
    expect(container.read(locationProviderForDivision).state).toBe('Sylhet Division');
    expect(devicePosition.getCurrentPosition).toHaveBeenCalledTimes(1);
    container.dispose();
  });

  it('stays null for the rest of the run when the location service was off at its first use', async () => {
    const container = new ProviderContainer();
    device({ serviceOn: false });
    // The container may be made before the device is scripted, because the holder is created, and
    // its search started, only by this read. The failure is caught inside, so `result` resolves
    // with null instead of rejecting.
    expect(await container.read(locationProviderForDivision).result).toBeNull();
    device({ serviceOn: true });
    // The service is on by now, but the search runs only in the constructor and this read returns
    // the same holder.
    expect(container.read(locationProviderForDivision).state).toBeNull();
    container.dispose();
  });
});
