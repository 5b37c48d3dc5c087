/*
 * Runs `singleTripBooking` against prepared answers and checks which screen, dialog or notice
 * follows and what is left of the form. `setup` takes the trip type and the answers and returns
 * the notifier with its mocked repository and screens; `fill` then completes the request with the
 * given number of stops. A placed booking empties the request, while a refusal or failure keeps
 * the typed places. Either way `isLoading` must end as false.
 */
import { describe, expect, it, vi } from 'vitest';
import { fill, setup, withMemoryStore } from './booking_test_setup.ts';
import { ONE_WAY } from './car_rental_notifier.ts';

withMemoryStore();

describe('the booking answer', () => {
  it('1001: refreshes the ongoing trips, opens the bidding screen, tells, and empties the request', async () => {
    // Must come before the booking call, because the request is emptied by a timer that has to be
    // scheduled on the fake clock.
    vi.useFakeTimers();
    try {
      const { notifier, screens, context } = setup(ONE_WAY, {
        booking: { statusCode: 1001, data: { id: 9 } },
      });
      fill(notifier, 1);
      notifier.promoCodeController.text = 'EID15';
      await notifier.singleTripBooking(context);
      expect(screens.refreshOngoingTrips).toHaveBeenCalledOnce();
      expect(screens.openBidding).toHaveBeenCalledWith(context, notifier.ref, { id: 9 });
      expect(screens.toast).toHaveBeenCalledWith('Your trip request has been placed successfully.');
      expect(notifier.isLoading).toBe(false);
      // The loading flag is already down at this point; the fields are cleared only once this tick
      // has run.
      vi.advanceTimersByTime(1);
      expect(notifier.selectedCar).toBeNull();
      expect(notifier.oneWayPickUpController.text).toBe('');
      expect(notifier.oneWayStopCount).toBe(0);
      // The promo code is outside the reset and survives it.
      expect(notifier.promoCodeController.text).toBe('EID15');
    } finally {
      vi.useRealTimers();
    }
  });

  it('1001 without a booking to show: the customer is told and no screen opens', async () => {
    const { notifier, screens, context } = setup(ONE_WAY);
    // `openBidding` returning false means nothing was opened, so the success toast is held back
    // and a dialog explains instead.
    screens.openBidding.mockReturnValue(false);
    fill(notifier, 0);
    await notifier.singleTripBooking(context);
    expect(screens.toast).not.toHaveBeenCalled();
    expect(screens.dialog).toHaveBeenCalledWith(context, expect.stringContaining('cannot be shown'));
  });

  // The third column names the mock in `screens` that must be called, and `as const` keeps it a
  // literal so that it can index `screens`. Code 1005 opens the conversion dialog here with the
  // message 'inside'.
  it.each([
    ['1000: the ongoing-trip dialog', { statusCode: 1000 }, 'dialog', 'You have an ongoing trip.'],
    ['1002: the complete-your-profile sheet', { statusCode: 1002 }, 'completeProfile', null],
    ['"inside": the conversion dialog', { statusCode: 1005, message: 'inside' }, 'conversionDialog', null],
    ['another refusal: its message', { statusCode: 1003, message: 'No driver' }, 'dialog', 'No driver'],
  ] as const)('%s', async (_name, booking, opened, message) => {
    const { notifier, screens, context } = setup(ONE_WAY, { booking });
    fill(notifier, 0);
    await notifier.singleTripBooking(context);
    expect(screens[opened]).toHaveBeenCalledOnce();
    if (message) expect(screens.dialog).toHaveBeenCalledWith(context, expect.stringContaining(message));
    expect(screens.openBidding).not.toHaveBeenCalled();
    expect(notifier.isLoading).toBe(false);
    expect(notifier.oneWayPickUpController.text).toBe('Gulshan 2, Dhaka, Bangladesh');
  });

  // A function, so the rejected promise is created when the notifier calls it; one made while the
  // table is built could be reported as unhandled.
  const dropped = () => Promise.reject(new Error('Network Error'));
  it.each<[string, Partial<Record<'checkInsideOut' | 'bookCar', () => Promise<unknown>>>]>([
    ['no answer (a status the client does not pass on)', { bookCar: async () => null }],
    ['a status 500 page', { bookCar: async () => '<h1>Server Error</h1>' }],
    ['an answer without a message', { bookCar: async () => ({ statusCode: 500 }) }],
    ['a dropped connection while booking', { bookCar: dropped }],
    ['a dropped connection while checking the city', { checkInsideOut: dropped }],
  ])('%s: "Something went wrong", the form kept', async (_name, failing) => {
    const { notifier, repo, screens, context } = setup(ONE_WAY);
    fill(notifier, 0);
    // Replaces methods on the repository object the notifier already uses, leaving the others as
    // `setup` made them.
    Object.assign(repo, failing);
    await notifier.singleTripBooking(context);
    expect(screens.dialog).toHaveBeenCalledExactlyOnceWith(context, 'Something went wrong');
    expect(notifier.isLoading).toBe(false);
    expect(notifier.oneWayPickUpController.text).toBe('Gulshan 2, Dhaka, Bangladesh');
  });

  it.each([
    ['a failed translation', () => Promise.reject(new Error('offline')), 'Something went wrong'],
    ['no car', null, 'Your request could not be prepared.'],
  ] as const)('%s: nothing is posted and the customer is told', async (_name, translate, told) => {
    const { notifier, repo, screens, context } = setup(ONE_WAY);
    fill(notifier, 0);
    // A null `translate` marks the row that removes the car instead.
    if (translate) notifier.translate = translate;
    else notifier.selectedCar = null;
    await notifier.singleTripBooking(context);
    expect(repo.checkInsideOut).not.toHaveBeenCalled();
    expect(repo.bookCar).not.toHaveBeenCalled();
    expect(screens.dialog).toHaveBeenCalledExactlyOnceWith(context, expect.stringContaining(told));
    // Entries gathered before the failure must not remain for the next attempt.
    expect([...notifier.data.keys()]).toEqual([]);
    expect(notifier.isLoading).toBe(false);
  });
});
