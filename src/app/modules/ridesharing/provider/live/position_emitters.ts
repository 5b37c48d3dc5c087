import { LocalData } from '@app/data/local/local_data.ts';
import { adapters } from '@app/platform/adapters.ts';
import { errorText, kLog } from '@app/utilities/k_log.ts';
import type { RideShareScope } from '../parts/ride_share_scope.ts';
import { storedUserDetails } from './stored_user.ts';

export const currentLocationPeriodMs = 30_000;

/** How long one position request may take before the tick gives up. */
const POSITION_TIMEOUT_MS = 20_000;

/** One "UserCurrentLocation" report of the device position; a failure drops only this one. */
async function reportCurrentLocation(
  c: Pick<RideShareScope, 'liveTrip' | 'notifyListeners' | 'socket'>,
): Promise<void> {
  const socket = c.socket;
  if (!socket) {
    kLog('socket is null');
    return;
  }
  c.liveTrip.nearbyDrivers = [];
  c.notifyListeners();
  try {
    const user = storedUserDetails();
    const { devicePosition, locationPermissions } = adapters();
    if (!(await devicePosition.isLocationServiceEnabled())) await locationPermissions.request();
    const position = await devicePosition.getCurrentPosition({
      highAccuracy: true,
      timeoutMs: POSITION_TIMEOUT_MS,
    });
    socket.emit('UserCurrentLocation', {
      ...user,
      lat: position.latitude,
      long: position.longitude,
      active: true,
    });
  } catch (error) {
    kLog(`UserCurrentLocation not sent: ${errorText(error)}`);
  }
}

/** Starts the 30-second report of the device position, once for the run; it never stops. */
export function sendCurrentLocationPeriodicly(
  c: Pick<RideShareScope, 'liveTrip' | 'notifyListeners' | 'socket'>,
): void {
  if (c.liveTrip.currentLocationTimer !== null) return;
  c.liveTrip.currentLocationTimer = setInterval(() => void reportCurrentLocation(c), currentLocationPeriodMs);
}

/** (Re)starts the 2-second pick-up emitter with `onListen` as its one listener. */
export function runTimerForEmitPickLocation(c: Pick<RideShareScope, 'liveTrip' | 'onListen'>): void {
  const timer = c.liveTrip.pickLocationTimer;
  if (timer.isRunning) {
    timer.stop();
    timer.removeListener(c.onListen);
  }
  timer.start();
  timer.addListener(c.onListen);
}

/** The periodic "UserPickUpLocation" with the user's details and the chosen pick-up. */
export async function emitPickUpPeriodically(
  c: Pick<RideShareScope, 'liveTrip' | 'notifyListeners' | 'places' | 'socket'>,
): Promise<void> {
  const socket = c.socket;
  if (!socket) {
    kLog('socket is null');
    return;
  }
  c.liveTrip.nearbyDrivers = [];
  c.notifyListeners();
  try {
    const user = storedUserDetails();
    socket.emit('UserPickUpLocation', {
      ...user,
      lat: c.places.pickDropLocationData.pickLat,
      long: c.places.pickDropLocationData.pickLong,
    });
  } catch (error) {
    kLog(`UserPickUpLocation not sent: ${errorText(error)}`);
  }
}

/**
 * A new pick-up was chosen: with a connection, the drivers shown are dropped, the pick-up is sent
 * at once and the 2-second emitter restarts; without one nothing is sent.
 */
export function emitPickUpChange(
  c: Pick<RideShareScope, 'liveTrip' | 'notifyListeners' | 'onListen' | 'places' | 'socket'>,
): void {
  const socket = c.socket;
  if (!socket) {
    kLog('socket is null');
    return;
  }
  kLog('emitting user location data');
  c.liveTrip.nearbyDrivers = [];
  c.notifyListeners();
  socket.emit('UserPickUpLocation', {
    user_id: LocalData.getUserID(),
    lat: c.places.pickDropLocationData.pickLat,
    long: c.places.pickDropLocationData.pickLong,
  });
  runTimerForEmitPickLocation(c);
}
