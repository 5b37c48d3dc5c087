/*
 * Checks when a ride share that is still waiting gets cancelled: at once during a fetch, later by
 * a timer, or through resent requests. Answers come from the mocked `repo`, and time moves only
 * when a test advances the fake clock. The outcome is read in the cancel calls and in two places
 * that must agree, the controller and `rideSharingProvider`.
 */
import { rideSharingProvider } from '@app/modules/ridesharing/provider/ride_share_controller.ts';
import { describe, expect, it, vi } from 'vitest';
import {
  answerOf,
  container,
  ok,
  refused,
  repo,
  rideShareRow,
  setUpTripsTestbed,
  trips,
} from './trips_test_setup.ts';

setUpTripsTestbed();

describe('the pending ride share', () => {
  const rideShare = () => container.read(rideSharingProvider);

  // The columns are status, age in milliseconds, minutes allowed and whether a cancellation is
  // expected. An age equal to the allowance already counts as expired: 1 s with 0 minutes is
  // cancelled.
  it.each<[string, string, number, number | undefined, boolean]>([
    ['cancelled at once when 2 min 10 s old with 2 minutes allowed', 'Pending', 130_000, 2, true],
    ['cancelled at once with 0 minutes allowed', 'Pending', 1000, 0, true],
    [
      'cancelled at once when 2 min 10 s old and no allowance given (2 minutes)',
      'Pending',
      130_000,
      undefined,
      true,
    ],
    ['kept when 1 min 30 s old with 2 minutes allowed', 'Pending', 90_000, 2, false],
    ['kept when confirmed, whatever its age', 'Trip Confirmed', 3_600_000, 2, false],
  ])('%s', async (_case, status, agoMs, minutes, cancelled) => {
    const row = rideShareRow(status, agoMs);
    repo.getOngoingTrips.mockResolvedValue(answerOf([row], minutes));
    await trips.getOngoingTrips(false);
    expect(repo.cancelAutoTrip.mock.calls).toEqual(cancelled ? [['RS7', 'Times up']] : []);
    expect(trips.currentRideshareTrip?.bookingId ?? null).toBe(cancelled ? null : 'RS7');
    expect(rideShare().rideShareTripModel?.bookingId ?? null).toBe(cancelled ? null : 'RS7');
  });

  // The trip is 90 s old with 2 minutes allowed, yet the timer runs 60 s rather than 30. That fits
  // an age counted in whole minutes: 2 - 1 = 1 minute left.
  it('arms a timer for the minutes left, which cancels the trip if it still waits', async () => {
    repo.getOngoingTrips.mockResolvedValue(answerOf([rideShareRow('Pending', 90_000)], 2));
    await trips.getOngoingTrips(true);
    expect(trips.pendingTripTimer).not.toBeNull();
    await vi.advanceTimersByTimeAsync(59_000);
    expect(repo.cancelAutoTrip).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1000);
    expect(repo.cancelAutoTrip).toHaveBeenCalledWith('RS7', 'Times up');
    expect(rideShare().rideShareTripModel).toBeNull();
  });

  it('arms no timer without armTimer, and a timer leaves a newer ride share alone', async () => {
    repo.getOngoingTrips.mockResolvedValue(answerOf([rideShareRow('Pending', 90_000)], 2));
    await trips.getOngoingTrips(false);
    expect(trips.pendingTripTimer).toBeNull();
    await trips.getOngoingTrips(true);
    // The answer changes after the timer is armed for RS7. No cancellation follows, so the timer
    // must look at the current list before it acts.
    repo.getOngoingTrips.mockResolvedValue(answerOf([rideShareRow('Pending', 0, 'RS8')], 2));
    await vi.advanceTimersByTimeAsync(60_000);
    expect(repo.cancelAutoTrip).not.toHaveBeenCalled();
  });

  // Sends fall at 0, 2, 6 and 14 s. The promise resolves to false after the first refusal, without
  // waiting for the resends.
  it('resends a refused cancellation three times with a doubling pause, then gives up', async () => {
    repo.cancelAutoTrip.mockResolvedValue(refused());
    await expect(trips.cancelPendingTrip('RS7')).resolves.toBe(false);
    const sent = () => repo.cancelAutoTrip.mock.calls.length;
    expect(sent()).toBe(1);
    await vi.advanceTimersByTimeAsync(1999);
    expect(sent()).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(sent()).toBe(2);
    await vi.advanceTimersByTimeAsync(4000);
    expect(sent()).toBe(3);
    await vi.advanceTimersByTimeAsync(8000);
    expect(sent()).toBe(4);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(sent()).toBe(4);
  });

  it.each([
    ['accepted', ok(), true],
    ['answered without a code', { message: 'ok' }, true],
    ['no answer', null, false],
  ])('is not resent when %s', async (_case, answer, result) => {
    repo.cancelAutoTrip.mockResolvedValue(answer);
    await expect(trips.cancelPendingTrip('RS7')).resolves.toBe(result);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(repo.cancelAutoTrip).toHaveBeenCalledTimes(1);
  });
});
