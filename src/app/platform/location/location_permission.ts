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
