/*
 * Pins the rounding of the timer minutes and the expiry boundary against a fixed `now`, so the
 * results don't depend on the clock.
 */
import { describe, expect, it } from 'vitest';
import { calculateRemainingTime, isExpiredPendingTrip } from './pending_ride_share.ts';

const now = Date.UTC(2026, 11, 21, 10, 0, 0);
/** The moment `ms` before now. */
const ago = (ms: number) => new Date(now - ms);

describe('the waiting time of a pending ride share', () => {
  // The expected values are the full minutes left plus one while at least a whole second remains:
  // 90 s gives 2, 120 s gives 3, half a second gives 0.
  it.each([
    ['exactly 2 minutes left', ago(0), 2, 3],
    ['30 seconds left', ago(90_000), 2, 1],
    ['under a second left', ago(119_500), 2, 0],
    ['over, with 0 minutes allowed', ago(5000), 0, 0],
    ['1 min 30 s left of 2', ago(30_000), 2, 2],
  ])('%s gives %i minutes for the timer', (_case, updatedAt, minutes, left) => {
    expect(calculateRemainingTime(updatedAt, minutes, now)).toBe(left);
  });

  // Reaching the limit already counts as expired, as the zero-age trip with 0 minutes shows.
  it.each([
    ['2 min 10 s old, 2 allowed', ago(130_000), 2, true],
    ['1 min 59 s old, 2 allowed', ago(119_000), 2, false],
    ['just made, 0 allowed', ago(0), 0, true],
  ])('%s: expired %s', (_case, updatedAt, minutes, expired) => {
    expect(isExpiredPendingTrip(updatedAt, minutes, now)).toBe(expired);
  });
});
