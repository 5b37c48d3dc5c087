/*
 * Checks the order and the effects of `startNavigationShell` without drawing anything.
 * `spyOnSteps` puts spies on the controllers that the container hands to the start-up, and
 * `newShell` starts one shell with a chosen profile answer and adds its own spies to the same
 * record. `callOrder` then turns that record into a list of step names to compare. The channel
 * subscriptions run for real against a recording client, so the tests also see which channels were
 * asked for. Each test awaits `done`, which resolves when the profile step has ended, before it
 * checks the later steps.
 */
import { openBox } from '@app/data/local/key_value_store.ts';
import { memoryStorageEngines } from '@app/data/local/storage_engine.ts';
import type { RealtimeClient, RealtimeEventHandler } from '@app/data/realtime/realtime_client.ts';
import { authenticationNotifierProvider } from '@app/modules/authentication/provider/authentication_provider.ts';
import { tripsProvider } from '@app/modules/car_rental/provider/trips_provider.ts';
import { ProfileModel } from '@app/modules/profile/model/profile_model.ts';
import { returnTripProvider } from '@app/modules/return_trip/provider/return_trip_provider.ts';
import { rideSharingProvider } from '@app/modules/ridesharing/provider/ride_share_controller.ts';
import { pageRoute } from '@app/navigator/navigator_route.ts';
import { NavigatorState } from '@app/navigator/navigator_state.ts';
import { overrideAdapters } from '@app/platform/adapters.ts';
import { ProviderContainer } from '@app/state/provider_container.ts';
import type { JsonObject } from '@app/utilities/json_reader.ts';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, onTestFinished, vi } from 'vitest';
import { customer } from '../../../../../local_backend/fixtures/users.ts';
import { baseProvider } from '../provider/base_provider.ts';
import { startNavigationShell } from './navigation_start_up.ts';

/** A realtime connection that remembers every subscribe call, including refused ones. */
class RecordingRealtimeClient implements RealtimeClient {
  /**
   * Every request in order, whereas `held` keeps only the channels subscribed now.
   */
  readonly subscribeCalls: string[] = [];
  private readonly held = new Map<string, RealtimeEventHandler>();
  readonly state = 'connected';
  async connect() {}
  subscribe(channel: string, onEvent: RealtimeEventHandler): boolean {
    this.subscribeCalls.push(channel);
    // A channel already held keeps its first handler and the caller gets false, but the request
    // has been recorded above. A repeated subscribe therefore shows up in `subscribeCalls`.
    if (this.held.has(channel)) return false;
    this.held.set(channel, onEvent);
    return true;
  }
  unsubscribe(channel: string) {
    this.held.delete(channel);
  }
  has(channel: string) {
    return this.held.has(channel);
  }
  get channels() {
    return [...this.held.keys()];
  }
  disconnect() {}
}

/**
 * A trip as the backend's JSON gives it; `pendingTrip(41)` has the booking id `ZV-41`.
 */
const pendingTrip = (id: number): JsonObject => ({
  id,
  booking_id: `ZV-${id}`,
  trip_type: 'one_way',
  pickup_date_time: '2026-05-14 09:30:00',
  bid_started_at: '2026-05-13T08:00:00Z',
  created_at: '2026-05-13T08:00:00.000000Z',
  updated_at: '2026-05-14T10:00:00.000000Z',
});

/**
 * The trips sit beside the user in the answer; the start-up takes only the first of them for a
 * review.
 */
const profileWith = (trips: JsonObject[]) =>
  ProfileModel.fromJson({
    message: 'Profile data',
    status: 200,
    data: { user: customer, PendingReviewTrips: trips },
  });

let container: ProviderContainer;
let client: RecordingRealtimeClient;

beforeEach(async () => {
  await openBox(memoryStorageEngines());
  container = new ProviderContainer();
  client = new RecordingRealtimeClient();
  // Put in place before any shell starts, so the trip and return-trip subscriptions land on the
  // recording client.
  container.read(baseProvider).pusher = client;
});
afterEach(() => container.dispose());

/** Spies on every step of the start-up; the subscriptions run for real against the recording client. */
function spyOnSteps() {
  // Watched as the app's screens watch them, so the spied controllers are the ones the start-up reads.
  container.watch(tripsProvider, () => {});
  container.watch(returnTripProvider, () => {});
  container.watch(authenticationNotifierProvider, () => {});
  const base = container.read(baseProvider);
  const trips = container.read(tripsProvider);
  const rideShare = container.read(rideSharingProvider);
  const returnTrip = container.read(returnTripProvider);
  // Trips, position and settings are stubbed to resolve at once; the other spies call through, so
  // `clearAll` and the subscriptions do their real work. The order of the keys does not matter,
  // since `callOrder` sorts by call.
  const steps: Record<string, MockInstance> = {
    getOngoingTrips: vi.spyOn(trips, 'getOngoingTrips').mockResolvedValue(),
    getCurrentLocationForRideSharing: vi
      .spyOn(rideShare, 'getCurrentLocationForRideSharing')
      .mockResolvedValue(),
    getAppSetting: vi.spyOn(base, 'getAppSetting').mockResolvedValue(),
    setProfileData: vi.spyOn(container.read(authenticationNotifierProvider), 'setProfileData'),
    subscribeToTripChannel: vi.spyOn(trips, 'subscribeToTripChannel'),
    subscribeToLuxuryChannel: vi.spyOn(trips, 'subscribeToLuxuryChannel'),
    subScribeToReturnTripChannel: vi.spyOn(returnTrip, 'subScribeToReturnTripChannel'),
    subScribeToReturnTripBidChannel: vi.spyOn(returnTrip, 'subScribeToReturnTripBidChannel'),
    clearAll: vi.spyOn(rideShare, 'clearAll'),
    connectSocketAndfetchDriversLocation: vi.spyOn(rideShare, 'connectSocketAndfetchDriversLocation'),
  };
  return { steps, rideShare, returnTrip };
}

