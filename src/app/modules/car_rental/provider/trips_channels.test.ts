/*
 * Sends realtime events through a fake client and checks how the shared `trips` controller reacts.
 * An event is matched by its exact name against ids the controller holds, so each test first puts
 * a booking, bid, review pair or user in place. The reaction runs on the fake clock after
 * `EVENT_REACTION_DELAY_MS`, which the tests step through by hand. The last group covers the fetch
 * made on each successful subscription, which needs no event and no delay.
 */
import { LuxuryPriorityTripsModel } from '@app/modules/exclusive/model/luxury_priority_trips_model.ts';
import { baseProvider } from '@app/modules/navigation/provider/base_provider.ts';
import { pageRoute } from '@app/navigator/navigator_route.ts';
import type { JsonObject } from '@app/utilities/json_reader.ts';
import { Utils } from '@app/widgets/utils.ts';
import { describe, expect, it, vi } from 'vitest';
import { customer } from '../../../../../local_backend/fixtures/users.ts';
import { tripsNavigation } from './trips_navigation.ts';
import { EVENT_REACTION_DELAY_MS } from './trips_provider.ts';
import {
  answerOf,
  bidRow,
  bookingRow,
  client,
  container,
  getProfileData,
  repo,
  screenContext,
  setUpTripsTestbed,
  trips,
} from './trips_test_setup.ts';

setUpTripsTestbed();

describe('the bid channel', () => {
  // Loads a booking for customer 57, whose ids the event names are built from. The mocks are
  // cleared afterwards so that only fetches caused by events are counted.
  async function withBooking() {
    repo.getOngoingTrips.mockResolvedValue(answerOf([bookingRow({ customer_id: 57 })]));
    await trips.getOngoingTrips(false);
    repo.getOngoingTrips.mockClear();
    repo.getBids.mockClear();
  }

  it('subscribes once: a second subscription keeps the first handler', () => {
    const first = screenContext().context;
    trips.subscribeToTripChannel(first);
    // The second call opens no new subscription, but its screen is still recorded as the latest
    // one to receive events.
    trips.subscribeToTripChannel(screenContext().context);
    expect(client.subscribeCalls).toEqual(['bid-channel']);
  });

  it.each([
    ['bid-get-ZV1001', true],
    ['bid-accept-201', true],
    ['customer-trip-cancelled-ZV1001-57', true],
    ['driver-trips-accept-57', true],
    ['driver-trip-arrived-57', true],
    ['driver-trip-ongoing-57', true],
    ['driver-trip-completed-57', true],
    ['bid-get-ZV2002', false],
    ['driver-trip-arrived-58', false],
  ])('%s refreshes the ongoing trips 500 ms later: %s', async (name, acted) => {
    await withBooking();
    // The "bid-accept-" name is built from the confirmed bid's driver; with no bid held,
    // "bid-accept-201" would match nothing.
    trips.setCurrentBid(bidRow());
    trips.subscribeToTripChannel(screenContext().context);
    client.send('bid-channel', name);
    // Stops at 499 ms, where nothing may have happened yet; the single millisecond below completes
    // the 500.
    await vi.advanceTimersByTimeAsync(EVENT_REACTION_DELAY_MS - 1);
    expect(repo.getOngoingTrips).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(repo.getOngoingTrips).toHaveBeenCalledTimes(acted ? 1 : 0);
    // The event names the booking by its text id ZV1001, while the bids are fetched by its numeric
    // id 1001.
    if (name.startsWith('bid-get-') && acted) expect(repo.getBids).toHaveBeenCalledWith(1001);
  });

  it('sends "Trip_confirm" at once when the driver accepts', async () => {
    await withBooking();
    trips.subscribeToTripChannel(screenContext().context);
    client.send('bid-channel', 'driver-trips-accept-57');
    // The clock has not moved: the log entry is sent on arrival, ahead of the delayed refresh.
    expect(Utils.logEvent).toHaveBeenCalledWith('Trip_confirm');
  });

  it('ignores every event without a current booking', async () => {
    trips.subscribeToTripChannel(screenContext().context);
    // With no booking its id is missing, so no "bid-get-" name is formed and the event matches
    // nothing, even after twice the delay.
    client.send('bid-channel', 'bid-get-ZV1001');
    await vi.advanceTimersByTimeAsync(1000);
    expect(repo.getOngoingTrips).not.toHaveBeenCalled();
  });

  it('after a completion, the review request resets the stack to one fresh shell while it is shown', async () => {
    await withBooking();
    const reset = vi.spyOn(tripsNavigation, 'resetToNavigationScreen').mockImplementation(() => {});
    const shell = screenContext();
    trips.subscribeToTripChannel(shell.context);
    client.send('bid-channel', 'driver-trip-completed-57');
    // The review ids are stored by the delayed reaction, and names are matched on arrival, so a
    // review request sent before this wait would be dropped.
    await vi.advanceTimersByTimeAsync(EVENT_REACTION_DELAY_MS);
    expect([trips.reviewCustomerId, trips.reviewBookingId]).toEqual(['57', 'ZV1001']);
    // The review request is matched by the ids saved at completion, so it still works once the
    // current trip is gone.
    trips.setCurrentTrip(null);
    client.send('bid-channel', 'request-review-57-ZV1001');
    await vi.advanceTimersByTimeAsync(EVENT_REACTION_DELAY_MS);
    expect(getProfileData).toHaveBeenCalledTimes(1);
    expect(reset).toHaveBeenCalledTimes(1);
    expect(reset).toHaveBeenCalledWith(shell.context);
  });

  it('a review request after the stack was reset to a new shell acts on that shell', async () => {
    const reset = vi.spyOn(tripsNavigation, 'resetToNavigationScreen').mockImplementation(() => {});
    const first = screenContext();
    trips.subscribeToTripChannel(first.context);
    // "Pay Now": the pop-up's "Okay" clears the stack to a new shell, which asks for the channel again.
    first.navigator.pushAndRemoveUntil(pageRoute('NavigationScreen', () => null));
    // The reset removed the first shell, so its context is no longer mounted and the new route's
    // context takes over as receiver.
    const second = first.navigator.contextOf(first.navigator.currentRoute);
    trips.subscribeToTripChannel(second);
    // Setting the pair directly stands in for the completion event that normally stores it.
    trips.reviewCustomerId = '57';
    trips.reviewBookingId = 'ZV1001';
    client.send('bid-channel', 'request-review-57-ZV1001');
    await vi.advanceTimersByTimeAsync(EVENT_REACTION_DELAY_MS);
    expect(reset).toHaveBeenCalledExactlyOnceWith(second);
  });

  it('does nothing on a review request once the subscribing screen is gone', async () => {
    const reset = vi.spyOn(tripsNavigation, 'resetToNavigationScreen').mockImplementation(() => {});
    const shell = screenContext();
    trips.subscribeToTripChannel(shell.context);
    trips.reviewCustomerId = '57';
    trips.reviewBookingId = 'ZV1001';
    // Replacing the route unmounts the only subscribed screen, and the new one never asks for the
    // channel.
    shell.navigator.pushReplacement(pageRoute('Other', () => null));
    client.send('bid-channel', 'request-review-57-ZV1001');
    await vi.advanceTimersByTimeAsync(EVENT_REACTION_DELAY_MS);
    // The profile is still fetched, because the check that the screen is shown comes after that
    // answer; only the reset is skipped.
    expect(getProfileData).toHaveBeenCalledTimes(1);
    expect(reset).not.toHaveBeenCalled();
  });
});

