/*
 * Checks the timing and order of the home start-up with a fake clock, then the resume step on the
 * real ride-share controller. `fakes` gives each test one log, which both `homeDependencyChange`
 * and `homeStartStep` fill, so a slice of it shows what a stretch of time added. A test starts the
 * work, moves the clock, and only then awaits the promise. The tutorial flag lives in the
 * key-value store, which `beforeEach` opens on new memory engines.
 */
import { box, openBox } from '@app/data/local/key_value_store.ts';
import { LocalData } from '@app/data/local/local_data.ts';
import { memoryStorageEngines } from '@app/data/local/storage_engine.ts';
import { RideshareTripModel } from '@app/modules/ridesharing/model/rideshare_trip_model.ts';
import { rideSharingProvider } from '@app/modules/ridesharing/provider/ride_share_controller.ts';
import type { ScreenContext } from '@app/navigator/screen_context.ts';
import { ProviderContainer } from '@app/state/provider_container.ts';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  type HeldRideShare,
  type HomeStartUpDeps,
  homeDependencyChange,
  homeRefresh,
  homeStartStep,
} from './home_start_up.ts';
import { homeStartUpDeps, socketWaitMs } from './home_start_up_deps.ts';

type Trip = HeldRideShare;

/** Fake controllers that write every call, in order, into one log. */
function fakes(held: Trip | null = null) {
  const log: string[] = [];
  // Kept in an object of its own and read through the getter below, so a test can set it to false
  // midway and work that is already waiting sees the change.
  const context = { mounted: true } as { mounted: boolean };
  const screenContext: ScreenContext = {
    get mounted() {
      return context.mounted;
    },
  } as ScreenContext;
  const resumed: Trip[] = [];
  const deps: HomeStartUpDeps<Trip> = {
    trips: {
      currentRideshareTrip: null,
      getOngoingTrips: async () => {
        log.push('ongoing');
        // The fetch puts a new object in `deps.trips` instead of changing the old one, so the held
        // trip is visible only to code that reads `deps.trips` again after the fetch. A reference
        // taken earlier keeps showing null.
        deps.trips = { ...deps.trips, currentRideshareTrip: held };
      },
      getLuxuryTrips: async () => log.push('luxury'),
      setCurrentTrip: () => log.push('clear booking'),
    },
    returnTrips: {
      context: null,
      getSubmittedBidReturnTripList: async () => log.push('bids'),
      getAllRunningTrips: async () => log.push('running'),
    },
    resume: async (trip) => {
      resumed.push(trip);
      log.push('resume');
    },
    // The flag is read at the moment the dialog opens, so the log line tells whether it was stored
    // before or after that.
    showTutorial: () => log.push(`tutorial (flag ${String(box.get('is_first_time_lunch'))})`),
  };
  return { log, context, screenContext, deps, resumed };
}

beforeEach(async () => {
  vi.useFakeTimers();
  await openBox(memoryStorageEngines());
});
afterEach(() => vi.useRealTimers());

describe('the home screen start-up', () => {
  it('on a first start: the trips on the next turn and again at 50 ms, the tutorial after 500 ms', async () => {
    const { log, screenContext, deps, context } = fakes();
    // Not awaited yet: the promise needs the fake clock to move, so awaiting it here would hang
    // the test.
    const done = homeDependencyChange(screenContext, deps);
    homeStartStep(
      deps.trips,
      () => log.push('user and socket'),
      () => context.mounted,
    );
    await vi.advanceTimersByTimeAsync(0);
    expect(log).toEqual(['clear booking', 'ongoing', 'luxury', 'bids', 'running']);
    expect(deps.returnTrips.context).toBe(screenContext);
    await vi.advanceTimersByTimeAsync(50);
    // The first five entries are those of the next turn; the slice holds what 50 ms added.
    expect(log.slice(5)).toEqual(['user and socket', 'ongoing']);
    // 50 + 449 = 499 ms, one short of the tutorial's delay, so the log still has 5 + 2 = 7
    // entries. The next millisecond opens it.
    await vi.advanceTimersByTimeAsync(449);
    expect(log).toHaveLength(7);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    // The flag is written once the dialog is open.
    expect(log.slice(7)).toEqual(['tutorial (flag undefined)']);
    expect(box.get('is_first_time_lunch')).toBe(false);
  });

  it.each<[string, boolean | undefined, boolean]>([
    ['absent', undefined, true],
    ['true', true, true],
    ['false', false, false],
  ])('the tutorial with the flag %s: shown %s', async (_name, flag, shown) => {
    // The absent case must leave the key out of the store altogether, so nothing is put for it.
    if (flag !== undefined) await box.put('is_first_time_lunch', flag);
    const { log, screenContext, deps } = fakes();
    const done = homeDependencyChange(screenContext, deps);
    await vi.advanceTimersByTimeAsync(600);
    await done;
    expect(log.some((line) => line.startsWith('tutorial'))).toBe(shown);
  });

  it('shows it once, and again after the store was erased', async () => {
    // Each run gets new fakes, so the stored flag is all that links one run to the next: the first
    // sets it, the second finds it, and `clearData` removes it.
    const run = async () => {
      const { log, screenContext, deps } = fakes();
      const done = homeDependencyChange(screenContext, deps);
      await vi.advanceTimersByTimeAsync(600);
      await done;
      return log.filter((line) => line.startsWith('tutorial')).length;
    };
    expect(await run()).toBe(1);
    expect(await run()).toBe(0);
    await LocalData.clearData();
    expect(await run()).toBe(1);
  });

  it('drops what is due once the screen has left: no tutorial, no 50 ms fetch', async () => {
    const { log, screenContext, deps, context } = fakes();
    const done = homeDependencyChange(screenContext, deps);
    homeStartStep(
      deps.trips,
      () => log.push('user and socket'),
      () => context.mounted,
    );
    // At 10 ms the first fetches have run, but the step at 50 ms and the tutorial at 500 ms are
    // still due.
    await vi.advanceTimersByTimeAsync(10);
    context.mounted = false;
    await vi.advanceTimersByTimeAsync(600);
    await done;
    expect(log).toEqual(['clear booking', 'ongoing', 'luxury', 'bids', 'running']);
    // The flag stays unset when the dialog never opened, so the tutorial is still owed at the next
    // start.
    expect(box.get('is_first_time_lunch')).toBeUndefined();
  });

  it('a screen gone before the next turn starts nothing', async () => {
    const { log, screenContext, deps, context } = fakes();
    const done = homeDependencyChange(screenContext, deps);
    context.mounted = false;
    await vi.advanceTimersByTimeAsync(600);
    await done;
    expect(log).toEqual([]);
  });

  it('the pull-to-refresh runs the four fetches only', async () => {
    // A ride share is held and the tutorial flag is absent, the two conditions under which a
    // start-up would resume and show the tutorial; the refresh must do neither, nor clear the
    // booking.
    const { log, screenContext, deps } = fakes({ tripType: 'ride_share' });
    homeRefresh(screenContext, deps);
    expect(log).toEqual([]);
    await vi.advanceTimersByTimeAsync(600);
    expect(log).toEqual(['ongoing', 'luxury', 'bids', 'running']);
  });
});

