/*
 * Runs `singleTripBooking` against a stubbed same-city answer and checks where the request goes
 * next. An "inside" answer leads to the conversion dialog and stops the booking, an "outside" one
 * lets it go on to `bookCar`, and a refusal ends in a message that depends on the trip type.
 * Hourly requests skip the check. Each case fills the form first, then inspects the repository and
 * screen mocks and the loading flag.
 */
import { describe, expect, it, vi } from 'vitest';
import { fill, setup, withMemoryStore } from './booking_test_setup.ts';
import { HOURLY, ONE_WAY, ROUND_WAY } from './car_rental_notifier.ts';

withMemoryStore();

describe('the same-city check', () => {
  it('inside: copies the pick-up into the hourly set, asks, and "Yes" selects hourly without posting', async () => {
    const { notifier, repo, screens, context } = setup(ROUND_WAY, {
      check: { statusCode: 1000, data: 'inside' },
      conversion: true,
    });
    fill(notifier, 0);
    await notifier.singleTripBooking(context);
    // The empty form data stands in when the check was not called, so the comparison fails with a
    // readable difference instead of a type error.
    expect(Object.fromEntries(repo.checkInsideOut.mock.calls[0]?.[0] ?? new FormData())).toEqual({
      pickup_lat: '23.7925',
      pickup_long: '90.4078',
      dropoff_lat: '22.359',
      dropoff_long: '91.821',
    });
    expect(screens.conversionDialog).toHaveBeenCalledOnce();
    expect(repo.bookCar).not.toHaveBeenCalled();
    // "Yes" only switches the trip type; the customer still has to send the hourly request, hence
    // no `bookCar` call.
    expect(notifier).toMatchObject({ tripTypeIndex: HOURLY, isLoading: false });
    expect(notifier.hourlyPickUpController.text).toBe('Gulshan 2, Dhaka, Bangladesh');
    expect(notifier.hourlyPickUpDateController.text).toBe('2026-12-24 10:00 AM');
    expect(notifier.hourlyPickUpDivisionController.text).toBe('Dhaka');
    // The district is not carried over with the place, date and division.
    expect(notifier.hourlyPickUpDistrictController.text).toBe('');
  });

  it('inside, "No": the request stays as it was', async () => {
    const { notifier, repo, context } = setup(ONE_WAY, {
      check: { statusCode: 1000, data: 'inside' },
      conversion: false,
    });
    fill(notifier, 0);
    await notifier.singleTripBooking(context);
    expect(repo.bookCar).not.toHaveBeenCalled();
    expect(notifier).toMatchObject({ tripTypeIndex: ONE_WAY, isLoading: false });
  });

  it.each([
    ['"Yes"', true, HOURLY],
    ['"No"', false, ONE_WAY],
    ['dismissed without an answer', undefined, ONE_WAY],
  ])('inside, %s: the watchers last hear that loading is over', async (_, conversion, tripType) => {
    const { notifier, context } = setup(ONE_WAY, { check: { statusCode: 1000, data: 'inside' }, conversion });
    fill(notifier, 0);
    const heard: boolean[] = [];
    // Records the flag as listeners see it at each notification. Checking the last entry catches a
    // flag that is lowered without telling anyone, which would leave a spinner on screen.
    notifier.addListener(() => heard.push(notifier.isLoading));
    await notifier.singleTripBooking(context);
    expect(heard.at(-1)).toBe(false);
    expect(notifier.tripTypeIndex).toBe(tripType);
  });

  it('outside: straight to the booking; hourly asks nothing', async () => {
    for (const type of [ONE_WAY, HOURLY]) {
      const { notifier, repo, context } = setup(type);
      fill(notifier, 0);
      await notifier.singleTripBooking(context);
      // Zero checks for hourly, one for one way, yet both reach the booking exactly once.
      expect(repo.checkInsideOut).toHaveBeenCalledTimes(type === HOURLY ? 0 : 1);
      expect(repo.bookCar).toHaveBeenCalledOnce();
    }
  });

  it('a refused check: one way a dialog, round way a toast that also ends an expired session', async () => {
    const refused = { statusCode: 1001, message: 'Token is invalid or session has expired' };
    const one = setup(ONE_WAY, { check: refused });
    fill(one.notifier, 0);
    await one.notifier.singleTripBooking(one.context);
    expect(one.screens.dialog).toHaveBeenCalledWith(one.context, refused.message);
    // The same session message does not lead a one-way request to the welcome screen; only the
    // round-way path below does that.
    expect(one.screens.welcome).not.toHaveBeenCalled();

    const round = setup(ROUND_WAY, { check: refused });
    fill(round.notifier, 0);
    await round.notifier.singleTripBooking(round.context);
    // Polled, because the welcome screen may open after `singleTripBooking` has already resolved.
    await vi.waitFor(() => expect(round.screens.welcome).toHaveBeenCalledOnce());
    expect(round.screens.toast).toHaveBeenCalledWith(refused.message);
    expect(round.screens.clearStore).toHaveBeenCalledOnce();
    expect(round.repo.bookCar).not.toHaveBeenCalled();
    expect(round.notifier.isLoading).toBe(false);
  });
});
