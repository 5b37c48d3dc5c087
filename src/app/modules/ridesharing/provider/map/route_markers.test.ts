/*
 * Checks where `setMapCamera` sends the camera and whether the route line survives. Each test
 * gives a real controller a fake map that records the moves, sets the route line directly and
 * compares the recorded moves with the expected ones.
 */
import { openBox } from '@app/data/local/key_value_store.ts';
import { memoryStorageEngines } from '@app/data/local/storage_engine.ts';
import { CameraUpdate, type MapController } from '@app/platform/map/camera.ts';
import { beforeEach, describe, expect, it } from 'vitest';
import { RideShareController } from '../ride_share_controller.ts';

/** A controller whose marker icons need no browser. */
function controller(): RideShareController {
  const c = new RideShareController();
  // The ride case loads three icons before it moves the camera, so the loader is replaced by one
  // that just echoes its input.
  c.map.loadMarkerIcon = async (url, size) => ({ url, ...size });
  return c;
}

beforeEach(async () => {
  await openBox(memoryStorageEngines());
});

/** A map that records its camera moves. */
function fakeMap(moves: CameraUpdate[]): MapController {
  // `void` discards the new length that `push` returns, so the promises resolve to undefined.
  return {
    animateCamera: async (update) => void moves.push(update),
    moveCamera: async (update) => void moves.push(update),
    getCameraPosition: () => ({ target: { latitude: 0, longitude: 0 }, zoom: 10 }),
  };
}

describe('setMapCamera during the ride', () => {
  const line = [
    { latitude: 23.78, longitude: 90.41 },
    { latitude: 23.79, longitude: 90.41 },
  ];
  // 1 degree of latitude is about 111,195 m on this sphere.
  const north = (metres: number) => ({ latitude: 23.78 - metres / 111_194.93, longitude: 90.41 });

  it.each([
    [500, 'the nearest route position', true],
    [501, 'the drop-off, and the line goes', false],
  ])('%d m off the route: the camera goes to %s', async (metres, _to, keepsLine) => {
    const c = controller();
    const moves: CameraUpdate[] = [];
    c.map.mapController = fakeMap(moves);
    c.map.polylines = [{ id: 'pick_to_drop', points: line }];
    c.map.currentLatLng = north(metres);
    await c.setMapCamera(true);
    // `line[1]` is the last position, the drop-off.
    const target = keepsLine ? line[0] : line[1];
    expect(moves).toEqual([
      CameraUpdate.newCameraPosition({ target: target ?? line[0], zoom: 10, bearing: 0, tilt: 0 }),
    ]);
    expect(c.map.polylines.length).toBe(keepsLine ? 1 : 0);
  });

  it('frames a route whose ends are equal as that one position', async () => {
    const c = controller();
    const moves: CameraUpdate[] = [];
    c.map.mapController = fakeMap(moves);
    // The `flatMap` only removes undefined from the element type; both entries stay.
    c.map.polylines = [{ id: 'pick_to_drop', points: [line[0], line[0]].flatMap((p) => (p ? [p] : [])) }];
    await c.setMapCamera(false);
    const [end] = line;
    if (!end) throw new Error('no line');
    expect(moves).toEqual([CameraUpdate.newLatLngBounds({ southwest: end, northeast: end }, 100)]);
  });
});
