import type { LatLng } from '@app/platform/map/lat_lng.ts';
import { Debouncer } from '@app/utilities/debouncer.ts';
import type { NearbyDriverLocationModel } from '../../model/nearby_driver_location_model.ts';
import { RestartableTimer } from '../live/restartable_timer.ts';

/** The live trip over the socket: its port and state, the drivers, the driver's status, the timers. */
export class LiveTripState {
  /** Port of the ride-share socket.io server, as the profile gives it. */
  socketPort = '';
  isSocketConnected = false;
  noDriverFound = false;
  driverId = 0;
  currentLocationTimer: ReturnType<typeof setInterval> | null = null;
  confirmedDriverLocationTimer: ReturnType<typeof setInterval> | null = null;
  readonly pickLocationTimer = new RestartableTimer(2000);
  isDriverRouteDrawn = false;
  isDriverConfirmed = false;
  isTripOnGoing = false;
  nearbyDrivers: NearbyDriverLocationModel[] = [];
  readonly debouncer = new Debouncer(1000);
  previousDriverLocation: LatLng | null = null;
  currentDriverLocation: LatLng | null = null;

  /** Stops asking for the confirmed driver's position. */
  stopConfirmedDriverTimer(): void {
    if (this.confirmedDriverLocationTimer !== null) clearInterval(this.confirmedDriverLocationTimer);
    this.confirmedDriverLocationTimer = null;
  }
}
