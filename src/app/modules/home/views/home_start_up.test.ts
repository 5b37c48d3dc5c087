import type { ScreenContext } from '@app/navigator/screen_context.ts';
import { box, openBox } from '@app/utilities/box.ts';
import { LocalData } from '@app/utilities/local_data.ts';
import { memoryStorageEngines } from '@app/utilities/storage_engine.ts';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  type HeldRideShare,
  type HomeStartUpDeps,
  homeDependencyChange,
  homeRefresh,
  homeStartStep,
} from './home_start_up.ts';

type Trip = HeldRideShare;

/** Fake controllers that write every call, in order, into one log. */
function fakes(held: Trip | null = null) {
  const log: string[] = [];
  const context = { mounted: true } as { mounted: boolean };
  const screenContext: ScreenContext = {
    get mounted() {
      return context.mounted;
    },
  } as ScreenContext;
  const rideShare = {
    rideShareTripModel: null as Trip | null,
    driverId: -1,
    bookingId: null as string | null,
    driverRouteDrawn: true,
    setDriverConfirmation: (confirmed: boolean) => log.push(`confirmed ${confirmed}`),
    startConfirmedDriverLocationTimer: () => log.push('driver timer'),
    toggleWaitingScreen: (show: boolean) => log.push(`waiting ${show}`),
    setMaxChildSizeOfBottomSheet: (fraction: number) => log.push(`sheet ${fraction}`),
    connectSocketAndfetchDriversLocation: async () => log.push('socket'),
  };
  const deps: HomeStartUpDeps<Trip> = {
    trips: {
      currentRideshareTrip: null,
      getOngoingTrips: async () => {
        log.push('ongoing');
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
    rideShare,
    showTutorial: () => log.push(`tutorial (flag ${String(box.get('is_first_time_lunch'))})`),
  };
  return { log, context, screenContext, deps, rideShare };
}

beforeEach(async () => {
  vi.useFakeTimers();
  await openBox(memoryStorageEngines());
});
afterEach(() => vi.useRealTimers());

describe('the home screen start-up', () => {
  it('on a first start: the trips on the next turn and again at 50 ms, the tutorial after 500 ms', async () => {
    const { log, screenContext, deps, context } = fakes();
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
    expect(log.slice(5)).toEqual(['user and socket', 'ongoing']);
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
    if (flag !== undefined) await box.put('is_first_time_lunch', flag);
    const { log, screenContext, deps } = fakes();
    const done = homeDependencyChange(screenContext, deps);
    await vi.advanceTimersByTimeAsync(600);
    await done;
    expect(log.some((line) => line.startsWith('tutorial'))).toBe(shown);
  });

  it('shows it once, and again after the store was erased', async () => {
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
    await vi.advanceTimersByTimeAsync(10);
    context.mounted = false;
    await vi.advanceTimersByTimeAsync(600);
    await done;
    expect(log).toEqual(['clear booking', 'ongoing', 'luxury', 'bids', 'running']);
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
    const { log, screenContext, deps } = fakes({
      tripType: 'ride_share',
      tripStatus: 'Pending',
      bookingId: 'RS1',
      driverId: 5,
    });
    homeRefresh(screenContext, deps);
    expect(log).toEqual([]);
    await vi.advanceTimersByTimeAsync(600);
    expect(log).toEqual(['ongoing', 'luxury', 'bids', 'running']);
  });
});

describe('the ride-share resume after the first trips fetch', () => {
  const resumed = ['driver timer', 'waiting true', 'sheet 0.6', 'socket'];
  it.each<[string, Trip | null, string[], Partial<Record<string, unknown>>]>([
    [
      'confirmed, driver 57',
      { tripType: 'ride_share', tripStatus: 'Trip Confirmed', bookingId: 'RS57', driverId: 57 },
      ['confirmed true', ...resumed],
      { driverId: 57, bookingId: 'RS57', driverRouteDrawn: false },
    ],
    [
      'pending, no driver yet',
      { tripType: 'ride_share', tripStatus: 'Pending', bookingId: 'RS9', driverId: null },
      resumed,
      { driverId: 0, bookingId: 'RS9', driverRouteDrawn: false },
    ],
    ['none', null, [], { driverId: -1, rideShareTripModel: null, driverRouteDrawn: true }],
    [
      'another type',
      { tripType: 'one_way', tripStatus: 'Trip Confirmed', bookingId: 'B1', driverId: 3 },
      [],
      { driverId: -1, rideShareTripModel: null, driverRouteDrawn: true },
    ],
  ])('%s', async (_name, held, calls, state) => {
    await box.put('is_first_time_lunch', false);
    const { log, screenContext, deps, rideShare } = fakes(held);
    const done = homeDependencyChange(screenContext, deps);
    await vi.advanceTimersByTimeAsync(10);
    await done;
    expect(
      log.filter((line) => !['clear booking', 'ongoing', 'luxury', 'bids', 'running'].includes(line)),
    ).toEqual(calls);
    expect(rideShare).toMatchObject(state);
    if (held?.tripType === 'ride_share') expect(rideShare.rideShareTripModel).toBe(held);
  });
});
