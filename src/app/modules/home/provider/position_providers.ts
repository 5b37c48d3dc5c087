import { type LatLng, latLng } from '@app/platform/map/lat_lng.ts';
import { type Ref, StateNotifier, stateNotifierProvider } from '@app/state/registry.ts';

/** The customer's position on the tracking map; empty until recorded. */
export const currentLocProvider = stateNotifierProvider(() => new StateNotifier<LatLng | null>(null), {
  name: 'currentLocProvider',
});

/** The driver's position on the tracking map; empty until recorded. */
export const currentDriverLocProvider = stateNotifierProvider(() => new StateNotifier<LatLng | null>(null), {
  name: 'currentDriverLocProvider',
});

/** Records the customer's position (normalised as a map position). */
export async function onUserLocationUpdate(ref: Ref, latitude: number, longitude: number): Promise<void> {
  ref.read(currentLocProvider).state = latLng(latitude, longitude);
}

/** Records the driver's position (normalised as a map position). */
export async function onDriverLocationUpdate(ref: Ref, latitude: number, longitude: number): Promise<void> {
  ref.read(currentDriverLocProvider).state = latLng(latitude, longitude);
}
