import type { RideshareTripModel } from '../model/rideshare_trip_model.ts';
import type { RideShareScope } from './parts/ride_share_scope.ts';

/**
 * Picks a running ride share up again: the controller holds it with its driver and booking, is
 * driver-confirmed unless it still waits ("Pending"), asks for the driver's position, shows the
 * waiting panel and (re)connects, so that the ride-sharing screen and the live events go on with it.
 */
export async function resumeRideShare(c: RideShareScope, trip: RideshareTripModel): Promise<void> {
  c.rideShareTripModel = trip;
  c.liveTrip.driverId = typeof trip.driverId === 'number' ? trip.driverId : 0;
  c.booking.bookingId = trip.bookingId;
  if (trip.tripStatus !== 'Pending') c.setDriverConfirmation(true, 'home screen');
  c.startConfirmedDriverLocationTimer();
  c.toggleWaitingScreen(true);
  c.setMaxChildSizeOfBottomSheet(0.6);
  c.liveTrip.isDriverRouteDrawn = false;
  await c.connectSocketAndfetchDriversLocation();
}
