/*
 * Tests how the ride-share controller places and moves driver markers: snapping to a route,
 * stepping along it, jumping backward, and showing waiting drivers. Each test builds its own
 * controller over fresh in-memory storage and reads the result from the controller's map state.
 * Listener calls serve as the count of redraws, and fake timers run a move through without real
 * waiting.
 */
import { openBox } from '@app/data/local/key_value_store.ts';
import { memoryStorageEngines } from '@app/data/local/storage_engine.ts';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NearbyDriverLocationModel } from '../../model/nearby_driver_location_model.ts';
import { RideShareController } from '../ride_share_controller.ts';
import { placeDriverToRoads, vincentyDistance } from './vincenty.ts';

const icon = { url: 'car.png', width: 35, height: 50 };

/** A controller whose marker icons need no browser. */
function controller(): RideShareController {
  const c = new RideShareController();
  // The requested size is passed through unchanged, so a test can read from a marker's icon which
  // size the controller asked for.
  c.map.loadMarkerIcon = async (url, size) => ({ url, ...size });
  return c;
}

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await openBox(memoryStorageEngines());
});

afterEach(() => {
  // Fake timers outlast the test that installs them, so real ones are put back before the next
  // test.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('driver markers', () => {
  const base = { latitude: 23.78, longitude: 90.41 };
  // Uses about 110,751 metres per degree of latitude near the base point, so 49.2 m becomes
  // roughly 0.000444 degrees.
  const north = (metres: number) => ({
    latitude: base.latitude + metres / 110_751,
    longitude: base.longitude,
  });

  it('snaps a driver 49 m from the route onto it, not one 50 m away', async () => {
    const c = controller();
    const near = north(49.2);
    const far = north(50.2);
    expect(Math.round(vincentyDistance(near, base))).toBe(49);
    expect(Math.round(vincentyDistance(far, base))).toBe(50);
    expect(placeDriverToRoads(near, [base])).toEqual(base);
    expect(placeDriverToRoads(far, [base])).toEqual(far);
    expect(c.map.driverMarkers).toEqual([]);
  });

  // A move has a budget of about 200 steps shared among its segments, rounded down: 200 / 3 gives
  // 66, and 200 / 250 gives 0, which leaves only the final placement.
  it.each([
    [1, 200],
    [3, 66],
    [250, 0],
  ])('moves over %d segments in %d steps each, ending at the new position', async (segments, steps) => {
    vi.useFakeTimers();
    const c = controller();
    const route = Array.from({ length: segments + 1 }, (_, i) => ({
      latitude: 23.78 + i * 0.001,
      longitude: 90.41,
    }));
    const positions: number[] = [];
    c.addListener(() => positions.push(c.map.driverMarkers[0]?.position.latitude ?? 0));
    const moving = c.animateMarkerBetweenLocationsOnPolyline(
      route[0] ?? base,
      route[segments] ?? base,
      route,
      'nearby_driver_marker57',
      icon,
    );
    // The clock must be run before the move is awaited, because fake timers do not advance by
    // themselves and the await would hang.
    await vi.runAllTimersAsync();
    await moving;
    // The extra one is the final placement: 1 * 200 + 1 = 201, 3 * 66 + 1 = 199 and 250 * 0 + 1 =
    // 1.
    expect(positions.length).toBe(segments * steps + 1);
    expect(c.map.driverMarkers[0]?.position).toEqual(route[segments]);
    expect(c.map.isAnimating).toBe(false);
  });

  it('jumps on a backward move, and drops an update that comes during a move', async () => {
    vi.useFakeTimers();
    const c = controller();
    const route = [0, 1, 2].map((i) => ({ latitude: 23.78 + i * 0.001, longitude: 90.41 }));
    let notified = 0;
    c.addListener(() => notified++);
    const [first, , last] = route;
    if (!first || !last) throw new Error('no route');
    const back = c.animateMarkerBetweenLocationsOnPolyline(last, first, route, 'm', icon);
    // No timer is run here, so a backward move has to finish without waiting for one.
    await back;
    expect(notified).toBe(1);
    // Set by hand to imitate a move in progress; the update below must then leave the driver
    // location null.
    c.map.isAnimating = true;
    c.liveTrip.nearbyDrivers = [
      NearbyDriverLocationModel.fromJson({ driverID: 57, lat: 23.79, long: 90.41, heading: 0 }),
    ];
    await c.showNearbyDrivers();
    expect(c.liveTrip.currentDriverLocation).toBeNull();
  });

  it('shows waiting drivers standing, turned by their heading, without the ones lacking a position', async () => {
    const c = controller();
    c.liveTrip.nearbyDrivers = [
      NearbyDriverLocationModel.fromJson({ driverID: 57, lat: 23.79, long: 90.41, heading: 30 }),
      NearbyDriverLocationModel.fromJson({ driverID: 58, lat: 23.791, long: null, heading: 60 }),
    ];
    await c.showNearbyDrivers();
    // The expected array has one entry, so a marker for driver 58, whose longitude is null, would
    // fail the match.
    expect(c.map.driverMarkers).toMatchObject([
      {
        id: 'nearby_driver_marker57',
        rotation: 30,
        anchor: { x: 0.5, y: 1 },
        icon: { width: 35, height: 50 },
      },
    ]);
  });

  it('moves one driver along a 2,000-point route in a bounded number of redraws', async () => {
    // The work of a move is counted, not timed: about 200 steps, whatever the route's length.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const c = controller();
    const route = Array.from({ length: 2000 }, (_, i) => ({ latitude: 23.7 + i * 0.0001, longitude: 90.41 }));
    // Both ends lie a metre or two off the route, nearest to points 50 and 60. Ten segments of 20
    // steps plus the final placement give the upper bound of 201.
    const from = { latitude: 23.70501, longitude: 90.41001 };
    const to = { latitude: 23.70601, longitude: 90.41001 };
    let redraws = 0;
    c.addListener(() => {
      redraws++;
    });
    const moving = c.animateMarkerBetweenLocationsOnPolyline(from, to, route, 'm', icon);
    await vi.runAllTimersAsync();
    await moving;
    expect(redraws).toBeGreaterThan(1);
    expect(redraws).toBeLessThanOrEqual(201);
    // The marker ends on route point 60, not on the slightly offset target.
    expect(c.map.driverMarkers.find((m) => m.id === 'm')?.position).toEqual({
      latitude: 23.706,
      longitude: 90.41,
    });
  });
});
