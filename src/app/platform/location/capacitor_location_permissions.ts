/*
 * Reads the plugin's `location` state for both calls, leaving `coarseLocation` unread, and maps it
 * inside `servicesOffAsDenied`, so a plugin refusal while location services are off becomes
 * `denied` instead of a rejection.
 */
import { Geolocation } from '@capacitor/geolocation';
import { fromPermissionState, type LocationPermissions, servicesOffAsDenied } from './location_permission.ts';

/** The phone's location permission through Capacitor's Geolocation plugin. */
export const capacitorLocationPermissions: LocationPermissions = {
  check: () =>
    servicesOffAsDenied(async () => fromPermissionState((await Geolocation.checkPermissions()).location)),
  request: () =>
    servicesOffAsDenied(async () =>
      fromPermissionState((await Geolocation.requestPermissions({ permissions: ['location'] })).location),
    ),
};
