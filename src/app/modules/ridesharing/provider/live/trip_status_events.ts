import { LocalData } from '@app/data/local/local_data.ts';
import { tripsProvider } from '@app/modules/car_rental/provider/trips_provider.ts';
import { ProfileRepositoryImpl } from '@app/modules/profile/repository/profile_repository.ts';
import { currentScreenName } from '@app/utilities/current_screen_and_language.ts';
import { errorText, kLog } from '@app/utilities/k_log.ts';
import type { RideShareScope } from '../parts/ride_share_scope.ts';
import { replaceWithNewShell } from '../ride_share_navigation.ts';
import { announce, driverIdOf, handler, refreshOngoingTrips, tripOf } from './trip_events.ts';

/** How long after a completion the app looks at the current screen. */
export const completionDelayMs = 500;

/** A driver took the trip (with its analytics event and vibration unless `quiet`). */
export async function onTripConfirmed(c: RideShareScope, payload: unknown, quiet: boolean): Promise<void> {
  if (!quiet) announce(c, 'rideshare_trip_confirmed');
  c.changeCancelBool(false);
  c.rideShareTripModel = tripOf(payload, 'tripDetails');
  c.liveTrip.driverId = driverIdOf(c.rideShareTripModel);
  c.setDriverConfirmation(true, 'trip confirmed');
  c.startConfirmedDriverLocationTimer();
  await refreshOngoingTrips(c);
  if (!quiet) c.notifyListeners();
  if (c.rideShareTripModel) void c.listenTripStatusEvents();
}

/** What an end of the driver search (no driver, a driver's cancellation) changes and announces. */
type SearchEnd = Pick<
  RideShareScope,
  | 'rideShareTripModel'
  | 'setDriverConfirmation'
  | 'toggleNoDriverFound'
  | 'toggleWaitingScreen'
  | 'vibratePhone'
>;

/** Every nearby driver is busy. */
export async function onNoDriverAvailable(
  c: SearchEnd & Pick<RideShareScope, 'ref'>,
  payload: unknown,
): Promise<void> {
  announce(c, 'rideshare_no_driver_available');
  c.rideShareTripModel = tripOf(payload, 'trips');
  c.toggleNoDriverFound(true);
  c.setDriverConfirmation(false, 'no driver available');
  c.toggleWaitingScreen(true);
}

/** The driver's status changed (arrived, or the ride started): the trip as the event sends it. */
async function takeDriverStatus(
  c: Pick<RideShareScope, 'liveTrip' | 'ref' | 'rideShareTripModel' | 'setDriverConfirmation'>,
  payload: unknown,
): Promise<void> {
  c.rideShareTripModel = tripOf(payload, 'tripDetails');
  c.liveTrip.driverId = driverIdOf(c.rideShareTripModel);
  c.setDriverConfirmation(true, 'driver status');
  await refreshOngoingTrips(c);
}

async function onDriverArrived(
  c: Pick<
    RideShareScope,
    'liveTrip' | 'notifyListeners' | 'ref' | 'rideShareTripModel' | 'setDriverConfirmation' | 'vibratePhone'
  >,
  payload: unknown,
): Promise<void> {
  announce(c, 'rideshare_driver_arrived');
  await takeDriverStatus(c, payload);
  c.notifyListeners();
}

async function onTripOngoing(
  c: Pick<
    RideShareScope,
    'liveTrip' | 'ref' | 'rideShareTripModel' | 'setDriverConfirmation' | 'vibratePhone'
  >,
  payload: unknown,
): Promise<void> {
  announce(c, 'rideshare_trip_ongoing');
  await takeDriverStatus(c, payload);
}

/**
 * The ride ended: the stored raise is forgotten, the trip dropped; half a second later the
 * navigation shell only refreshes the profile when it is the current screen, and a new shell
 * replaces any other screen.
 */
async function onTripCompleted(c: RideShareScope, payload: unknown): Promise<void> {
  kLog(`trip completed ${JSON.stringify(payload ?? null)}`);
  announce(c, 'rideshare_trip_completed');
  await LocalData.setRideshareRaiseFare(0);
  if (!c.ref) throw new Error('ref is null');
  const trips = c.ref.read(tripsProvider);
  trips.currentBooking = null;
  c.showWaitingScreen = false;
  c.showCars = false;
  c.rideShareTripModel = null;
  setTimeout(() => {
    if (currentScreenName === 'NavigationScreen') {
      new ProfileRepositoryImpl()
        .getProfileData()
        .catch((error: unknown) => kLog(`profile after completion: ${errorText(error)}`));
    } else if (c.context) {
      replaceWithNewShell(c.context);
    } else {
      kLog('no screen to leave after the completion');
    }
  }, completionDelayMs);
}

async function onCancelledByDriver(c: SearchEnd, payload: unknown): Promise<void> {
  announce(c, 'rideshare_cancelled_by_driver');
  c.rideShareTripModel = tripOf(payload, 'tripDetails');
  c.setDriverConfirmation(false, 'cancelled by driver');
  c.toggleNoDriverFound(false);
  c.toggleWaitingScreen(true);
}

/**
 * Registers the handlers of the driver's status events, under the `driverId` held now (and the
 * user id for the driver's cancellation). A name registered again keeps one handler.
 */
export async function listenTripStatusEvents(c: RideShareScope): Promise<void> {
  if (!c.socket) {
    kLog('socket is null for listenTripStatusEvents');
    c.notifyListeners();
    return;
  }
  c.changeCancelBool(false);
  const userId = LocalData.getUserID();
  const events: [string, (payload: unknown) => Promise<void>][] = [
    [`ride_share_driver_arrived_${c.liveTrip.driverId}`, (p) => onDriverArrived(c, p)],
    [`ride_share_trip_ongoing_${c.liveTrip.driverId}`, (p) => onTripOngoing(c, p)],
    [`ride_share_trip_completed_${c.liveTrip.driverId}`, (p) => onTripCompleted(c, p)],
    [`ride_share_trip_cancel_by_driver_${userId}`, (p) => onCancelledByDriver(c, p)],
  ];
  for (const [event, body] of events) c.connection.on(event, handler(event, body));
  c.notifyListeners();
}
