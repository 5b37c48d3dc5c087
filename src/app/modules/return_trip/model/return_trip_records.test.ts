/*
 * Pins down how strictly the return-trip records read JSON and what they write back. Seeded
 * fixtures are altered one key at a time by `trip` and `bid`, then parsed by the offered-trip and
 * bid-trip classes, whose rules differ for the same keys. Later cases wrap such records in full
 * answers to show that one bad element rejects the whole answer. Error patterns name the offending
 * key, so a case can't pass because of some unrelated failure.
 */
import { dateTimeText } from '@app/modules/my_trip/model/trip_schema.ts';
import type { JsonObject, JsonValue } from '@app/utilities/json_reader.ts';
import { describe, expect, it } from 'vitest';
import {
  returnTripBidRecord,
  returnTripRecord,
  returnTrips,
} from '../../../../../local_backend/fixtures/return_trips.ts';
import { BidDetails, OngoingReturnTripBidsModel, TripDetail } from './ongoing_return_trip_bids_model.ts';
import { PendingReturnTrip, ReturnTripModel } from './return_trip_model.ts';
import { RunningReturnTripsModel } from './running_return_trip_model.ts';

/**
 * Builds a trip from the first seeded one with a fixed pick-up time. A change to null keeps the
 * key with a null value, while a change to undefined removes the key, which is how 'missing fare'
 * differs from 'null created_at'.
 */
const trip = (changes: Record<string, JsonValue | undefined>): JsonObject => {
  // The clone keeps the shared fixture untouched by whatever a case does to its copy.
  const base: Record<string, JsonValue | undefined> = {
    ...structuredClone(returnTrips[0] as JsonObject),
    pickup_date_time: '2024-03-01 14:05:00',
    ...changes,
  };
  return Object.fromEntries(Object.entries(base).filter(([, value]) => value !== undefined)) as JsonObject;
};
/**
 * Changes are spread last, so they override the generated bid; the trip inside it is the unaltered
 * one.
 */
const bid = (changes: JsonObject = {}) => ({ ...returnTripBidRecord(1, trip({}), 57, '2500'), ...changes });

describe('PendingReturnTrip and TripDetail: one key list, two rule sets', () => {
  // The two booleans say whether the offered trip and then the bid trip accept the change. A null
  // `driver_rating` gives true and false: it is an optional number when offered but a required one
  // in a bid. The text '4.5' fails both, as text is not converted to a number.
  it.each<[string, Record<string, JsonValue | undefined>, boolean, boolean]>([
    ['the seeded trip', {}, true, true],
    ['numeric no_of_seat', { no_of_seat: 4 }, true, false],
    ['null driver_rating', { driver_rating: null }, true, false],
    ['text driver_rating', { driver_rating: '4.5' }, false, false],
    ['text id', { id: '7' }, false, false],
    ['null created_at', { created_at: null }, false, false],
    ['null return_date_time', { return_date_time: null }, true, true],
    ['missing fare', { fare: undefined }, true, false],
    ['text driver_id', { driver_id: '201' }, true, false],
    ['null trip_status', { trip_status: null }, true, false],
    ['null stop_1', { stop_1: null }, true, true],
  ])('%s: offered %s, bid trip %s', (_, changes, pendingOk, detailOk) => {
    const json = trip(changes);
    if (pendingOk) expect(() => PendingReturnTrip.fromJson(json)).not.toThrow();
    else expect(() => PendingReturnTrip.fromJson(json)).toThrow();
    if (detailOk) expect(() => TripDetail.fromJson(json)).not.toThrow();
    else expect(() => TripDetail.fromJson(json)).toThrow();
  });

  it('rewrites the pick-up time: a local-time text offered, a date-time of the same text form in a bid', () => {
    const json = trip({ driver_rating: 5 });
    const offered = PendingReturnTrip.fromJson(json);
    const detail = TripDetail.fromJson(json);
    expect(offered.pickupDateTime).toBe('2024-03-01 14:05:00.000');
    // Months count from 0 in this constructor, so 2 is March; the expected date is in local time,
    // like the text without a zone.
    expect(detail.pickupDateTime).toEqual(new Date(2024, 2, 1, 14, 5));
    expect(dateTimeText(detail.pickupDateTime)).toBe('2024-03-01 14:05:00.000');
    expect([offered.driverRating, detail.driverRating]).toEqual([5, 5]);
    // Array equality includes order, so the keys must come back in the order they were received.
    expect(Object.keys(offered.toJson())).toEqual(Object.keys(json));
    // A date-time without a zone is written with a `T` but no `Z`, so it stays local time.
    expect(detail.toJson().pickup_date_time).toBe('2024-03-01T14:05:00.000');
  });

  it('writes a zoned date-time back in UTC with its Z', () => {
    // The six fraction digits sent here come back as three, and the hour stays 08 whatever the
    // machine's time zone.
    const detail = TripDetail.fromJson(trip({ created_at: '2024-03-01T08:05:00.000000Z' }));
    expect(detail.toJson().created_at).toBe('2024-03-01T08:05:00.000Z');
    expect(dateTimeText(detail.createdAt)).toBe('2024-03-01 08:05:00.000Z');
  });
});

