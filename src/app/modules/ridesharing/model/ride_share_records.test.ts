import { describe, expect, it } from 'vitest';
import { NearbyDriverLocationModel } from './nearby_driver_location_model.ts';
import { PickDropLocationDataModel } from './pick_drop_location_data_model.ts';
import { RideshareTripModel } from './rideshare_trip_model.ts';

/**
 * The fields are spread last, so a row can override the booking id, as the row with the number 17
 * does.
 */
const trip = (fields: Record<string, unknown>) =>
  RideshareTripModel.fromJson({ booking_id: 'RS1001', ...fields });

describe('RideshareTripModel reading', () => {
  // In the date row, month 11 is December because `Date` counts months from 0. A date without a
  // zone reads as local time, so the expected value is built from local parts.
  it.each([
    ['fare 480', { fare: 480 }, { fare: 480 }],
    ['fare "480"', { fare: '480' }, { fare: 480 }],
    ['fare 250.5 rounds up', { fare: 250.5 }, { fare: 251 }],
    ['no fare', {}, { fare: 0 }],
    [
      'pickup_lat "23.78"',
      { pickup_lat: '23.78', pickup_long: 90.4 },
      { pickupLat: 23.78, pickupLong: 90.4 },
    ],
    ['no customer_rating', {}, { customerRating: 'null' }],
    ['customer_rating 4.8', { customer_rating: 4.8 }, { customerRating: '4.8' }],
    ['total_km "5.5"', { total_km: '5.5' }, { totalKm: 5.5 }],
    [
      'dates with a space',
      { created_at: '2026-12-21 10:15:00' },
      { createdAt: new Date(2026, 11, 21, 10, 15) },
    ],
    ['any-value keys kept', { driver_id: 57, stop_1_lat: '23.7' }, { driverId: 57, stop1Lat: '23.7' }],
  ])('%s', (_name, json, expected) => {
    // Only the fields named in the row are compared.
    expect(trip(json)).toMatchObject(expected);
  });

  it.each([
    ['pickup_lat "abc"', { pickup_lat: 'abc' }, 'pickup_lat'],
    ['fare "abc"', { fare: 'abc' }, 'fare'],
    ['booking_id a number', { booking_id: 17 }, 'booking_id'],
    ['customer_id a text', { customer_id: '1' }, 'customer_id'],
    ['created_at not a date', { created_at: 'yesterday' }, 'created_at'],
  ])('%s fails', (_name, json, key) => {
    expect(() => trip(json)).toThrow(key);
  });

  it('writes the keys back in its own order, dates as ISO texts and an unknown base fare as 0', () => {
    const json = trip({ routes: 'abc', trip_ongoing: 1, created_at: '2026-12-21T10:15:00Z' }).toJson();
    const keys = Object.keys(json);
    // `trip_ongoing` and `routes` are moved forward from their places in the declaration, which is
    // why they come fourth and seventh.
    expect(keys.slice(0, 11)).toEqual([
      'id',
      'booking_id',
      'car_type',
      'trip_ongoing',
      'car_type_bn',
      'no_of_seat',
      'routes',
      'no_of_seat_bn',
      'car_image',
      'trip_type',
      'pickup_location',
    ]);
    expect(keys).toHaveLength(86);
    expect(keys.at(-1)).toBe('pickup_area');
    expect(json).toMatchObject({ base_fare: 0, created_at: '2026-12-21T10:15:00.000Z', routes: 'abc' });
    // The base fare was null in the first record and is 0 after this second read, yet both write
    // 0, so the JSON stays the same.
    expect(RideshareTripModel.fromJson(json).toJson()).toEqual(json);
  });
});

describe('NearbyDriverLocationModel', () => {
  const position = { driverID: 57, lat: 23.78, long: 90.41, heading: 90 };

  it('reads a position, the heading also from a numeric text, and writes its eight keys', () => {
    expect(NearbyDriverLocationModel.fromJson({ ...position, heading: '45.5' })).toMatchObject({
      heading: 45.5,
    });
    // The input has four keys, so the other four are written even though they were absent.
    expect(Object.keys(NearbyDriverLocationModel.fromJson(position).toJson())).toEqual([
      'driverID',
      'name',
      'lat',
      'long',
      'phoneNumber',
      'personalPic',
      'active',
      'heading',
    ]);
  });

  it.each([
    ['without heading', { driverID: 57, lat: 23.78, long: 90.41 }],
    ['with lat as a text', { ...position, lat: '23.78' }],
    ['with driverID as a text', { ...position, driverID: '57' }],
  ])('fails %s', (_name, json) => {
    expect(() => NearbyDriverLocationModel.fromJson(json)).toThrow();
  });
});

it('a fresh PickDropLocationDataModel writes ten null keys', () => {
  const json = new PickDropLocationDataModel().toJson();
  expect(Object.keys(json)).toHaveLength(10);
  expect(Object.values(json).every((value) => value === null)).toBe(true);
});