describe('the ride-share resume after the first trips fetch', () => {
  it.each<[string, Trip | null, boolean]>([
    ['a ride share', { tripType: 'ride_share' }, true],
    ['none', null, false],
    ['another type', { tripType: 'one_way' }, false],
  ])('%s: resumed %s, once, after the first fetch only', async (_name, held, resumes) => {
    // With the tutorial already seen, `done` can settle within the 100 ms below; otherwise it
    // would wait for the 500 ms delay.
    await box.put('is_first_time_lunch', false);
    const { log, screenContext, deps, resumed, context } = fakes(held);
    const done = homeDependencyChange(screenContext, deps);
    homeStartStep(
      deps.trips,
      () => {},
      () => context.mounted,
    );
    await vi.advanceTimersByTimeAsync(100);
    await done;
    // The second fetch, at 50 ms, finds the same held trip, yet the list has a single entry: only
    // the first fetch leads to a resume.
    expect(resumed).toEqual(resumes && held ? [held] : []);
    expect(log.filter((line) => line === 'ongoing')).toHaveLength(2);
  });
});

describe('the resume on the ride-share controller', () => {
  const trip = (fields: Record<string, unknown>) =>
    RideshareTripModel.fromJson({ trip_type: 'ride_share', booking_id: 'RS57', ...fields });

  it.each([
    ['"Trip Confirmed" with driver 57', trip({ trip_status: 'Trip Confirmed', driver_id: 57 }), true, 57],
    ['"Pending" without a driver', trip({ trip_status: 'Pending', driver_id: null }), false, 0],
  ])('%s', async (_name, held, confirmed, driverId) => {
    const container = new ProviderContainer();
    const rideShare = container.read(rideSharingProvider);
    const timer = vi.spyOn(rideShare, 'startConfirmedDriverLocationTimer').mockImplementation(() => {});
    const socket = vi.spyOn(rideShare, 'connectSocketAndfetchDriversLocation').mockResolvedValue();
    // Unlike the two spies above, this one has no replacement, so the real method runs and its
    // calls are merely counted.
    const confirm = vi.spyOn(rideShare, 'setDriverConfirmation');
    // Set to true beforehand, so the false expected later proves that the resume resets it.
    rideShare.isDriverRouteDrawn = true;
    const resumed = homeStartUpDeps(container, () => {}).resume(held);
    // Without the shell's ride-share socket, the resume waits for it, up to its limit.
    await vi.advanceTimersByTimeAsync(socketWaitMs - 1);
    // One millisecond before the limit the controller has not been given the trip; the last
    // millisecond lets the resume go on without a socket.
    expect(rideShare.rideShareTripModel).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    await resumed;
    expect(rideShare).toMatchObject({
      rideShareTripModel: held,
      driverId,
      bookingId: 'RS57',
      isDriverRouteDrawn: false,
    });
    // The confirmation depends on the trip's status, while the timer, the socket call and the
    // waiting screen are expected in both cases.
    expect(confirm).toHaveBeenCalledTimes(confirmed ? 1 : 0);
    expect(timer).toHaveBeenCalledOnce();
    expect(socket).toHaveBeenCalledOnce();
    expect(rideShare.showWaitingScreen).toBe(true);
    expect(rideShare.maxChildSize).toBe(0.6);
    container.dispose();
  });
});
