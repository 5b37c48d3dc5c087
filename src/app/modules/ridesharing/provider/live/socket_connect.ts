import { LocalData } from '@app/data/local/local_data.ts';
import { errorText, kLog } from '@app/utilities/k_log.ts';
import type { RideShareScope } from '../parts/ride_share_scope.ts';
import { readDriverPositions } from './driver_positions.ts';
import { rideShareSocketUrl } from './ride_share_connection.ts';
import { handler } from './trip_events.ts';
import { onNoDriverAvailable, onTripConfirmed } from './trip_status_events.ts';

/** Nearby drivers, handled a second after the last of a burst, and only while none is confirmed. */
function onDriverLocation(c: Pick<RideShareScope, 'liveTrip' | 'showNearbyDrivers'>, payload: unknown): void {
  if (c.liveTrip.isDriverConfirmed) return;
  c.liveTrip.debouncer.run(() => {
    c.liveTrip.nearbyDrivers = readDriverPositions(payload);
    if (c.liveTrip.nearbyDrivers.length > 0) void c.showNearbyDrivers();
  });
}

/** The handlers every connection starts with, named by the signed-in user's id. */
function registerUserEvents(c: RideShareScope, userId: string): void {
  const { connection } = c;
  const socket = c.socket;
  connection.on('connect', () => {
    kLog('ride-share socket connected');
    c.liveTrip.isSocketConnected = true;
    c.sendCurrentLocationPeriodicly();
  });
  connection.on('connect_error', (error) => kLog(`ride-share socket connect error: ${errorText(error)}`));
  connection.on('disconnect', () => {
    kLog('ride-share socket disconnected');
    c.liveTrip.isSocketConnected = false;
  });
  if (socket?.connected) c.liveTrip.isSocketConnected = true;
  connection.on(`driver_location_${userId}`, (payload) => onDriverLocation(c, payload));
  const riseFare = `rise_fare_${userId}`;
  connection.on(
    riseFare,
    handler(riseFare, (payload) => c.onRiseFareOffer(payload)),
  );
  const shareStart = `ride_share_driver_location_share_start_${userId}`;
  connection.on(
    shareStart,
    handler(shareStart, (payload) => onTripConfirmed(c, payload, true)),
  );
  const confirmed = `ride_share_trip_confirme_${userId}`;
  connection.on(
    confirmed,
    handler(confirmed, (payload) => onTripConfirmed(c, payload, false)),
  );
  const noDriver = `no_driver_available_${userId}`;
  connection.on(
    noDriver,
    handler(noDriver, (payload) => onNoDriverAvailable(c, payload)),
  );
}

/**
 * Opens the live connection for the signed-in user unless it is up, registers its handlers and,
 * with a trip held, the driver-status handlers; notifies once. A call while the connection is
 * being built or rebuilt keeps that connection.
 */
export async function connectSocketAndfetchDriversLocation(c: RideShareScope): Promise<void> {
  const userId = String(LocalData.getUserID() ?? '');
  if (c.liveTrip.isSocketConnected && c.socket?.connected && c.connection.userId === userId) return;
  try {
    const { created } = c.connection.open(rideShareSocketUrl(c.liveTrip.socketPort), userId);
    if (created) c.liveTrip.isSocketConnected = false;
    registerUserEvents(c, userId);
    if (c.rideShareTripModel) void c.listenTripStatusEvents();
  } catch (error) {
    kLog(`connectSocketAndfetchDriversLocation: ${errorText(error)}`);
  }
  c.notifyListeners();
}
