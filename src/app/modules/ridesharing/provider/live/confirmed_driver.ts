import { kLog } from '@app/utilities/k_log.ts';
import type { RideShareScope } from '../parts/ride_share_scope.ts';
import { readDriverPositions } from './driver_positions.ts';
import { handler } from './trip_events.ts';

export const confirmedDriverPeriodMs = 2000;

/** Asks for the confirmed driver's position when the held trip names its driver and booking. */
function askForDriverPosition(c: Pick<RideShareScope, 'rideShareTripModel' | 'socket'>): void {
  const trip = c.rideShareTripModel;
  if (trip?.driverId === null || trip?.driverId === undefined || !trip.bookingId) return;
  c.socket?.emit('ConfirmedDriverLocation', { booking_id: trip.bookingId, driver_id: trip.driverId });
}

/**
 * The confirmed driver's position: the drivers held are replaced by it and shown; the first one
 * of a confirmed trip draws the route from the driver to the pick-up, once.
 */
export async function onLiveLocation(
  c: Pick<
    RideShareScope,
    'context' | 'fetchDistance' | 'liveTrip' | 'ref' | 'rideShareTripModel' | 'showNearbyDrivers'
  >,
  payload: unknown,
): Promise<void> {
  c.liveTrip.nearbyDrivers = readDriverPositions(payload);
  const [first] = c.liveTrip.nearbyDrivers;
  if (!c.liveTrip.isDriverRouteDrawn && first) {
    const trip = c.rideShareTripModel;
    if (trip && trip.tripStatus === null) throw new Error('the held trip has no trip_status');
    if (trip?.tripStatus === 'Trip Confirmed') drawDriverRoute(c, first.lat, first.long);
    c.liveTrip.isDriverRouteDrawn = true;
  }
  void c.showNearbyDrivers();
}

function drawDriverRoute(
  c: Pick<RideShareScope, 'context' | 'fetchDistance' | 'ref' | 'rideShareTripModel'>,
  lat: number | null,
  long: number | null,
): void {
  const trip = c.rideShareTripModel;
  const pickLat = trip?.pickupLat ?? null;
  const pickLong = trip?.pickupLong ?? null;
  if (lat === null || long === null || pickLat === null || pickLong === null || !c.ref || !c.context) {
    kLog('driver route not drawn: a position, the registry handle or the screen is missing');
    return;
  }
  void c.fetchDistance(
    { latitude: lat, longitude: long },
    { latitude: pickLat, longitude: pickLong },
    c.context,
    'driver_to_pick',
    false,
  );
}

/**
 * (Re)starts asking for the confirmed driver's position: once now, then every 2 seconds, with
 * the handler of the answers registered under the booking and driver held now.
 */
export function startConfirmedDriverLocationTimer(c: RideShareScope): void {
  c.toggleCancelTimerDriverConfirmedTimer();
  if (!c.socket) {
    kLog('socket is null for startConfirmedDriverLocationTimer');
    return;
  }
  askForDriverPosition(c);
  const event = `live_location_${c.booking.bookingId}_${c.liveTrip.driverId}`;
  c.connection.on(
    event,
    handler(event, (payload) => onLiveLocation(c, payload)),
  );
  c.liveTrip.confirmedDriverLocationTimer = setInterval(() => {
    if (!c.socket) {
      kLog('socket is null');
      return;
    }
    c.liveTrip.nearbyDrivers = [];
    c.notifyListeners();
    askForDriverPosition(c);
  }, confirmedDriverPeriodMs);
}
