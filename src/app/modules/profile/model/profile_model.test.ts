/*
 * Checks how a profile answer is read into `ProfileModel`: the user, the ordered trips, the date
 * conversions and the faults that reject the whole answer. The tests start from one valid `trip`
 * and override single keys by spreading; `profile` wraps the trips in an answer and `firstTrip`
 * reads the first one back.
 */
import type { JsonObject } from '@app/utilities/json_reader.ts';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ProfileModel } from './profile_model.ts';

/**
 * These four keys are enough for `User` to be read: the tests that succeed send no others.
 */
const user: JsonObject = {
  id: 1,
  mobile: '01711000001',
  updated_at: '2026-11-02T09:30:00.000000Z',
  created_at: '2025-03-18T12:00:00.000000Z',
};

/**
 * `driver_rating` is text and `unlisted_key` matches no field of the trip; reading has to accept
 * both.
 */
const trip: JsonObject = {
  id: 41,
  booking_id: 'ZV-41',
  trip_type: 'one_way',
  pickup_date_time: '2023-05-14 09:30:00',
  return_date_time: null,
  bid_started_at: '2023-05-13T08:00:00Z',
  driver_rating: '4.5',
  created_at: '2023-05-13T08:00:00.000000Z',
  updated_at: '2023-05-14T10:00:00.000000Z',
  unlisted_key: 'ignored',
};

const profile = (trips: unknown) => ({
  message: 'Profile data',
  status: 200,
  data: { user, PendingReviewTrips: trips },
});
const firstTrip = (trips: unknown) => ProfileModel.fromJson(profile(trips)).data.pendingReviewTrips[0];

afterEach(() => vi.useRealTimers());

describe('ProfileModel', () => {
  it('reads the user and the trips in order; an empty list is an empty list', () => {
    const model = ProfileModel.fromJson(profile([trip, { ...trip, id: 42 }]));
    expect(model.data.user.mobile).toBe('01711000001');
    expect(model.data.pendingReviewTrips.map((t) => t.id)).toEqual([41, 42]);
    expect(ProfileModel.fromJson(profile([])).data.pendingReviewTrips).toEqual([]);
  });

  it.each<[string, unknown, RegExp]>([
    ['a null trip list', null, /"data\.PendingReviewTrips": required but null/],
    ['a trip whose id is text', [{ ...trip, id: '41' }], /"data\.PendingReviewTrips\[0\]\.id"/],
    ['a trip without created_at', [{ ...trip, created_at: undefined }], /created_at/],
    ['a pick-up time that is no date', [{ ...trip, pickup_date_time: 'soon' }], /pickup_date_time/],
  ])('fails as a whole on %s', (_name, trips, error) => {
    // The JSON round trip drops keys whose value is undefined, so `created_at: undefined` becomes
    // a key that is really absent, as in a received answer.
    expect(() => ProfileModel.fromJson(JSON.parse(JSON.stringify(profile(trips))))).toThrow(error);
  });

  it('fails without the trip list or the message', () => {
    const { PendingReviewTrips: _none, ...data } = profile([]).data;
    expect(() => ProfileModel.fromJson({ message: 'x', data })).toThrow(/PendingReviewTrips/);
    // The 500 plays no part in the failure, since `status` accepts any value; the absent `message`
    // causes it.
    expect(() => ProfileModel.fromJson({ status: 500, data: profile([]).data })).toThrow(/message/);
  });

  it.each([
    ['a local time gains the fraction', '2023-05-14 09:30:00', '2023-05-14 09:30:00.000'],
    [
      'a UTC time moves to the phone zone (UTC+6 here)',
      '2023-05-14T03:30:00.000000Z',
      '2023-05-14 09:30:00.000',
    ],
    ['microseconds show six digits', '2023-05-14 09:30:00.123456', '2023-05-14 09:30:00.123456'],
  ])('pickup_date_time: %s', (_name, sent, stored) => {
    // The expected texts hold only in a zone six hours ahead of UTC: 03:30 UTC becomes 09:30. The
    // `finally` restores the zone even when the expectation fails.
    vi.stubEnv('TZ', 'Asia/Dhaka');
    try {
      expect(firstTrip([{ ...trip, pickup_date_time: sent }])?.pickupDateTime).toBe(stored);
    } finally {
      vi.unstubAllEnvs();
    }
  });

  it('reads a trip without bid_started_at with the current time, and keeps other keys as received', () => {
    // Freezing the clock makes the default of `bidStartedAt`, a `new Date()` taken while reading,
    // an exact value.
    vi.useFakeTimers({ now: new Date('2026-01-01T00:00:00Z') });
    const read = firstTrip([{ ...trip, bid_started_at: undefined }]);
    expect(read?.bidStartedAt.toISOString()).toBe('2026-01-01T00:00:00.000Z');
    expect([read?.driverRating, read?.stop1, read?.tripType]).toEqual(['4.5', null, 'one_way']);
    // The count includes declared fields that the fixture never sent, so adding a field to
    // `PendingReviewTrip` or removing one changes this number.
    expect(Object.keys(read?.toJson() ?? {})).toHaveLength(52);
    expect(read?.toJson()).toMatchObject({ id: 41, created_at: '2023-05-13T08:00:00.000Z' });
  });
});