/** The names of the steps that ran, in the order of their first call. */
function callOrder(steps: Record<string, MockInstance>): string[] {
  // Vitest numbers calls across all mocks with one counter, so first calls of different spies can
  // be compared: 3 on one and 7 on another sort in that order. A step that never ran is left out,
  // so it shows as a missing name.
  return Object.entries(steps)
    .filter(([, spy]) => spy.mock.invocationCallOrder.length > 0)
    .sort(([, a], [, b]) => (a.mock.invocationCallOrder[0] ?? 0) - (b.mock.invocationCallOrder[0] ?? 0))
    .map(([name]) => name);
}

/** A new navigation shell as the only screen, started with the given profile answer. */
function newShell(steps: Record<string, MockInstance>, profile: () => Promise<ProfileModel>) {
  // The route's builder gives null because only the navigator's state and the route's context are
  // needed.
  const route = pageRoute('NavigationScreen', () => null);
  const navigator = new NavigatorState(route, { viewport: () => ({ width: 390, height: 844 }) });
  const context = navigator.contextOf(route);
  const getProfileData = vi.fn(profile);
  const setUpInteractMessage = vi.fn(async () => {});
  const rebuild = vi.fn();
  // Added to the caller's record so that `callOrder` sees them too. A second shell with the same
  // record replaces the first one's three spies, while the controller spies go on counting.
  Object.assign(steps, { getProfileData, setUpInteractMessage, rebuild });
  // Not awaited, so a test can look at what ran before the next turn of the event loop.
  const done = startNavigationShell({
    context,
    ref: container,
    profileRepo: { getProfileData },
    rebuild,
    setUpInteractMessage,
  });
  // `stack` reads the routes when called, so it shows screens pushed after the shell started.
  return { navigator, context, done, stack: () => navigator.routes.map((r) => r.name) };
}

/** The realtime channels a shell subscribes, in order. */
const runChannels = ['bid-channel', 'trips-channel', 'return-trips-channel', 'return-trips-bid-channel'];

describe('the navigation shell start-up', () => {
  it('starts trips and position at once, the rest on the next turn in order, and offers the first review', async () => {
    const { steps, rideShare, returnTrip } = spyOnSteps();
    const contextAtConnect: unknown[] = [];
    // Notes the context at the moment of the call. The start-up sets it after `clearAll` and
    // before connecting, and a look after `done` could not tell whether it was there in time.
    steps.connectSocketAndfetchDriversLocation?.mockImplementation(async () => {
      contextAtConnect.push(rideShare.context);
    });
    const shell = newShell(steps, async () => profileWith([pendingTrip(41), pendingTrip(42)]));

    // The other steps wait for a zero timeout, so no await may come between starting the shell and
    // this check.
    expect(callOrder(steps)).toEqual(['getOngoingTrips', 'getCurrentLocationForRideSharing']);
    expect(steps.getOngoingTrips).toHaveBeenCalledWith(true);
    await shell.done;

    expect(callOrder(steps)).toEqual([
      'getOngoingTrips',
      'getCurrentLocationForRideSharing',
      'getAppSetting',
      'setUpInteractMessage',
      'getProfileData',
      'setProfileData',
      'rebuild',
      'subscribeToTripChannel',
      'subscribeToLuxuryChannel',
      'subScribeToReturnTripChannel',
      'subScribeToReturnTripBidChannel',
      'clearAll',
      'connectSocketAndfetchDriversLocation',
    ]);
    expect(client.subscribeCalls).toEqual(runChannels);
    expect(rideShare.socketPort).toBe(String(customer.socket_port));
    expect([returnTrip.context, contextAtConnect[0]]).toEqual([shell.context, shell.context]);
    // Two reviews are pending, yet only one rating screen is pushed.
    expect(shell.stack()).toEqual(['NavigationScreen', 'DriverRatingScreen']);
  });

  it('a second shell of the run subscribes no channel again; without pending reviews nothing opens', async () => {
    const { steps } = spyOnSteps();
    // The first shell finishes before the second starts, so its four channels are already held.
    await newShell(steps, async () => profileWith([])).done;
    const second = newShell(steps, async () => profileWith([]));
    await second.done;

    // Both shells call the step, yet the client is asked for each channel once. As it records
    // refused requests too, the second shell must not even have asked.
    expect(steps.subscribeToTripChannel).toHaveBeenCalledTimes(2);
    expect(client.subscribeCalls).toEqual(runChannels);
    expect(second.stack()).toEqual(['NavigationScreen']);
  });

  it('without a profile skips what hangs on it and reports the failure', async () => {
    const reported: unknown[] = [];
    // The replaced reporter collects errors in a list, and the override is undone when the test
    // finishes.
    onTestFinished(
      overrideAdapters({ crashReporter: { recordError: async (error) => void reported.push(error) } }),
    );
    const { steps } = spyOnSteps();
    const failure = new Error('The profile could not be loaded');
    // `done` still resolves here: the start-up catches the failure, reports it and only then
    // finishes.
    await newShell(steps, async () => {
      throw failure;
    }).done;

    // The throw comes at the awaited profile fetch, so the settings and push steps before it have
    // run and nothing after it has.
    expect(callOrder(steps)).toEqual([
      'getOngoingTrips',
      'getCurrentLocationForRideSharing',
      'getAppSetting',
      'setUpInteractMessage',
      'getProfileData',
    ]);
    expect(client.subscribeCalls).toEqual([]);
    expect(reported).toEqual([failure]);
  });
});
