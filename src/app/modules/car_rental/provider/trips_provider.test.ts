/*
 * Exercises the `Trips` controller from server answer or channel event through to its fields, the
 * shared providers and the screens. Each test gets a new container, a fake realtime client, a
 * mocked repository and a frozen clock. Answers are set on `repo`, events are pushed through
 * `client.send`, and nothing delayed happens until the test advances the clock. Rows come from the
 * local back end and pass through the real parsers, so the controller works on real models.
 * Navigation and dialogs are replaced by spies where a test needs to see the call rather than its
 * effect.
 */
import { Status } from '@app/data/response/status.ts';
import { LuxuryPriorityTripsModel } from '@app/modules/exclusive/model/luxury_priority_trips_model.ts';
import { BidListModel, Bids } from '@app/modules/home/model/bid_list_model.ts';
import { baseProvider } from '@app/modules/navigation/provider/base_provider.ts';
import { ProfileModel } from '@app/modules/profile/model/profile_model.ts';
import type { ProfileRepository } from '@app/modules/profile/repository/profile_repository.ts';
import { rideSharingProvider } from '@app/modules/ridesharing/provider/ride_share_controller.ts';
import { pageRoute } from '@app/navigator/navigator_route.ts';
import { NavigatorState } from '@app/navigator/navigator_state.ts';
import { ProviderContainer } from '@app/state/provider_container.ts';
import type { JsonObject } from '@app/utilities/json_reader.ts';
import { Utils } from '@app/widgets/utils.ts';
import { afterEach, beforeEach, describe, expect, it, type Mock, vi } from 'vitest';
import { customer } from '../../../../../local_backend/fixtures/users.ts';
import { BackendState } from '../../../../../local_backend/state.ts';
import { FakeRealtimeClient } from '../../../../test_support/fake_realtime_client.ts';
import { foundAnotherVehicle } from '../model/cancel_reason_fixture.ts';
import { OngoingTrips } from '../model/ongoing_trips.ts';
import { readOngoingTrips } from '../repository/ongoing_trips_answer.ts';
import type { TripsRepository } from '../repository/trips_repository.ts';
import { tripsNavigation } from './trips_navigation.ts';
import { EVENT_REACTION_DELAY_MS, Trips } from './trips_provider.ts';

/**
 * `ok` and `refused` differ in both codes, 1000 against 1001 for `statusCode`. An answer without
 * any code is accepted as well, as the resend cases show.
 */
const ok = (data: unknown = null) => ({ message: 'Done', status: 200, statusCode: 1000, data });
const refused = (message = 'Refused by the back end') => ({
  message,
  status: 400,
  statusCode: 1001,
  data: null,
});

/** A booking as the stand-in back end shapes it: booking id ZV1001, customer 1. */
function bookingRow(fields: JsonObject = {}): JsonObject {
  // A new back end state per call restarts the numbering, so two rows in one answer both carry
  // ZV1001. `fields` lets a test set values such as another `customer_id`.
  return new BackendState().carRental.createBooking(customer, fields);
}

/** A bid of driver 201 on such a booking. */
function bidRow(): Bids {
  const state = new BackendState().carRental;
  // The booking and its bid must come from the same state. The check below narrows the result type
  // and stops the test early if the set-up itself fails.
  const placed = state.addBid(state.createBooking(customer));
  if (!placed.ok || !('bid' in placed)) throw new Error('no bid placed');
  return Bids.fromJson(placed.bid);
}

/**
 * `updated_at` is set back from the current clock, so the age is exact once the clock is frozen.
 * Rows written in an `it.each` table are built while tests are collected, before `beforeEach`
 * runs, and so carry real time. Cases that depend on the age therefore build their row inside the
 * test body.
 */
function rideShareRow(status: string, updatedAgoMs: number, bookingId = 'RS7'): JsonObject {
  return {
    id: 7,
    booking_id: bookingId,
    trip_type: 'ride_share',
    trip_status: status,
    updated_at: new Date(Date.now() - updatedAgoMs).toISOString(),
  };
}

/**
 * Leaves `totalMinutes` out altogether when it is undefined, because a missing allowance and an
 * allowance of 0 are separate cases in the tests below.
 */
