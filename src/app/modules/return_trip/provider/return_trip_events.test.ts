/*
 * Checks which fetches a realtime event leads to, how long after it, and on which controller. A
 * fake client sends events into the subscribed channels, a fake clock steps through the delays,
 * and a counting repository writes each fetch into `calls` for comparison by order. Setup gives
 * each test a fresh container with user 57 and a stored access token; both matter, since some
 * events are matched against the user and delayed steps check the token. Controllers have to be
 * made after that setup, as they capture the current `calls` array.
 */
import { openBox } from '@app/data/local/key_value_store.ts';
import { LocalData } from '@app/data/local/local_data.ts';
import { memoryStorageEngines } from '@app/data/local/storage_engine.ts';
import { User } from '@app/modules/authentication/model/user.ts';
import { baseProvider } from '@app/modules/navigation/provider/base_provider.ts';
import type { ProfileModel } from '@app/modules/profile/model/profile_model.ts';
import { pageRoute } from '@app/navigator/navigator_route.ts';
import { NavigatorState } from '@app/navigator/navigator_state.ts';
import { ProviderContainer } from '@app/state/provider_container.ts';
import type { JsonObject } from '@app/utilities/json_reader.ts';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { returnTrips } from '../../../../../local_backend/fixtures/return_trips.ts';
import { customerAccessToken } from '../../../../../local_backend/fixtures/users.ts';
import { FakeRealtimeClient } from '../../../../test_support/fake_realtime_client.ts';
import { OngoingReturnTripBidsModel } from '../model/ongoing_return_trip_bids_model.ts';
import { ReturnTripModel } from '../model/return_trip_model.ts';
import { RunningReturnTripsModel } from '../model/running_return_trip_model.ts';
import type { ReturnTripRepository } from '../repository/return_trip_repo.ts';
import {
  ReturnTrip,
  returnTripProvider,
  returnTripsBidChannel,
  returnTripsChannel,
} from './return_trip_provider.ts';

/**
 * Customer 57 and booking `RT-12` are the two parts the review event's name carries, so this trip
 * is the one `request-review-57-RT-12` refers to.
 */
const running = {
  ...(returnTrips[0] as JsonObject),
  booking_id: 'RT-12',
  customer_id: 57,
  trip_status: 'Trip Confirmed',
};
/**
 * Parsed through the real models, so the controller receives the same record classes as from a
 * live answer.
 */
const answers = {
  pending: ReturnTripModel.fromJson({ message: 'ok', status: 200, data: { PendingReturnTrips: [] } }),
  bids: OngoingReturnTripBidsModel.fromJson({
    message: 'ok',
    status: 200,
    data: { totalBids: 0, ongoingTrips: [] },
  }),
  running: RunningReturnTripsModel.fromJson({ message: 'ok', status: 200, data: [running] }),
};

/** A repository whose fetches are counted; the calls are listed in order. */
function countingRepository(calls: string[]): ReturnTripRepository {
  const fetch =
    <T>(name: string, answer: T) =>
    async () => {
      // Recorded when the fetch starts, before its answer resolves, so `calls` shows the order of
      // requests.
      calls.push(name);
      return answer;
    };
  return {
    getReturnTrips: fetch('pending', answers.pending),
    getOngoingReturnTrips: fetch('bids', answers.bids),
    getRunningReturnTrips: fetch('running', answers.running),
    getCompletedReturnTrips: async () => {
      // Throws so that an unexpected fetch of completed trips doesn't pass for an empty answer.
      throw new Error('not used');
    },
    bidFare: async () => null,
    returnTripCancel: async () => null,
    returnTripPaymentRequest: async () => null,
  };
}

let container: ProviderContainer;
let realtime: FakeRealtimeClient;
let calls: string[];
let profileFetches: number;

/**
 * A navigator holding one shell route, with that route's context. `names` reads the stack at the
 * time of the call, so it also shows later replacements.
 */
function shell() {
  const route = pageRoute('NavigationScreen', () => null);
  const navigator = new NavigatorState(route, { viewport: () => ({ width: 390, height: 844 }) });
  return { navigator, context: navigator.contextOf(route), names: () => navigator.routes.map((r) => r.name) };
}

function makeController(): ReturnTrip {
  return new ReturnTrip(container, {
    repository: countingRepository(calls),
    profileRepository: {
      getProfileData: async () => {
        profileFetches++;
        return {} as ProfileModel;
      },
    },
  });
}

beforeEach(async () => {
  // The fake clock has to be in place before an event is sent, or the delayed step would wait on
  // real time.
  vi.useFakeTimers();
  await openBox(memoryStorageEngines());
  await LocalData.setAccessToken(customerAccessToken);
  container = new ProviderContainer();
  realtime = new FakeRealtimeClient();
  const base = container.read(baseProvider);
  // Set before any subscription, so the channels are opened on the fake client and `send` reaches
  // their handlers.
  base.pusher = realtime;
  base.user = new User({ id: 57 });
  calls = [];
  profileFetches = 0;
});
afterEach(() => {
  // Disposed while the fake clock is still installed; delayed steps left over then never fire into
  // the next test.
  container.dispose();
  vi.useRealTimers();
});

async function subscribed() {
  const trip = makeController();
  const home = shell();
  trip.subScribeToReturnTripChannel();
  trip.subScribeToReturnTripBidChannel(home.context);
  return { trip, home };
}

