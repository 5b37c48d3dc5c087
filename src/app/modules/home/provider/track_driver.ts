import type { Ref } from '@app/state/registry.ts';
import { kLog } from '@app/utilities/k_log.ts';
import { locationProvider } from './location_state.ts';
import { socketProvider } from './socket_provider.ts';

/**
 * Starts tracking the driver of a booking: makes sure the tracking socket exists, listens to the
 * booking's positions, then asks the back end for them. The listener goes first, so the position
 * the back end answers at once cannot arrive before anything listens. Never waits for the socket
 * to connect, so the caller opens the map at once; a request made offline goes out on connection.
 */
export async function onTrackDriverTap(ref: Ref, driverId: string, bookingId: string): Promise<void> {
  const sockets = ref.read(socketProvider);
  await sockets.connectSocket();
  sockets.listenToLiveTracking(bookingId);
  await sockets.emitTrackDriver(driverId, bookingId);
  const { lat, long } = ref.read(locationProvider).state;
  if (lat && long) kLog(`Driver location updated: Latitude: ${lat}, Longitude: ${long}`);
  else kLog('Driver location not available.');
}
