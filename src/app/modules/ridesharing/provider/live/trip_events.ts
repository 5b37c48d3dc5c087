import { tripsProvider } from '@app/modules/car_rental/provider/trips_provider.ts';
import { RideshareTripModel } from '@app/modules/ridesharing/model/rideshare_trip_model.ts';
import { JsonReader } from '@app/utilities/json_reader.ts';
import { errorText, kLog } from '@app/utilities/k_log.ts';
import { Utils } from '@app/widgets/utils.ts';
import type { RideShareScope } from '../parts/ride_share_scope.ts';

/** The trip object under `key` of an event's payload; fails when it cannot be read. */
export function tripOf(payload: unknown, key: 'tripDetails' | 'trips'): RideshareTripModel {
  return RideshareTripModel.fromJson(JsonReader.of(payload).value(key));
}

/** The trip's driver id; fails unless it is a whole number. */
export function driverIdOf(trip: RideshareTripModel): number {
  const id = trip.driverId;
  if (typeof id !== 'number' || !Number.isInteger(id))
    throw new Error(`driver_id is not an int: ${String(id)}`);
  return id;
}

/** The analytics event and the vibration every trip event starts; neither is waited for. */
export function announce(c: Pick<RideShareScope, 'vibratePhone'>, event: string): void {
  void Utils.logEvent(event);
  void c.vibratePhone();
}

/** The trips controller fetches the ongoing trips again; fails without a registry handle. */
export async function refreshOngoingTrips(c: Pick<RideShareScope, 'ref'>): Promise<void> {
  if (!c.ref) throw new Error('ref is null');
  await c.ref.read(tripsProvider).getOngoingTrips(false);
}

/**
 * An event handler that runs as its own step: a failure ends it where it happens (the steps done
 * stay done) and is logged.
 */
export function handler(name: string, body: (payload: unknown) => Promise<void> | void) {
  return (payload: unknown): void => {
    kLog(`socket event ${name}`);
    Promise.resolve()
      .then(() => body(payload))
      .catch((error: unknown) => kLog(`${name} handler stopped: ${errorText(error)}`));
  };
}
