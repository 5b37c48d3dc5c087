/*
 * Reads the permission state for a check, but asks by requesting a position, since that request is
 * what makes a browser show its prompt.
 */
import {
  fromPermissionState,
  type LocationPermission,
  type LocationPermissions,
} from './location_permission.ts';

/** The browser's geolocation permission; asking means asking for a position once. */
export const browserLocationPermissions: LocationPermissions = {
  async check() {
    try {
      const status = await navigator.permissions.query({ name: 'geolocation' });
      return fromPermissionState(status.state);
    } catch {
      // A query that throws leaves the state unknown; `denied` keeps asking possible.
      return 'denied';
    }
  },
  request() {
    return new Promise<LocationPermission>((resolve) => {
      if (!('geolocation' in navigator)) {
        resolve('deniedForever');
        return;
      }
      // Only a refusal gives `deniedForever`; a time-out or an unavailable position still resolves
      // to `granted`.
      navigator.geolocation.getCurrentPosition(
        () => resolve('granted'),
        (error) => resolve(error.code === error.PERMISSION_DENIED ? 'deniedForever' : 'granted'),
        { timeout: 10_000 },
      );
    });
  },
};
