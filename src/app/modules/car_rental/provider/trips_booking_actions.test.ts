/*
 * Exercises cancelling a booking, accepting a driver's bid and refetching bids on the shared
 * `trips` controller, with the repository mocked. Cancelling takes two steps: a reason must be
 * selected first, and only then does the request go out and the held state get cleared. Failures
 * of either action end in the same dialog.
 */
import { Status } from '@app/data/response/status.ts';
import { BidListModel } from '@app/modules/home/model/bid_list_model.ts';
import { Utils } from '@app/widgets/utils.ts';
import { describe, expect, it, vi } from 'vitest';
import { foundAnotherVehicle } from '../model/cancel_reason_fixture.ts';
import { OngoingTrips } from '../model/ongoing_trips.ts';
import { tripsNavigation } from './trips_navigation.ts';
import {
  answerOf,
  bidRow,
  bookingRow,
  refused,
  repo,
  screenContext,
  setUpTripsTestbed,
  trips,
} from './trips_test_setup.ts';

setUpTripsTestbed();

describe('actions on a booking', () => {
  const reason = foundAnotherVehicle;

  it('asks for a reason first and sends nothing without one', async () => {
    const { context, stack } = screenContext();
    await trips.cancelTrip(context, 1001);
    expect(repo.cancelTrip).not.toHaveBeenCalled();
    // The pop-up asking for the reason lies on top of the shell, which stays in the stack.
    expect(stack()).toEqual(['NavigationScreen', 'commonPopUp']);
  });

  it('cancels with the reason, clears it and the booking and returns to a fresh shell', async () => {
    const reset = vi.spyOn(tripsNavigation, 'resetToNavigationScreen').mockImplementation(() => {});
    const snack = vi.spyOn(Utils, 'customSnackBar').mockImplementation(() => {});
    repo.getOngoingTrips.mockResolvedValue(answerOf([bookingRow()]));
    await trips.getOngoingTrips(false);
    trips.setSelectedReason(1, reason);
    // From here a fetch finds no trips, so a refresh after the cancellation cannot bring the
    // booking back.
    repo.getOngoingTrips.mockResolvedValue(answerOf([]));
    const { context } = screenContext();
    await trips.cancelTrip(context, 1001);
    expect(repo.cancelTrip).toHaveBeenCalledWith(1001, 'I found another vehicle');
    expect(reset).toHaveBeenCalledWith(context);
    expect([trips.selectedReason, trips.selectedReasonIndex, trips.currentBooking]).toEqual([
      null,
      null,
      null,
    ]);
    expect(snack).toHaveBeenCalledWith('The booking has been cancelled');
  });

  it.each([
    ['a refusal shows its message', async () => refused('Too late to cancel'), 'Too late to cancel'],
    [
      'a failed request shows the general text',
      async () => Promise.reject(new Error('offline')),
      'Something went wrong',
    ],
  ])('%s', async (_case, answer, shown) => {
    const dialog = vi.spyOn(Utils, 'customDialog').mockResolvedValue();
    // One answer serves both actions, so each case expects the dialog twice, once for the
    // cancellation and once for the bid.
    repo.cancelTrip.mockImplementation(answer);
    repo.acceptBid.mockImplementation(answer);
    // Without a selected reason `cancelTrip` would stop at the pop-up and never reach the mocked
    // answer.
    trips.setSelectedReason(0, reason);
    const { context } = screenContext();
    await trips.cancelTrip(context, 1001);
    await trips.acceptDriverBid(bidRow(), context, OngoingTrips.fromJson(bookingRow()));
    expect(dialog.mock.calls.map((call) => call[1])).toEqual([shown, shown]);
    // The flag has to drop on refusals and on thrown errors alike, or the accept action would stay
    // busy.
    expect(trips.isAcceptLoading).toBe(false);
  });

  it('keeps the bids shown while a later fetch runs', async () => {
    await trips.getBidsFromTrip(1001);
    let release: (value: BidListModel) => void = () => {};
    // The promise stays open until `release` is called, which freezes the second fetch midway so
    // the state during it can be read.
    repo.getBids.mockReturnValue(new Promise((resolve) => (release = resolve)));
    const second = trips.getBidsFromTrip(1001);
    // The status stays at completed rather than falling back to loading, so the list already on
    // screen does not vanish.
    expect(trips.bids.status).toBe(Status.COMPLETED);
    release(BidListModel.fromJson({ message: 'Bids', status: 200, data: [] }));
    await second;
  });
});
