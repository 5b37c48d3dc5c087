/**
 * The device location permission: `denied` can still be asked for, `deniedForever` cannot (the
 * customer refused for good, or the browser blocks it).
 */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever';

export interface LocationPermissions {
  check(): Promise<LocationPermission>;
  request(): Promise<LocationPermission>;
}

/** Maps a permission state of the platform ("granted", "denied", "prompt", ...) to ours. */
export function fromPermissionState(state: string): LocationPermission {
  if (state === 'granted') return 'granted';
  return state === 'denied' ? 'deniedForever' : 'denied';
}

/** How the phone refuses a permission check or request while its location services are off. */
const servicesOff = /location services are not enabled/i;

/**
 * Asks the platform; while the phone's location services are off the plugin fails rather than
 * answering, which counts as not granted (so it can be asked again). Other failures pass through.
 */
export async function servicesOffAsDenied(
  ask: () => Promise<LocationPermission>,
): Promise<LocationPermission> {
  try {
    return await ask();
  } catch (error) {
    if (servicesOff.test(error instanceof Error ? error.message : String(error))) return 'denied';
    throw error;
  }
}