describe('return-trip events (U = 57, running trip RT-12)', () => {
  // Columns are the event name, the delay and the exact fetches, repeats included. The user id
  // must match as a whole: `-570` and `-57-3` fetch nothing for user 57. The `bid-get` events
  // fetch bids before running trips, while an accepted bid asks for running trips first.
  it.each<[string, number, string[]]>([
    ['driver-trip-arrived-57', 500, ['running', 'bids']],
    ['bid-accept-57', 500, ['running', 'bids']],
    ['driver-trip-ongoing-57', 500, ['running', 'bids']],
    ['driver-trip-completed-57', 500, ['pending', 'bids', 'running', 'bids']],
    ['driver-trip-arrived-570', 500, []],
    ['driver-trip-arrived-57-3', 500, []],
    ['bid-get-9981', 500, ['bids', 'running']],
    ['new-bid-get', 500, ['bids', 'running']],
    ['something-else', 500, []],
  ])('%s: after %d ms fetches %j', async (name, delay, expected) => {
    await subscribed();
    realtime.send(returnTripsBidChannel, name);
    // Stops 1 ms short of the delay, at 499 of 500, to prove nothing was fetched early; the next
    // single millisecond triggers the step.
    await vi.advanceTimersByTimeAsync(delay - 1);
    expect(calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await vi.runOnlyPendingTimersAsync();
    expect(calls).toEqual(expected);
  });

  it('"pending-return-trips" refreshes every list', async () => {
    await subscribed();
    realtime.send(returnTripsChannel, 'pending-return-trips');
    // The singular name is sent as well and must add nothing, so the expected list is that of one
    // refresh.
    realtime.send(returnTripsChannel, 'pending-return-trip');
    await vi.advanceTimersByTimeAsync(500);
    expect(calls).toEqual(['pending', 'bids', 'running', 'bids']);
  });

  it('the review request, 1.5 s later, replaces the stack by one fresh shell; nothing without the running trip', async () => {
    const { trip, home } = await subscribed();
    // No running trip has been loaded yet, so this first request has nothing to match and the
    // profile is not fetched even after the full delay.
    realtime.send(returnTripsBidChannel, 'request-review-57-RT-12');
    await vi.advanceTimersByTimeAsync(1500);
    expect(profileFetches).toBe(0);

    // Loads `RT-12` into the controller, which lets the same event take effect the second time.
    await trip.getAllRunningTrips();
    realtime.send(returnTripsBidChannel, 'request-review-57-RT-12');
    await vi.advanceTimersByTimeAsync(1499);
    expect(profileFetches).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(profileFetches).toBe(1);
    expect(home.names()).toEqual(['NavigationScreen']);
    expect(home.navigator.routes).toHaveLength(1);
    // The old and new shells share a name, so the names alone can't show a replacement; the
    // unmounted old context does.
    expect(home.context.mounted).toBe(false);
  });

  it('without a signed-in user only "bid-get" acts; signed out nothing acts', async () => {
    await subscribed();
    // Removes only the user; the token is still stored, so `bid-get-1`, which names no user, gets
    // through and `bid-accept-57` does not.
    container.read(baseProvider).user = null;
    realtime.send(returnTripsBidChannel, 'bid-accept-57');
    realtime.send(returnTripsBidChannel, 'bid-get-1');
    await vi.advanceTimersByTimeAsync(500);
    expect(calls).toEqual(['bids', 'running']);

    // Emptied in place because the repository holds this very array; assigning a new one would
    // leave later fetches unseen.
    calls.length = 0;
    // The token is checked when the delay ends, not when the event arrives, so clearing it stops
    // the step even with the channels still subscribed.
    await LocalData.setAccessToken('');
    realtime.send(returnTripsBidChannel, 'bid-get-1');
    await vi.advanceTimersByTimeAsync(500);
    expect(calls).toEqual([]);
  });

  it('two events 100 ms apart give two refreshes; a second shell subscribes nothing', async () => {
    await subscribed();
    const again = makeController();
    again.subScribeToReturnTripChannel();
    again.subScribeToReturnTripBidChannel(shell().context);
    // The two subscriptions are those of the first controller; the second finds both channels
    // already held.
    expect(realtime.subscribeCalls).toHaveLength(2);
    realtime.send(returnTripsBidChannel, 'bid-accept-57');
    await vi.advanceTimersByTimeAsync(100);
    realtime.send(returnTripsBidChannel, 'bid-accept-57');
    // Now 500 ms after the first event but only 400 after the second, so one refresh has run. The
    // second follows at 600 ms: events are neither merged nor do they restart the delay.
    await vi.advanceTimersByTimeAsync(400);
    expect(calls).toEqual(['running', 'bids']);
    await vi.advanceTimersByTimeAsync(100);
    expect(calls).toEqual(['running', 'bids', 'running', 'bids']);
  });

  it('acts on the controller the registry holds: none after disposal, the new one after', async () => {
    const stop = container.watch(returnTripProvider, () => {});
    const first = container.read(returnTripProvider);
    first.subScribeToReturnTripChannel();
    // With its last watcher gone the provider drops the controller, and the next millisecond lets
    // that disposal happen.
    stop();
    await vi.advanceTimersByTimeAsync(1);
    expect(first.disposed).toBe(true);
    const fetched = vi.fn();
    // This controller comes from the provider, not from `makeController`, so its fetches wouldn't
    // show in `calls`; the spy catches them instead.
    vi.spyOn(first, 'getAllReturnTrips').mockImplementation(fetched);
    realtime.send(returnTripsChannel, 'pending-return-trips');
    await vi.advanceTimersByTimeAsync(500);
    expect(fetched).not.toHaveBeenCalled();

    // It never subscribes itself: the handler registered through `first` looks up the live
    // controller at each event and so reaches this one.
    const second = makeController();
    realtime.send(returnTripsChannel, 'pending-return-trips');
    await vi.advanceTimersByTimeAsync(500);
    expect(calls).toEqual(['pending', 'bids', 'running', 'bids']);
    expect(second.disposed).toBe(false);
  });
});
