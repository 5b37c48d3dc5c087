import { Capacitor } from '@capacitor/core';
import { Geolocation, type Position } from '@capacitor/geolocation';
import type { DevicePosition, DevicePositionSource } from './device_position.ts';

const toDevicePosition = ({ coords, timestamp }: Position): DevicePosition => ({
  latitude: coords.latitude,
  longitude: coords.longitude,
  accuracy: coords.accuracy,
  heading: coords.heading ?? null,
  timestamp,
});

/**
 * The position through Capacitor's Geolocation plugin; its web implementation (the browser's
 * geolocation) serves local runs. On the phone the plugin refuses with "Location services are not
 * enabled" while the location service is switched off; a browser has no such switch.
 */
export const capacitorDevicePosition: DevicePositionSource = {
  async isLocationServiceEnabled() {
    if (!Capacitor.isNativePlatform()) return typeof navigator !== 'undefined' && 'geolocation' in navigator;
    try {
      await Geolocation.checkPermissions();
      return true;
    } catch (error) {
      return !(error instanceof Error && /not enabled/i.test(error.message));
    }
  },
  async getCurrentPosition({ highAccuracy, timeoutMs }) {
    return toDevicePosition(
      await Geolocation.getCurrentPosition({
        enableHighAccuracy: highAccuracy,
        timeout: timeoutMs,
        maximumAge: 0,
      }),
    );
  },
};
