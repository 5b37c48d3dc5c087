/*
 * Runs the recent-place functions on a real controller and an in-memory IndexedDB. Each test
 * stores its own records first, then calls a function and checks the returned places or the
 * controller's `places` state. Distances are measured from one fixed map centre, so which end
 * counts as near or far follows from the latitudes alone.
 */
import { databasePut, initDatabase } from '@app/data/local/database.ts';
import { IDBFactory, IDBKeyRange } from 'fake-indexeddb';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { placeCollections } from '../../model/place_collections.ts';
import { PackedModel, SearchedUserLocation } from '../../model/searched_user_location.ts';
import { SearchedUserLocationModel } from '../../model/searched_user_location_model.ts';
import { CustomLocationModel, PackModel, SelectedUserLocation } from '../../model/selected_user_location.ts';
import { RideShareController } from '../ride_share_controller.ts';
import {
  getSavedLocation,
  getSavedLocationLocal,
  getSavedLocationsLocal,
  getSavedLocationsLocalForLastDistance,
  NO_SUGGESTION,
} from './recent_places.ts';

const centre = { latitude: 23.78, longitude: 90.41 };
// About 100 m and 5 km north of the centre.
const near = { latitude: 23.7809, longitude: 90.41 };
const far = { latitude: 23.825, longitude: 90.41 };

/**
 * A null position spreads to nothing, which leaves both coordinates out and gives the place that
 * cannot be measured.
 */
const end = (name: string, at: { latitude: number; longitude: number } | null, time: string) =>
  new CustomLocationModel({ locationname: name, ...(at ?? {}), time: new Date(time) });

/**
 * Names look like "0*P0" and "0*D0": the number keeps them unique, as pairs are found again by
 * name, and the part after "*" is the shown text.
 */
function pair(n: number, pick: typeof near | null, drop: typeof near | null, time = '2026-12-01T10:00:00Z') {
  return new PackModel({ pickUp: end(`${n}*P${n}`, pick, time), dropOff: end(`${n}*D${n}`, drop, time) });
}

async function store(...pairs: PackModel[]) {
  await databasePut(
    SelectedUserLocation,
    new SelectedUserLocation({ mobileNumber: 'user', packData: pairs }),
  );
}

let c: RideShareController;
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // A new factory for each test keeps stored records from leaking into the next one.
  await initDatabase(placeCollections, { indexedDB: new IDBFactory(), IDBKeyRange });
  c = new RideShareController();
  c.map.currentLatLng = centre;
});

describe('the suggested destination', () => {
  // The farther end wins only when the drop-off is strictly farther: 5 km against 100 m gives D0,
  // while equal distances fall back to the pick-up.
  it.each([
    ['the centre near the pick-up gives the drop-off', pair(0, near, far), 'D0'],
    ['the centre near the drop-off gives the pick-up', pair(0, far, near), 'P0'],
    ['a tie gives the pick-up', pair(0, far, far), 'P0'],
  ])('%s', async (_, stored, name) => {
    await store(stored);
    const place = await getSavedLocationsLocalForLastDistance(c);
    expect(place.locationname?.split('*')[1]).toBe(name);
  });

  // Pair 0 becomes a candidate through its drop-off at 100 m. Pair 1 follows because its pick-up,
  // about 1.1 km away, is nearer than pair 0's pick-up at 5 km. With two candidates the later
  // drop-off time decides, and D1 is pair 1's farther end.
  it('takes the pair with the later drop-off time', async () => {
    await store(
      pair(0, far, near, '2026-12-01T10:00:00Z'),
      pair(1, { latitude: 23.79, longitude: 90.41 }, far, '2026-12-02T10:00:00Z'),
    );
    c.places.recentLocations = [];
    const place = await getSavedLocationsLocalForLastDistance(c);
    expect(place.locationname).toBe('1*D1');
  });

  // Both cases throw inside, one for the missing pairs and one while measuring the drop-off, and
  // the catch turns either into the sentinel.
  it.each([
    ['no pairs', []],
    ['an end without coordinates', [pair(0, near, null)]],
  ])('gives the sentinel with %s', async (_, pairs) => {
    await store(...pairs);
    expect((await getSavedLocationsLocalForLastDistance(c)).locationname).toBe(NO_SUGGESTION);
  });
});

describe('the reordered recent places', () => {
  it('refills, reorders after 2 s, then grows until the next refill', async () => {
    // Only setTimeout is faked, so the 2 s wait is advanced by hand while other scheduling stays
    // real.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    await store(pair(0, near, far));
    const first = getSavedLocationsLocal(c);
    await vi.advanceTimersByTimeAsync(2000);
    // [P0, D0] gets D0 put in front and P0 removed, leaving D0 twice.
    expect((await first).map((p) => p.locationname)).toEqual(['0*D0', '0*D0']);
    const second = getSavedLocationsLocal(c);
    await vi.advanceTimersByTimeAsync(2000);
    // Length 2 still matches one pair, so nothing is refilled: D0 is added again and there is no
    // P0 left to remove. The list is changed in place, so each check has to come before the next
    // call.
    expect((await second).length).toBe(3);
    const third = getSavedLocationsLocal(c);
    await vi.advanceTimersByTimeAsync(2000);
    // Length 3 no longer matches, so the list is refilled and gives the first result again.
    expect((await third).map((p) => p.locationname)).toEqual(['0*D0', '0*D0']);
    vi.useRealTimers();
  });
});

describe('saved places and the search history', () => {
  it('gives an empty record when none is stored and notifies', async () => {
    const heard = vi.fn();
    c.addListener(heard);
    expect((await getSavedLocation(c)).savedLocationList).toEqual([]);
    expect(heard).toHaveBeenCalled();
  });

  it('reads the history back ignoring case: drop-offs first, pick-ups after', async () => {
    const entry = (description: string) => new SearchedUserLocationModel({ description });
    await databasePut(
      SearchedUserLocation,
      new SearchedUserLocation({
        mobileNumber: 'user',
        pickUpData: new PackedModel({ searchedLocationList: [entry('Banani Road 11'), entry('Gulshan')] }),
        dropOffData: new PackedModel({ searchedLocationList: [entry('Banani DOHS')] }),
      }),
    );
    c.places.predictions = [entry('Found')];
    // Drop-off matches go before the existing predictions and pick-up matches after them, which
    // puts "Found" in the middle; "Gulshan" does not start with "ban" and stays out.
    await getSavedLocationLocal(c, false, 'BAN');
    await getSavedLocationLocal(c, true, 'ban');
    expect(c.places.predictions.map((p) => p.description)).toEqual([
      'Banani DOHS',
      'Found',
      'Banani Road 11',
    ]);
  });
});