const answerOf = (trips: JsonObject[], totalMinutes?: number) =>
  readOngoingTrips({
    status: 200,
    data: { data: trips, ...(totalMinutes === undefined ? {} : { totalMinutes }) },
  });

/**
 * Mapped over the repository's own keys, so a method added there makes `fakeRepo` fail to compile
 * until it gets a mock here.
 */
type FakeRepo = { [K in keyof TripsRepository]: Mock<TripsRepository[K]> };

/**
 * By default the trip and bid lists are empty and actions are accepted, so a test sets just the
 * answers it is about.
 */
function fakeRepo(): FakeRepo {
  const answered = async (): Promise<unknown> => ok();
  return {
    getOngoingTrips: vi.fn(async () => answerOf([])),
    getBids: vi.fn(async () => BidListModel.fromJson({ message: 'Bids', status: 200, data: [] })),
    cancelAutoTrip: vi.fn(answered),
    acceptBid: vi.fn(answered),
    driverReview: vi.fn(async (): Promise<unknown> => ok([])),
    cancelTrip: vi.fn(answered),
    getLuxuryTrips: vi.fn(async () => {
      // Luxury trips have no default answer. A test that needs their content must set one; a test
      // that merely counts calls can let this rejection happen.
      throw new Error('not set');
    }),
    tripCancelRequest: vi.fn(answered),
    makePayment: vi.fn(answered),
  };
}

/**
 * All five are replaced in `beforeEach`. Code that runs while tests are collected, such as an
 * `it.each` table, must reach them through a function, since they are still unassigned then.
 */
let container: ProviderContainer;
let client: FakeRealtimeClient;
let repo: ReturnType<typeof fakeRepo>;
let getProfileData: Mock<ProfileRepository['getProfileData']>;
let trips: Trips;

/**
 * Builds a real navigator with a single route, so contexts go stale and stacks change as they
 * would in use. `stack` reads the route names anew at each call.
 */
function screenContext() {
  const route = pageRoute('NavigationScreen', () => null);
  const navigator = new NavigatorState(route, { viewport: () => ({ width: 390, height: 844 }) });
  return { navigator, context: navigator.contextOf(route), stack: () => navigator.routes.map((r) => r.name) };
}