describe('the trips channel', () => {
  const luxury = (status: string, id: number): JsonObject => ({
    id,
    trip_status: status,
    pickup_date_time: '2026-12-22 09:00:00',
    created_at: '2026-12-20T10:00:00Z',
    updated_at: '2026-12-20T10:00:00Z',
  });

  it('refreshes the luxury trips for the signed-in customer only; a finished first trip gives none', async () => {
    // The event name ends in the signed-in user's id, so without a user no event of this channel
    // could match.
    container.read(baseProvider).user = (await getProfileData()).data.user;
    repo.getLuxuryTrips.mockResolvedValue(
      LuxuryPriorityTripsModel.fromJson({
        message: 'Trips',
        status: 200,
        data: {
          LuxuryTrips: [luxury('Completed', 1), luxury('Trip Confirmed', 2)],
          PriorityTrips: [luxury('Pending', 3)],
        },
      }),
    );
    trips.subscribeToLuxuryChannel();
    // Another user's id: the name differs, so no fetch follows even after the full delay.
    client.send('trips-channel', 'update-luxury-priority-2');
    await vi.advanceTimersByTimeAsync(EVENT_REACTION_DELAY_MS);
    expect(repo.getLuxuryTrips).not.toHaveBeenCalled();
    client.send('trips-channel', `update-luxury-priority-${customer.id}`);
    await vi.advanceTimersByTimeAsync(EVENT_REACTION_DELAY_MS);
    expect(repo.getLuxuryTrips).toHaveBeenCalledTimes(1);
    // Only the first trip of each list counts: the completed luxury trip 1 gives null although
    // trip 2 is confirmed, and pending priority trip 3 is kept.
    expect([trips.currentLuxuryTrip, trips.currentPriorityTrip?.id]).toEqual([null, 3]);
  });
});

describe('after each (re)subscription', () => {
  // The table holds functions because it is built while tests are being collected; the controller
  // and mocks are then read only when a case runs.
  it.each([
    ['bid-channel', () => trips.subscribeToTripChannel(screenContext().context), () => repo.getOngoingTrips],
    ['trips-channel', () => trips.subscribeToLuxuryChannel(), () => repo.getLuxuryTrips],
  ])('%s fetches its list once, each time', async (channel, subscribe, fetched) => {
    subscribe();
    // Asking for the channel fetches nothing by itself; the fetch waits for the confirmed
    // subscription.
    expect(fetched()).not.toHaveBeenCalled();
    client.subscriptionSucceeded(channel);
    // Advancing by 0 ms only lets pending promises settle, which shows that this fetch skips the
    // 500 ms event delay.
    await vi.advanceTimersByTimeAsync(0);
    expect(fetched()).toHaveBeenCalledTimes(1);
    // A second confirmation is what a reconnect looks like; it must fetch again to pick up changes
    // made while the link was down.
    client.subscriptionSucceeded(channel);
    await vi.advanceTimersByTimeAsync(0);
    expect(fetched()).toHaveBeenCalledTimes(2);
  });
});
