/*
 * Checks the countdown, the choice of its minutes and the struck price as pure calculations, with
 * no screen drawn. Times are offsets from one fixed instant that is also passed in as the current
 * time, so results do not depend on when the tests run. Bookings come from the local back end's
 * state and pass through the same fromJson reader as real answers.
 */
import { OngoingTrips } from '@app/modules/car_rental/model/ongoing_trips.ts';
import type { JsonValue } from '@app/utilities/json_reader.ts';
import { describe, expect, it } from 'vitest';
import { customer } from '../../../../../../local_backend/fixtures/users.ts';
import { BackendState } from '../../../../../../local_backend/state.ts';
import { biddingMinutes, calculateCountdownTime, struckPrice } from './bidding_rules.ts';

const MINUTE = 60_000;
const now = Date.UTC(2026, 11, 21, 10, 0, 0);
/**
 * A start time lying the given milliseconds before the fixed now.
 */
const ago = (ms: number) => new Date(now - ms);

/**
 * The overrides come after the spread, so they win over the created booking's own id and
 * trip_time. The default id makes two bookings count as the same one.
 */
const booking = (tripTime: number | null, id = 1001) =>
  OngoingTrips.fromJson({ ...new BackendState().carRental.createBooking(customer), id, trip_time: tripTime });

describe('the bidding countdown', () => {
  // With 15 minutes and 55 s gone, 845 s are left: 14 full minutes and 5 s. Within a second of
  // zero the text is 00:00 on both sides, and only the sign of the remainder decides expired.
  it.each<[string, Date, number, string, boolean]>([
    ['made 10 minutes ago, 30 minutes of bidding', ago(10 * MINUTE), 30, '20:00', false],
    ['made 10 minutes ago, 45 minutes', ago(10 * MINUTE), 45, '35:00', false],
    ['14 min 5 s left', ago(55_000), 15, '14:05', false],
    ['125 minutes left', ago(0), 125, '125:00', false],
    ['under a second left', ago(30 * MINUTE - 400), 30, '00:00', false],
    ['under a second over', ago(30 * MINUTE + 400), 30, '00:00', true],
    ['61 minutes ago, the 60-minute rule at opening', ago(61 * MINUTE), 60, '-1:00', true],
    ['50 minutes ago, the 60-minute rule at opening', ago(50 * MINUTE), 60, '10:00', false],
    ['50 minutes ago with 90 minutes: stays after the 60-minute mark', ago(61 * MINUTE), 90, '29:00', false],
    ['a booking without trip_time counts 0 minutes: over at once', ago(5000), 0, '00:55', true],
  ])('%s', (_case, start, minutes, text, expired) => {
    expect(calculateCountdownTime(start, minutes, now)).toEqual({ text, expired });
  });

  it("counts the screen's own booking until it is the current one, then the current one", () => {
    const own = booking(30);
    expect(biddingMinutes(null, own)).toBe(30);
    // The other id, 2002, makes the current booking irrelevant, so its 45 minutes are ignored.
    expect(biddingMinutes(booking(45, 2002), own)).toBe(30);
    expect(biddingMinutes(booking(90), own)).toBe(90);
    // A matching current booking wins even without a trip_time: the result is 0, not the 30 of the
    // screen's own booking.
    expect(biddingMinutes(booking(null), own)).toBe(0);
  });
});

describe('the struck price of a bid', () => {
  // For 1005 at 10 percent the addition is 100.5, rounded to 101, hence 1106. A type other than
  // percentage adds the amount as it is, and a null type gives null whatever the amount.
  it.each<[string, JsonValue, JsonValue, JsonValue, number | null]>([
    ['10 percent of 1500', 1500, 'percentage', 10, 1650],
    ['15 percent of 1000', 1000, 'percentage', 15, 1150],
    ['a half rounds away from zero', 1005, 'percentage', 10, 1106],
    ['a fixed 200', 1500, 'fixed', 200, 1700],
    ['a fixed amount given as text', 1000, 'flat', '100', 1100],
    ['no promotion', 1500, null, 10, null],
  ])('%s', (_case, bid, type, amount, struck) => {
    expect(struckPrice(bid, type, amount)).toBe(struck);
  });
});
