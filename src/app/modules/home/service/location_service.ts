import { adapters } from '@app/platform/adapters.ts';
import type { DevicePosition } from '@app/platform/location/device_position.ts';
import type { LatLng } from '@app/platform/map/lat_lng.ts';
import { ChangeNotifier, changeNotifierProvider } from '@app/state/registry.ts';
import { errorText } from '@app/utilities/k_log.ts';

/**
 * How long a position request may take. The request has no limit of its own; this only keeps a
 * device that never answers from holding its callers for ever.
 */
const POSITION_TIMEOUT_MS = 60_000;

const messageOf = (error: unknown) => errorText(error);

/** The device's position and the division it lies in. Holds no state. */
export class LocationService extends ChangeNotifier {
  /**
   * The current position at high accuracy. Fails when the location service is off, when the
   * permission stays denied after asking once, or when it is denied for ever (then it is not asked).
   */
  async getCurrentPosition(): Promise<DevicePosition> {
    const { devicePosition, locationPermissions } = adapters();
    if (!(await devicePosition.isLocationServiceEnabled()))
      throw new Error('Location services are disabled.');
    let permission = await locationPermissions.check();
    if (permission === 'denied') {
      permission = await locationPermissions.request();
      if (permission === 'denied') throw new Error('Location permissions are denied.');
    }
    if (permission === 'deniedForever') throw new Error('Location permissions are permanently denied.');
    return devicePosition.getCurrentPosition({ highAccuracy: true, timeoutMs: POSITION_TIMEOUT_MS });
  }

  /** The top administrative area (the division) of the first place found there; null when none is. */
  async getDivisionFromCoordinates(position: LatLng): Promise<string | null> {
    try {
      const places = await adapters().reverseGeocoder.placemarkFromCoordinates(
        position.latitude,
        position.longitude,
      );
      return places[0]?.administrativeArea ?? null;
    } catch (error) {
      throw new Error(`Failed to get division: ${messageOf(error)}`);
    }
  }
}

export const locationServiceProvider = changeNotifierProvider(() => new LocationService(), {
  name: 'locationServiceProvider',
});
