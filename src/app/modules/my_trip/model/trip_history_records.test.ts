/*
 * Pins down which back-end records the two trip models accept and what they hold afterwards. The
 * helpers derive variants of a good fixture record, by changing or removing one key, and the
 * tables pass each variant to fromJson and expect it to read or to throw. Further tests check
 * defaults, rewritten times, member counts and the path named when an element of a list fails.
 */
import type { JsonObject, JsonValue } from '@app/utilities/json_reader.ts';
import { describe, expect, it } from 'vitest';
import { completedReturnTrips } from '../../../../../local_backend/fixtures/return_trips.ts';
import { tripHistoryRecord } from '../../../../../local_backend/fixtures/trip_history.ts';
import { CompletedReturnTripsModel, ReturnTrips } from './completed_return_trips_model.ts';
import { AllTripsListModel, Data } from './my_trip_list_model.ts';

/**
 * Removes a key altogether, which is a different case from sending null: a missing note gets its
 * default. It builds a new object, so the shared fixture stays as it was.
 */
const without = (json: JsonObject, key: string): JsonObject =>
  Object.fromEntries(Object.entries(json).filter(([name]) => name !== key));
/**
 * The pick-up time is set here so that the rewritten text expected below is known; a case can
 * still replace it, since its changes are spread last.
 */
const history = (changes: JsonObject = {}) =>
  tripHistoryRecord(1, { pickup_date_time: '2024-03-01 14:05:00', ...changes });
const completed = (changes: JsonObject = {}) => ({ ...(completedReturnTrips[0] as JsonObject), ...changes });

describe('Data, one trip of the history', () => {
  // The fees take an integer or null, so the text "50" and the fraction 10.5 both fail, while
  // created_at is required and fails on null.
  it.each<[string, JsonObject, boolean]>([
    ['the fixture', history(), true],
    ['insurance_fee 50', history({ insurance_fee: 50 }), true],
    ['insurance_fee null', history({ insurance_fee: null }), true],
    ['insurance_fee "50"', history({ insurance_fee: '50' }), false],
    ['driver_fare 10.5', history({ driver_fare: 10.5 }), false],
    ['no id', without(history(), 'id'), false],
    ['pickup_date_time 5', history({ pickup_date_time: 5 }), false],
    ['created_at null', history({ created_at: null }), false],
  ])('%s: reads %s', (_, json, reads) => {
    if (reads) expect(() => Data.fromJson(json)).not.toThrow();
    else expect(() => Data.fromJson(json)).toThrow();
  });

  it('defaults the missing drop-off and note to empty texts and rewrites the times', () => {
    const trip = Data.fromJson(
      without(without(history({ return_date_time: null }), 'dropoff_location'), 'note'),
    );
    expect(trip).toMatchObject({
      dropoffLocation: '',
      note: '',
      pickupDateTime: '2024-03-01 14:05:00.000',
      returnDateTime: null,
    });
    expect(trip.createdAt).toBeInstanceOf(Date);
    // The count covers 15 place keys, 22 party keys and 22 others. dropoffLocation is declared
    // twice in the model, but the later entry replaces the earlier one, so it counts once.
    expect(Object.keys(trip.toJson())).toHaveLength(59);
  });

  it('one bad element rejects the whole list', () => {
    const answer = (data: JsonValue) => ({ message: 'Trip list', status: 200, data });
    expect(AllTripsListModel.fromJson(answer([])).data).toEqual([]);
    // The first record is good and still does not come through alone. The index in the path starts
    // at 0, so data[1] is the second record.
    expect(() => AllTripsListModel.fromJson(answer([history(), history({ platform_fee: 'x' })]))).toThrow(
      /data\[1\]\.platform_fee/,
    );
  });
});

describe('ReturnTrips, one completed return trip', () => {
  // The rules differ from those of Data: a missing id is accepted here, while car_no, kept as sent
  // in the history, must not be null.
  it.each<[string, JsonObject, boolean]>([
    ['the fixture', completed(), true],
    ['no id', without(completed(), 'id'), true],
    ['car_no null', completed({ car_no: null }), false],
    ['trip_status null', completed({ trip_status: null }), false],
    ['payment_gateway missing', without(completed(), 'payment_gateway'), false],
    ['return_date_time null', completed({ return_date_time: null }), true],
    ['bid_started_at null', completed({ bid_started_at: null }), false],
    ['driver_rating "5"', completed({ driver_rating: '5' }), false],
  ])('%s: reads %s', (_, json, reads) => {
    if (reads) expect(() => ReturnTrips.fromJson(json)).not.toThrow();
    else expect(() => ReturnTrips.fromJson(json)).toThrow();
  });

  it('holds a rating of 5 as a number, a null picture as the empty text, and has no fee members', () => {
    const trip = ReturnTrips.fromJson(completed({ driver_rating: 5, driver_image: null }));
    expect(trip.driverRating).toBe(5);
    expect(trip.driverImage).toBe('');
    expect('insuranceFee' in trip).toBe(false);
    // 52 is also the length of returnTripKeys. The history's 59 has seven more: three fees, the
    // penalty, total_km, vendor_sale and subtotal.
    expect(Object.keys(trip.toJson())).toHaveLength(52);
    expect(() =>
      CompletedReturnTripsModel.fromJson({ message: 'ok', status: 200, data: [completed({ car_no: null })] }),
    ).toThrow(/data\[0\]\.car_no/);
  });
});
