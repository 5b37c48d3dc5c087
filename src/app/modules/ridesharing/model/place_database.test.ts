/*
 * Puts the three place-history collections through the object database on an in-memory IndexedDB.
 * The sample records are built once while the module loads, then stored and read back by the first
 * group of tests, which opens a new database before each test so that nothing carries over. The
 * second group needs no database: it calls the schemas' codecs directly, to fix what an absent
 * stored value reads as and in which order properties are written.
 */
import type { RecordType } from '@app/data/local/collection_schema.ts';
import { databaseGet, databasePut, initDatabase } from '@app/data/local/database.ts';
import { hashRecordKey } from '@app/data/local/record_id.ts';
import { IDBFactory, IDBKeyRange } from 'fake-indexeddb';
import { beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { SearchedLocationModelx } from './geocoding_result_model.ts';
import { placeCollections } from './place_collections.ts';
import { SavedListModel, SavedLocationModel } from './saved_location_model.ts';
import { PackedModel, SearchedUserLocation } from './searched_user_location.ts';
import { SearchedUserLocationModel } from './searched_user_location_model.ts';
import { CustomLocationModel, PackModel, SelectedUserLocation } from './selected_user_location.ts';

/**
 * The names serve as test titles and as the expected order of `placeCollections`, so a change of
 * order there must be repeated here.
 */
const types: Array<[string, RecordType<unknown>]> = [
  ['SearchedUserLocation', SearchedUserLocation],
  ['SavedLocationModel', SavedLocationModel],
  ['SelectedUserLocation', SelectedUserLocation],
];

const prediction = SearchedUserLocationModel.fromJson({
  description: 'Dhanmondi, Dhaka',
  matched_substrings: [{ length: 3, offset: 0 }],
  place_id: 'p-1',
  structured_formatting: {
    main_text: 'Dhanmondi',
    main_text_matched_substrings: [{ length: 3, offset: 0 }],
  },
  terms: [{ offset: 0, value: 'Dhanmondi' }],
  types: ['sublocality'],
});

/**
 * The pick-up side holds one nearly full prediction and one with only a description, and the
 * drop-off side an empty list. The round trip therefore has to keep null, empty and filled lists
 * apart.
 */
const searched = new SearchedUserLocation({
  mobileNumber: 'user',
  pickUpData: new PackedModel({
    searchedLocationList: [prediction, new SearchedUserLocationModel({ description: 'x' })],
  }),
  dropOffData: new PackedModel({ searchedLocationList: [] }),
});

/**
 * The viewport has no `southwest`, so a half-filled nested record goes through storage too.
 */
const saved = new SavedLocationModel({
  id: 'user',
  savedLocationList: [
    new SavedListModel({
      locationname: 'Home',
      savedLocation: SearchedLocationModelx.fromJson({
        address_components: [
          { long_name: 'Dhaka Division', short_name: 'Dhaka', types: ['administrative_area_level_1'] },
        ],
        formatted_address: 'Road 2, Dhaka',
        geometry: {
          location: { lat: 23.7465, lng: 90.376 },
          location_type: 'ROOFTOP',
          viewport: { northeast: { lat: 23.75, lng: 90.38 } },
        },
        place_id: 'p-2',
        types: ['street_address'],
      }),
    }),
  ],
});

const end = (name: string, time: Date) =>
  new CustomLocationModel({
    locationname: `0*${name}`,
    district: 'Dhaka',
    division: 'Dhaka',
    latitude: 23.8,
    longitude: 90.4,
    time,
  });

/**
 * One time carries milliseconds and the other is the epoch. The epoch's millisecond value is 0,
 * which a plain truthiness check would take for a missing time.
 */
const selected = new SelectedUserLocation({
  mobileNumber: 'user',
  packData: [
    new PackModel({
      pickUp: end('Mirpur', new Date('2024-05-01T10:15:30.123Z')),
      dropOff: end('Banani', new Date(0)),
    }),
  ],
});

describe('the object database', () => {
  let log: MockInstance<typeof console.log>;
  beforeEach(async () => {
    // Keeps the log quiet and also records it, which the failed-opening test relies on.
    log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // A new factory starts with no databases. Sharing one would let records from an earlier test
    // break the "fresh database" rows.
    await initDatabase(placeCollections, { indexedDB: new IDBFactory(), IDBKeyRange });
    // Vitest runs a function returned from `beforeEach` as the cleanup after the test.
    return () => log.mockRestore();
  });

  it('opens with the three collections in order', () => {
    expect(placeCollections.map((schema) => schema.name)).toEqual(types.map(([name]) => name));
  });

  it.each(types)('a fresh database has no %s', async (_, type) => {
    expect(await databaseGet(type)).toBeNull();
  });

  it.each([
    ['SearchedUserLocation', SearchedUserLocation, searched],
    ['SavedLocationModel', SavedLocationModel, saved],
    ['SelectedUserLocation', SelectedUserLocation, selected],
  ] as Array<[string, RecordType<unknown>, unknown]>)(
    'gives back the %s it stored, under the id of "user"',
    async (_, type, record) => {
      // The returned id is the hash of the key alone. All three samples use the key "user", so
      // they share one id and are told apart only by their collection.
      expect(await databasePut(type, record)).toBe(hashRecordKey('user'));
      // `toStrictEqual` compares classes as well as values, so embedded records must come back as
      // model instances, not as plain objects.
      expect(await databaseGet(type)).toStrictEqual(record);
    },
  );

  it('a put replaces the record stored under the same id', async () => {
    await databasePut(SelectedUserLocation, selected);
    // The key is again "user", hence the same id. This record has no pairs, so an empty `packData`
    // afterwards shows that the lists were replaced, not merged.
    await databasePut(SelectedUserLocation, new SelectedUserLocation({ mobileNumber: 'user' }));
    expect((await databaseGet(SelectedUserLocation))?.packData).toEqual([]);
  });

  it('refuses a record without its key and stores nothing', async () => {
    await expect(databasePut(SavedLocationModel, new SavedLocationModel())).rejects.toThrow(
      'without its key',
    );
    // Reading back null shows that the refused put left no partial record behind.
    expect(await databaseGet(SavedLocationModel)).toBeNull();
  });

  it('keeps the instant of a stored time', async () => {
    await databasePut(SelectedUserLocation, selected);
    const read = await databaseGet(SelectedUserLocation);
    expect(read?.packData[0]?.pickUp?.time?.toISOString()).toBe('2024-05-01T10:15:30.123Z');
  });

  it('when opening failed, logs it, goes on, and every read and write fails', async () => {
    // Drops whatever was logged while `beforeEach` opened its database, so the check below can
    // match only this failure.
    log.mockClear();
    // A working factory, except that opening fails.
    const broken = new Proxy(new IDBFactory(), {
      get: (target, key) =>
        key === 'open'
          ? () => {
              throw new Error('disk full');
            }
          : Reflect.get(target, key),
    });
    // The promise resolves although opening threw, so a caller learns of the failure only from the
    // log or from a later read or write.
    await expect(initDatabase(placeCollections, { indexedDB: broken, IDBKeyRange })).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith(expect.stringContaining('disk full'));
    // `beforeEach` had already opened a working database, so this also shows that a failed second
    // opening does not leave the earlier one in use.
    await expect(databaseGet(SearchedUserLocation)).rejects.toThrow('not open');
    await expect(databasePut(SearchedUserLocation, searched)).rejects.toThrow('not open');
  });
});

describe('reading stored records with absent values', () => {
  it.each([
    [
      'an absent packData as an empty list',
      () => SelectedUserLocation.schema.codec.read({ mobileNumber: 'user' }).packData,
      [],
    ],
    [
      'an absent savedLocationList as no list',
      () => SavedLocationModel.schema.codec.read({ id: 'user' }).savedLocationList,
      null,
    ],
    [
      'an absent pickUpData as a holder with no list',
      () => SearchedUserLocation.schema.codec.read({ mobileNumber: 'user' }).pickUpData,
      new PackedModel(),
    ],
    [
      'an absent embedded list element as an empty record',
      () => SelectedUserLocation.schema.codec.read({ packData: [null] }).packData,
      [new PackModel()],
    ],
    [
      'an absent text list element as the empty text',
      () =>
        SearchedUserLocation.schema.codec.read({
          pickUpData: { searchedLocationList: [{ types: ['a', null] }] },
        }).pickUpData.searchedLocationList?.[0]?.types,
      ['a', ''],
    ],
  ])('reads %s', (_, read, expected) => {
    // The strict comparison tells null from undefined and a model instance from a plain object
    // with the same values.
    expect(read()).toStrictEqual(expected);
  });

  it('stores properties in ascending name order', () => {
    const stored = SelectedUserLocation.schema.codec.write(selected);
    const pair = (stored.packData as Array<Record<string, Record<string, unknown>>>)[0];
    // The sample gives `pickUp` first, so finding `dropOff` first proves that the order comes from
    // the names.
    expect(Object.keys(pair ?? {})).toEqual(['dropOff', 'pickUp']);
    expect(Object.keys(pair?.pickUp ?? {})).toEqual([
      'district',
      'division',
      'latitude',
      'locationname',
      'longitude',
      'time',
    ]);
  });
});
