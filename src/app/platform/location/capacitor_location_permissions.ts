import { Geolocation } from '@capacitor/geolocation';
import { fromPermissionState, type LocationPermissions } from './location_permission.ts';

/** The phone's location permission through Capacitor's Geolocation plugin. */
export const capacitorLocationPermissions: LocationPermissions = {
  async check() {
    return fromPermissionState((await Geolocation.checkPermissions()).location);
  },
  async request() {
    return fromPermissionState(
      (await Geolocation.requestPermissions({ permissions: ['location'] })).location,
    );
  },
};
