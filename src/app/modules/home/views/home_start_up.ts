import { box } from '@app/data/local/key_value_store.ts';
import { LocalDataKeys } from '@app/data/local/local_data_keys.ts';
import type { ScreenContext } from '@app/navigator/screen_context.ts';
import { delay } from '@app/utilities/delay.ts';
import type { JsonValue } from '@app/utilities/json_reader.ts';
import { failureLogger } from '@app/utilities/k_log.ts';

/** What the start-up reads of the ride share the trips controller holds. */
export interface HeldRideShare {
  readonly tripType: JsonValue;
}

/** The trips controller, as the home screen drives it. */
export interface HomeTrips<T extends HeldRideShare> {
  readonly currentRideshareTrip: T | null;
  getOngoingTrips(armTimer: boolean): Promise<unknown>;
  getLuxuryTrips(): Promise<unknown>;
  setCurrentTrip(booking: null): void;
}

/** The return-trip controller, as the home screen drives it. */
export interface HomeReturnTrips {
  context: ScreenContext | null;
  getSubmittedBidReturnTripList(): Promise<unknown>;
  getAllRunningTrips(): Promise<unknown>;
}

export interface HomeStartUpDeps<T extends HeldRideShare> {
  trips: HomeTrips<T>;
  returnTrips: HomeReturnTrips;
  /**
   * Picks a running ride share up again on the ride-share controller (held trip, driver, waiting
   * panel, the driver's position every 2 seconds, the socket open); opens nothing.
   */
  resume: (trip: T) => Promise<void>;
  /** Shows the first-launch tutorial; returns at once. */
  showTutorial: () => void;
}

/** The wait between the screen's first frame and its first own step. */
export const startStepDelayMs = 50;
/** The wait before the first-launch tutorial shows. */
export const tutorialDelayMs = 500;

/** The stored first-launch flag: true or absent means the tutorial has not been shown yet. */
export function getIsFirstTimeLaunch(): boolean | null {
  const value = box.get(LocalDataKeys.isFirstTimeLaunch);
  return typeof value === 'boolean' ? value : null;
}

export function setIsFirstTimeLaunch(): Promise<void> {
  return box.put(LocalDataKeys.isFirstTimeLaunch, false);
}

/** Fetches every kind of ongoing trip the trip cards show; the trips fetch is handed back. */
function refreshTrips<T extends HeldRideShare>(
  context: ScreenContext,
  { trips, returnTrips }: HomeStartUpDeps<T>,
  shown: () => boolean,
  clearBooking: boolean,
): Promise<unknown> | null {
  if (!shown()) return null;
  returnTrips.context = context;
  if (clearBooking) {
    if (!shown()) return null;
    trips.setCurrentTrip(null);
  }
  if (!shown()) return null;
  const ongoing = trips.getOngoingTrips(false);
  for (const step of [
    () => trips.getLuxuryTrips(),
    () => returnTrips.getSubmittedBidReturnTripList(),
    () => returnTrips.getAllRunningTrips(),
  ]) {
    if (!shown()) return ongoing;
    void step();
  }
  return ongoing;
}

/**
 * What the home screen does each time its surroundings change (first shown, screen size,
 * language), on the turn after: the trips of every kind are fetched, a running ride share is
 * picked up once the ongoing trips are in, and a first launch shows the tutorial half a second
 * later (the flag is written as soon as it is open). Steps due once the screen has left are
 * dropped. The returned promise completes after the first-launch check.
 */
export async function homeDependencyChange<T extends HeldRideShare>(
  context: ScreenContext,
  deps: HomeStartUpDeps<T>,
  shown: () => boolean = () => context.mounted,
): Promise<void> {
  await delay(0);
  const ongoing = refreshTrips(context, deps, shown, true);
  if (!ongoing) return;
  void ongoing
    .then(() => {
      const trip = deps.trips.currentRideshareTrip;
      if (shown() && trip?.tripType === 'ride_share') return deps.resume(trip);
    })
    .catch(failureLogger('ride-share resume'));
  if (!shown()) return;
  const firstLaunch = getIsFirstTimeLaunch();
  if (firstLaunch === false) return;
  await delay(tutorialDelayMs);
  if (!shown()) return;
  deps.showTutorial();
  await setIsFirstTimeLaunch();
}

/**
 * The screen's own first step, 50 ms after it starts: `begin` takes the signed-in user and brings
 * up the driver-tracking socket, then the ongoing trips are fetched. The returned call cancels it.
 */
export function homeStartStep<T extends HeldRideShare>(
  trips: HomeTrips<T>,
  begin: () => void,
  shown: () => boolean,
): () => void {
  const timer = setTimeout(() => {
    if (!shown()) return;
    begin();
    void trips.getOngoingTrips(false);
  }, startStepDelayMs);
  return () => clearTimeout(timer);
}

/** The pull-to-refresh: the same fetches, without clearing the booking, resuming or the tutorial. */
export function homeRefresh<T extends HeldRideShare>(
  context: ScreenContext,
  deps: HomeStartUpDeps<T>,
  shown: () => boolean = () => context.mounted,
): void {
  setTimeout(() => void refreshTrips(context, deps, shown, false), 0);
}