describe('BidDetails', () => {
  it.each<[JsonValue, string | null]>([
    [null, null],
    ['2024-03-02 09:00:00', '2024-03-02 09:00:00.000'],
  ])('return_date_time %j is held as %j', (value, held) => {
    // Null is allowed for the return time and stays null; a text gains its milliseconds and
    // remains a text, not a date.
    expect(BidDetails.fromJson(bid({ return_date_time: value })).returnDateTime).toBe(held);
  });

  it('fails on a car rating that is no number', () => {
    expect(() => BidDetails.fromJson(bid({ car_rating: 'good' }))).toThrow(/car_rating/);
  });
});

describe('the envelopes', () => {
  // Without `total` the count key is left out altogether, not sent as null.
  const pendingAnswer = (list: JsonValue, total?: JsonValue) => ({
    message: 'ok',
    status: 200,
    data: { ...(total === undefined ? {} : { TotalPendingReturnTrips: total }), PendingReturnTrips: list },
  });

  it('reads the offered trips with or without the count; no list, or one bad element, fails all', () => {
    expect(ReturnTripModel.fromJson(pendingAnswer([trip({})], 1)).data.pendingReturnTrips).toHaveLength(1);
    expect(ReturnTripModel.fromJson(pendingAnswer([])).data.totalPendingReturnTrips).toBeNull();
    expect(() => ReturnTripModel.fromJson(pendingAnswer(null))).toThrow(/PendingReturnTrips/);
    // The index in the error path starts at 0, so `[1]` is the second trip, the one with the text
    // id.
    expect(() => ReturnTripModel.fromJson(pendingAnswer([trip({}), trip({ id: 'x' })]))).toThrow(
      /PendingReturnTrips\[1\]\.id/,
    );
  });

  it('reads submitted bids, an empty trip list included; one bad bid trip fails the answer', () => {
    const answer = (tripDetails: JsonValue[]) => ({
      message: 'ok',
      status: 200,
      data: { totalBids: 1, ongoingTrips: [{ bidDetails: bid(), tripDetails }] },
    });
    const read = OngoingReturnTripBidsModel.fromJson(answer([]));
    // With no trip records the `trip` getter gives null instead of failing.
    expect(read.data.ongoingTrips[0]?.trip).toBeNull();
    // The same null rating is accepted in an offered trip; here it rejects the answer because bid
    // trips are read as `TripDetail`.
    expect(() => OngoingReturnTripBidsModel.fromJson(answer([trip({ driver_rating: null })]))).toThrow(
      /driver_rating/,
    );
  });

  it('reads the running trips as offered-trip records', () => {
    const read = RunningReturnTripsModel.fromJson({
      message: 'ok',
      status: 200,
      data: [trip({ driver_rating: null })],
    });
    // A null rating passes because the running trips use the lenient offered-trip rules.
    expect(read.data[0]?.driverRating).toBeNull();
    // The status must be a number even when the list is empty; the text '200' is refused.
    expect(() => RunningReturnTripsModel.fromJson({ message: 'ok', status: '200', data: [] })).toThrow(
      /status/,
    );
  });

  it('keeps the fixture helper honest: every seeded trip reads both ways', () => {
    // The extra record comes from the fixture helper with hand-picked values, a null picture among
    // them, so the helper is checked beyond the seeded list.
    for (const seeded of [
      ...returnTrips,
      returnTripRecord(
        99,
        {
          from: 'a',
          fromDivision: 'b',
          to: 'c',
          toDivision: 'd',
          carType: 'Sedan',
          model: 'x',
          picture: null,
          fare: 1,
          seats: '4',
        },
        1,
      ),
    ]) {
      expect(() => PendingReturnTrip.fromJson(seeded)).not.toThrow();
      expect(() => TripDetail.fromJson(seeded)).not.toThrow();
    }
  });
});
