/*
 * Runs the saving of a place against an in-memory IndexedDB and a real navigator, then checks the
 * ordering rules for the saved list. Each save case seeds the store, fills in the controller's
 * name and chosen place, saves, and reads the record back. The screen change and the listener call
 * are expected after refused saves too, because they come after the code that catches the failure.
 */
import { dbGet, dbPut, initDatabase } from '@app/data/local/database.ts';
import { pageRoute } from '@app/navigator/navigator_route.ts';
import { NavigatorState } from '@app/navigator/navigator_state.ts';
import { createScreenContext } from '@app/navigator/screen_context.ts';
import { IDBFactory, IDBKeyRange } from 'fake-indexeddb';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { registerStubScreens } from '../../../../../test_support/stub_screens.ts';
import { Geometryx, Locationx, SearchedLocationModelx } from '../../model/geocoding_result_model.ts';
import { placeCollections } from '../../model/place_collections.ts';
import { SavedListModel, SavedLocationModel } from '../../model/saved_location_model.ts';
import { RideShareController } from '../ride_share_controller.ts';
import { orderSavedPlaces, wellKnownPlace } from './saved_place_order.ts';

/**
 * Only the latitude varies between places, so it serves as the mark that tells which position
 * ended up under a name.
 */
const placeAt = (address: string, lat: number) =>
  new SearchedLocationModelx({
    formattedAddress: address,
    geometry: new Geometryx({ location: new Locationx({ lat, lng: 90.4 }) }),
  });

const saved = (name: string, lat: number) =>
  new SavedListModel({ locationname: name, savedLocation: placeAt(`${name} Road`, lat) });

/** The stored list as name@latitude. */
async function storedList(): Promise<string[] | null> {
  // Null means that no record exists, which differs from a record with an empty list.
  const record = await dbGet(SavedLocationModel);
  if (!record) return null;
  return (record.savedLocationList ?? []).map(
    (place) => `${place.locationname}@${place.savedLocation?.geometry?.location?.lat}`,
  );
}

/**
 * The navigator starts on a single route, so a replacement must leave exactly one route in the
 * stack.
 */
function screen() {
  const c = new RideShareController();
  const navigator = new NavigatorState(pageRoute('ChooseLocationScreen', () => null));
  const context = createScreenContext(
    navigator,
    navigator.currentRoute,
    () => true,
    () => ({ width: 390, height: 844 }),
  );
  return { c, navigator, context };
}

// A new IDBFactory gives every case an empty database. Without it a record from an earlier case
// would break those that expect none.
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  registerStubScreens();
  await initDatabase(placeCollections, { indexedDB: new IDBFactory(), IDBKeyRange });
});

describe('saveLocationtoLocal', () => {
  const cases: Array<{
    title: string;
    /**
     * Null seeds nothing, so the save takes the path that creates the record without looking for a
     * name to edit.
     */
    stored: SavedListModel[] | null;
    name: string;
    place: SearchedLocationModelx | null;
    editing: boolean;
    /**
     * The name to look up in an edit, compared exactly, case included. It is ignored when
     * `editing` is false.
     */
    edited: string;
    /**
     * Where a save is refused this equals the seeded list: "gym" matches both "Gym" and "GYM", so
     * the save throws before it reaches the write. Null means there is still no record.
     */
    expected: string[] | null;
  }> = [
    {
      title: 'no record: creates one with the place (even when editing)',
      stored: null,
      name: 'Home',
      place: placeAt('Gulshan', 1),
      editing: true,
      edited: 'Gone',
      expected: ['Home@1'],
    },
    {
      title: 'an edit renames and moves the place with that exact name, at its index',
      stored: [saved('Home', 1), saved('Gym', 2), saved('Work', 3)],
      name: 'Club',
      place: placeAt('Banani', 9),
      editing: true,
      edited: 'Gym',
      expected: ['Home@1', 'Club@9', 'Work@3'],
    },
    {
      title: 'an edit of a name that is not stored (other case) writes nothing',
      stored: [saved('Home', 1)],
      name: 'Home',
      place: placeAt('Banani', 9),
      editing: true,
      edited: 'home',
      expected: ['Home@1'],
    },
    {
      title: 'a new name matching a place ignoring case moves it and keeps its name',
      stored: [saved('Work', 3), saved('Gym', 2)],
      name: 'work',
      place: placeAt('Motijheel', 7),
      editing: false,
      edited: '',
      expected: ['Work@7', 'Gym@2'],
    },
    {
      title: 'a new name is appended',
      stored: [saved('Work', 3)],
      name: 'Gym',
      place: placeAt('Uttara', 5),
      editing: false,
      edited: '',
      expected: ['Work@3', 'Gym@5'],
    },
    {
      title: 'two places matching the new name ignoring case: nothing written',
      stored: [saved('Gym', 2), saved('GYM', 4)],
      name: 'gym',
      place: placeAt('Uttara', 5),
      editing: false,
      edited: '',
      expected: ['Gym@2', 'GYM@4'],
    },
    {
      title: 'no place chosen: nothing written',
      stored: null,
      name: 'Home',
      place: null,
      editing: false,
      edited: '',
      expected: null,
    },
  ];

  it.each(cases)(
    '$title, then a fresh saved-places screen',
    async ({ stored, name, place, editing, edited, expected }) => {
      if (stored)
        await dbPut(SavedLocationModel, new SavedLocationModel({ id: 'user', savedLocationList: stored }));
      const { c, navigator, context } = screen();
      // Held before the save, since `currentRoute` will point to another route afterwards.
      const chooser = navigator.currentRoute;
      c.places.locationNameTextController.text = name;
      c.places.locationToSave = place;
      const notified = vi.fn();
      c.addListener(notified);

      await c.saveLocationtoLocal(context, editing, edited);

      // The save awaits its database write, so the store can be read at once.
      expect(await storedList()).toEqual(expected);
      // The save starts the screen replacement without awaiting it, so the new route may appear
      // only after the save has resolved.
      await vi.waitFor(() =>
        expect(navigator.routes.map((route) => route.name)).toEqual(['SavedAddressScreen']),
      );
      // Compares the route object itself, so the old screen must really be gone from the stack.
      expect(navigator.routes).not.toContain(chooser);
      // Listeners are told on refused saves as well, as the call stands outside the try block.
      expect(notified).toHaveBeenCalled();
    },
  );

  // The record is looked up by its model alone, so the id has to be read from the result to be
  // checked.
  it('stores the record under the key "user"', async () => {
    const { c, context } = screen();
    c.places.locationNameTextController.text = 'Home';
    c.places.locationToSave = placeAt('Gulshan', 1);
    await c.saveLocationtoLocal(context, false, '');
    expect((await dbGet(SavedLocationModel))?.id).toBe('user');
  });
});

describe('the order of the saved places', () => {
  it('puts Home and Work first in stored order, then the others newest first', () => {
    // Work (1) and HOME (3) keep their stored order, while A (0) and B (2) are reversed, since a
    // later index counts as newer.
    const list = ['A', 'Work', 'B', 'HOME'].map((name, index) => saved(name, index));
    expect(orderSavedPlaces(list).map((place) => place.locationname)).toEqual(['Work', 'HOME', 'B', 'A']);
  });

  it.each([
    ['HOME', 'home'],
    ['work', 'work'],
    ['Homes', null],
    [null, null],
  ] as const)('%s marks %s', (name, known) => {
    // The whole name must match once lowercased, so "Homes" marks nothing, and null is treated
    // like an empty name.
    expect(wellKnownPlace(name)).toBe(known);
  });
});