beforeEach(() => {
  // The fake clock comes first so that timers and dates made by everything built below belong to
  // it.
  vi.useFakeTimers({ now: new Date('2026-12-21T10:00:00Z') });
  container = new ProviderContainer();
  client = new FakeRealtimeClient();
  // The fake client has to be in place before a test subscribes, as events sent through it are
  // what reach the controller's handlers.
  container.read(baseProvider).pusher = client;
  repo = fakeRepo();
  getProfileData = vi.fn(async () =>
    ProfileModel.fromJson({
      message: 'Profile',
      status: 200,
      data: { user: customer, PendingReviewTrips: [] },
    }),
  );
  trips = new Trips(container, { tripsRepo: repo, profileRepo: { getProfileData } });
  // Stubbed for every test, which also lets the analytics case check the call without a spy of its
  // own.
  vi.spyOn(Utils, 'logEvent').mockResolvedValue();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // Disposal happens while the fake clock is still installed, so a timer left by the test is not
  // handled with the real timer functions. Restoring the mocks afterwards takes the spies off
  // shared objects such as `Utils` and `tripsNavigation`, which outlive a single test.
  trips.dispose();
  container.dispose();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('reading the ongoing-trips answer', () => {
  // Each row holds the raw answer, the expected ids in the order ride share, booking, and the
  // expected minutes. The ride share comes out first whichever position it had in the list, and
  // minutes are null when there are no trips or the answer gives none.
  it.each<[string, unknown, [string | null, string | null], number | null]>([
    ['no trips', { data: { data: [], totalMinutes: 3 } }, [null, null], null],
    ['a null payload', { data: null }, [null, null], null],
    [
      'a booking then a ride share',
      { data: { data: [bookingRow({ trip_type: 'hourly' }), rideShareRow('Pending', 0)], totalMinutes: 3 } },
      ['RS7', 'ZV1001'],
      3,
    ],
    [
      'a ride share then a booking',
      { data: { data: [rideShareRow('Pending', 0), bookingRow()] } },
      ['RS7', 'ZV1001'],
      null,
    ],
    [
      'two bookings: the second is never a ride share',
      { data: { data: [bookingRow(), bookingRow()] } },
      [null, 'ZV1001'],
      null,
    ],
  ])('%s', (_case, answer, [rideShare, booking], minutes) => {
    const model = readOngoingTrips(answer);
    expect([model.rideShare?.bookingId ?? null, model.booking?.bookingId ?? null]).toEqual([
      rideShare,
      booking,
    ]);
    expect(model.totalMinutes).toBe(minutes);
  });

  it('fails on a trip that cannot be read', () => {
    // The pattern checks that the error names the path to the bad value, here the `id` of the
    // first trip, and not merely that something was thrown.
    expect(() => readOngoingTrips({ data: { data: [{ ...bookingRow(), id: 'x' }] } })).toThrow(
      /data\.data\[0\]\.id/,
    );
  });
});

describe('Trips.getOngoingTrips', () => {
  it('takes over the booking and fetches its bids', async () => {
    repo.getOngoingTrips.mockResolvedValue(answerOf([bookingRow()]));
    await trips.getOngoingTrips(false);
    expect(trips.currentBooking?.bookingId).toBe('ZV1001');
    expect(trips.ongoingTrips.status).toBe(Status.COMPLETED);
    // Bids are fetched by the numeric id 1001, whereas the channel events further down carry the
    // booking id ZV1001. The two are not interchangeable.
    expect(repo.getBids).toHaveBeenCalledWith(1001);
  });

  // The failing fetch still resolves; its error shows in the status and message. The ride share is
  // confirmed so that the expiry of pending trips cannot remove it and blur the result.
  it('keeps the booking and the ride share when the fetch fails', async () => {
    repo.getOngoingTrips.mockResolvedValue(answerOf([bookingRow(), rideShareRow('Trip Confirmed', 0)]));
    await trips.getOngoingTrips(false);
    repo.getOngoingTrips.mockRejectedValue(new Error('The ongoing trips could not be loaded'));
    await trips.getOngoingTrips(false);
    expect(trips.ongoingTrips).toMatchObject({
      status: Status.ERROR,
      message: 'The ongoing trips could not be loaded',
    });
    expect([trips.currentBooking?.bookingId, trips.currentRideshareTrip?.bookingId]).toEqual([
      'ZV1001',
      'RS7',
    ]);
  });

  // Together with the case above this fixes the rule: a failure keeps what is held, a successful
  // empty list clears it.
  it('clears both when the back end lists no trips', async () => {
    repo.getOngoingTrips.mockResolvedValue(answerOf([bookingRow()]));
    await trips.getOngoingTrips(false);
    repo.getOngoingTrips.mockResolvedValue(answerOf([]));
    await trips.getOngoingTrips(false);
    expect([trips.currentBooking, trips.currentRideshareTrip]).toEqual([null, null]);
  });
});

describe('the pending ride share', () => {
  // A function rather than a value, because the container is new for each test and the state has
  // to be read after the action.
  const rideShare = () => container.read(rideSharingProvider);

  // The columns are status, age in milliseconds, minutes allowed and whether a cancellation is
  // expected. With 130,000 ms and 2 minutes the age is past 120,000 ms, so the trip goes; with
  // 90,000 ms it stays. Leaving the allowance undefined gives the same result as 2.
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
    // The ride sharing provider holds the trip too, so a cancellation must clear it there as well
    // as in the controller.
    expect(rideShare().rideShareTripModel?.bookingId ?? null).toBe(cancelled ? null : 'RS7');
  });

  it('arms a timer for the minutes left, which cancels the trip if it still waits', async () => {
    repo.getOngoingTrips.mockResolvedValue(answerOf([rideShareRow('Pending', 90_000)], 2));
    await trips.getOngoingTrips(true);
    expect(trips.pendingTripTimer).not.toBeNull();
    // The timer lasts one full minute although only 30 s of the 2 minutes remain, which fits an
    // age of 90 s counted as 1 whole minute. Nothing may be sent at 59 s, and the cancellation
    // must be out at 60 s.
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
    // The controller still holds RS7 when the answer is switched to RS8. As no cancellation is
    // sent at 60 s, the timer must consult the list again instead of trusting the trip it was
    // armed for.
    repo.getOngoingTrips.mockResolvedValue(answerOf([rideShareRow('Pending', 0, 'RS8')], 2));
    await vi.advanceTimersByTimeAsync(60_000);
    expect(repo.cancelAutoTrip).not.toHaveBeenCalled();
  });

  // The pauses are 2, 4 and 8 s, so the four sends fall at 0, 2, 6 and 14 s. The caller gets false
  // straight after the first refusal while the resends go on in the background. The last minute of
  // waiting shows that no fifth send follows.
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

  // A resend needs an actual refusal. No answer at all also yields false, but leaves the matter at
  // one request.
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

describe('the bid channel', () => {
  // Customer 57 differs from the signed-in customer, so the events below match on the booking's
  // customer and not on the user. `mockClear` drops the recorded calls but keeps the answers, so
  // later counts cover just what the event caused.
  async function withBooking() {
    repo.getOngoingTrips.mockResolvedValue(answerOf([bookingRow({ customer_id: 57 })]));
    await trips.getOngoingTrips(false);
    repo.getOngoingTrips.mockClear();
    repo.getBids.mockClear();
  }

  it('subscribes once: a second subscription keeps the first handler', () => {
    const first = screenContext().context;
    trips.subscribeToTripChannel(first);
    trips.subscribeToTripChannel(screenContext().context);
    expect(client.subscribeCalls).toEqual(['bid-channel']);
  });

  // The second column says whether the event concerns the held booking, its customer or the driver
  // of the current bid. ZV2002 and customer 58 belong to someone else and must cause no fetch.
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
    // The current bid supplies driver 201, which the `bid-accept-201` event is matched against.
    trips.setCurrentBid(bidRow());
    trips.subscribeToTripChannel(screenContext().context);
    client.send('bid-channel', name);
    // Stops 1 ms short of the delay, so a reaction that comes too early fails here and one that
    // comes too late fails after the next step.
    await vi.advanceTimersByTimeAsync(EVENT_REACTION_DELAY_MS - 1);
    expect(repo.getOngoingTrips).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(repo.getOngoingTrips).toHaveBeenCalledTimes(acted ? 1 : 0);
    if (name.startsWith('bid-get-') && acted) expect(repo.getBids).toHaveBeenCalledWith(1001);
  });

  // The clock is not advanced, so the analytics event must be sent during the delivery itself, not
  // after the 500 ms delay.
  it('sends "Trip_confirm" at once when the driver accepts', async () => {
    await withBooking();
    trips.subscribeToTripChannel(screenContext().context);
    client.send('bid-channel', 'driver-trips-accept-57');
    expect(Utils.logEvent).toHaveBeenCalledWith('Trip_confirm');
  });

  it('ignores every event without a current booking', async () => {
    trips.subscribeToTripChannel(screenContext().context);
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
    await vi.advanceTimersByTimeAsync(EVENT_REACTION_DELAY_MS);
    expect([trips.reviewCustomerId, trips.reviewBookingId]).toEqual(['57', 'ZV1001']);
    // The completion has stored the customer and booking ids as strings. They have to outlive the
    // current trip, because the review request is recognised by them after the booking has gone.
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
    const second = first.navigator.contextOf(first.navigator.currentRoute);
    // The channel is already subscribed, so this call adds no second subscription, yet it must
    // hand over the new context. Otherwise the reset would be aimed at the removed shell.
    trips.subscribeToTripChannel(second);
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
    // Replacing the route removes the subscribing screen. The profile is still fetched, but the
    // navigation step must be skipped.
    shell.navigator.pushReplacement(pageRoute('Other', () => null));
    client.send('bid-channel', 'request-review-57-ZV1001');
    await vi.advanceTimersByTimeAsync(EVENT_REACTION_DELAY_MS);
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

  // The user has to be set first, since the event name ends in the signed-in customer's id; the
  // event for customer 2 is ignored. Just the head of each list counts: the first luxury trip is
  // completed, so the result is null even though a confirmed one follows it.
  it('refreshes the luxury trips for the signed-in customer only; a finished first trip gives none', async () => {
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
    client.send('trips-channel', 'update-luxury-priority-2');
    await vi.advanceTimersByTimeAsync(EVENT_REACTION_DELAY_MS);
    expect(repo.getLuxuryTrips).not.toHaveBeenCalled();
    client.send('trips-channel', `update-luxury-priority-${customer.id}`);
    await vi.advanceTimersByTimeAsync(EVENT_REACTION_DELAY_MS);
    expect(repo.getLuxuryTrips).toHaveBeenCalledTimes(1);
    expect([trips.currentLuxuryTrip, trips.currentPriorityTrip?.id]).toEqual([null, 3]);
  });
});

describe('actions on a booking', () => {
  const reason = foundAnotherVehicle;

  // The navigator is real here, so the request for a reason is visible as a pop-up route on top of
  // the shell.
  it('asks for a reason first and sends nothing without one', async () => {
    const { context, stack } = screenContext();
    await trips.cancelTrip(context, 1001);
    expect(repo.cancelTrip).not.toHaveBeenCalled();
    expect(stack()).toEqual(['NavigationScreen', 'commonPopUp']);
  });

  it('cancels with the reason, clears it and the booking and returns to a fresh shell', async () => {
    const reset = vi.spyOn(tripsNavigation, 'resetToNavigationScreen').mockImplementation(() => {});
    const snack = vi.spyOn(Utils, 'customSnackBar').mockImplementation(() => {});
    repo.getOngoingTrips.mockResolvedValue(answerOf([bookingRow()]));
    await trips.getOngoingTrips(false);
    trips.setSelectedReason(1, reason);
    // The list is emptied before cancelling, so the refresh that follows finds no booking and the
    // held one becomes null.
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

  // Both actions share the error handling: a refusal shows the server's own message, while a
  // thrown error is replaced by a general text, so "offline" does not reach the user.
  it.each([
    ['a refusal shows its message', async () => refused('Too late to cancel'), 'Too late to cancel'],
    [
      'a failed request shows the general text',
      async () => Promise.reject(new Error('offline')),
      'Something went wrong',
    ],
  ])('%s', async (_case, answer, shown) => {
    const dialog = vi.spyOn(Utils, 'customDialog').mockResolvedValue();
    repo.cancelTrip.mockImplementation(answer);
    repo.acceptBid.mockImplementation(answer);
    // Without a selected reason `cancelTrip` would stop at the pop-up and never reach the mocked
    // answer.
    trips.setSelectedReason(0, reason);
    const { context } = screenContext();
    await trips.cancelTrip(context, 1001);
    await trips.acceptDriverBid(bidRow(), context, OngoingTrips.fromJson(bookingRow()));
    expect(dialog.mock.calls.map((call) => call[1])).toEqual([shown, shown]);
    expect(trips.isAcceptLoading).toBe(false);
  });

  it('keeps the bids shown while a later fetch runs', async () => {
    await trips.getBidsFromTrip(1001);
    // The promise callback runs at once, so `release` is the real resolver as soon as the mock is
    // set. That holds the second fetch open while the status is checked, which must still be the
    // completed one from the first fetch.
    let release: (value: BidListModel) => void = () => {};
    repo.getBids.mockReturnValue(new Promise((resolve) => (release = resolve)));
    const second = trips.getBidsFromTrip(1001);
    expect(trips.bids.status).toBe(Status.COMPLETED);
    release(BidListModel.fromJson({ message: 'Bids', status: 200, data: [] }));
    await second;
  });
});

describe('a storm of bid events', () => {
  /** Answers that take `ms` of the fake clock each, counting the most fetches in flight at once. */
  function slowAnswers<T>(ms: number, answer: () => T) {
    // `most` keeps the peak of `inFlight`. A peak of 1 over the whole storm proves that fetches
    // for one list did not overlap.
    let inFlight = 0;
    let most = 0;
    const fetch = async () => {
      inFlight += 1;
      most = Math.max(most, inFlight);
      await new Promise((resolve) => setTimeout(resolve, ms));
      inFlight -= 1;
      return answer();
    };
    return { fetch, most: () => most };
  }

  /** The bids the back end holds: copies of one bid, by other drivers. */
  function bidRows() {
    const template = bidRow().toJson();
    const rows: JsonObject[] = [];
    // The id is taken from the length before the push, so ids run from 1. `answer` copies the rows
    // when it is called, and models already handed out do not change with later additions.
    const add = (driverId: number) => rows.push({ ...template, id: rows.length + 1, driver_id: driverId });
    const answer = async () => BidListModel.fromJson({ message: 'Bids', status: 200, data: [...rows] });
    return { add, answer };
  }

  // The clock is fake; the time limit only allows for the 200 rounds on a busy machine.
  it('200 events in 4 s share their fetches: one in flight per list, every bid shown at the end', {
    timeout: 30_000,
  }, async () => {
    const held = bidRows();
    const ongoing = slowAnswers(30, () => answerOf([bookingRow({ customer_id: 57 })]));
    const bids = slowAnswers(30, held.answer);
    repo.getOngoingTrips.mockImplementation(ongoing.fetch);
    repo.getBids.mockImplementation(async () => bids.fetch());
    // The booking is held, so its events are recognised.
    const holding = trips.getOngoingTrips(false);
    // The fetch waits on the fake clock, so the clock must be moved before awaiting it; awaiting
    // first would hang. 100 ms covers the 30 ms for the trips and the 30 ms for the bids.
    await vi.advanceTimersByTimeAsync(100);
    await holding;
    repo.getOngoingTrips.mockClear();
    repo.getBids.mockClear();
    trips.subscribeToTripChannel(screenContext().context);
    // Events come every 20 ms and a fetch takes 30 ms, so new events keep arriving during a
    // running fetch. The 200 rounds add up to 4000 ms.
    for (let i = 0; i < 200; i++) {
      held.add(1000 + i);
      client.send('bid-channel', 'bid-get-ZV1001');
      await vi.advanceTimersByTimeAsync(20);
    }
    // Leaves time for the 500 ms delay of the last event and for the fetches it causes.
    await vi.advanceTimersByTimeAsync(2000);
    expect([ongoing.most(), bids.most()]).toEqual([1, 1]);
    // Without sharing, each event would cost an ongoing-trips fetch and a bid fetch (400 in all).
    const requests = repo.getOngoingTrips.mock.calls.length + repo.getBids.mock.calls.length;
    // One fetch at a time allows about 4000 / 30 = 133 per list; with 2 spare and two lists the
    // limit is about 270.
    expect(requests).toBeLessThanOrEqual(2 * (4000 / 30 + 2));
    expect(trips.bidList.map((bid) => bid.driverId)).toEqual(Array.from({ length: 200 }, (_, i) => 1000 + i));
  });

  it('a bid fetch keeps the objects of unchanged bids, so only changed cards redraw', async () => {
    const held = bidRows();
    repo.getBids.mockImplementation(held.answer);
    held.add(201);
    await trips.getBidsFromTrip(1001);
    const [first] = trips.bidList;
    held.add(202);
    await trips.getBidsFromTrip(1001);
    // Each fetch parses new objects from the rows, so `toBe` holds only if the controller puts the
    // earlier object back for an unchanged bid. Equal content alone would not pass.
    expect(trips.bidList[0]).toBe(first);
    expect(trips.bidList.map((bid) => bid.driverId)).toEqual([201, 202]);
  });
});

describe('after each (re)subscription', () => {
  // The entries are functions because `trips` and `repo` do not exist yet when the table is built.
  // The luxury fetch rejects by default here, which does not matter as just the calls are counted.
  it.each([
    ['bid-channel', () => trips.subscribeToTripChannel(screenContext().context), () => repo.getOngoingTrips],
    ['trips-channel', () => trips.subscribeToLuxuryChannel(), () => repo.getLuxuryTrips],
  ])('%s fetches its list once, each time', async (channel, subscribe, fetched) => {
    subscribe();
    expect(fetched()).not.toHaveBeenCalled();
    client.subscriptionSucceeded(channel);
    await vi.advanceTimersByTimeAsync(0);
    expect(fetched()).toHaveBeenCalledTimes(1);
    // A second success stands for a reconnect. The list must be fetched again, since events sent
    // while the channel was down would otherwise be missed.
    client.subscriptionSucceeded(channel);
    await vi.advanceTimersByTimeAsync(0);
    expect(fetched()).toHaveBeenCalledTimes(2);
  });
});
