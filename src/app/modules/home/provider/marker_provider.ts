import type { ScreenContext } from '@app/navigator/screen_context.ts';
import type { MapMarker } from '@app/platform/map/map_view_props.ts';
import { markerIconFromAsset } from '@app/platform/map/marker_icon.ts';
import { changeNotifierProvider, type Provider, type Ref } from '@app/state/registry.ts';
import { AsyncValueNotifier } from './async_value.ts';
import { currentLocProvider } from './position_providers.ts';

export const USER_LOCATION_ICON = 'assets/images/home/user_location_icon.png';

/** The customer's marker at the position recorded now, with its 40 × 40 icon standing on it. */
async function userMarker(ref: Ref): Promise<MapMarker> {
  const position = ref.read(currentLocProvider).state;
  if (!position) throw new Error('Current location is null');
  const icon = await markerIconFromAsset(USER_LOCATION_ICON, { width: 40, height: 40 });
  return { id: 'user_marker', position, icon, anchor: { x: 0.5, y: 1 }, draggable: false };
}

export type MarkerNotifier = AsyncValueNotifier<MapMarker>;

const entries = new WeakMap<ScreenContext, Provider<MarkerNotifier>>();

/**
 * The customer's map marker, one entry per screen: each screen that asks gets its own, made when
 * it first watches it and dropped when it no longer does.
 */
export function markerProvider(context: ScreenContext): Provider<MarkerNotifier> {
  let provider = entries.get(context);
  if (!provider) {
    provider = changeNotifierProvider((ref) => new AsyncValueNotifier(() => userMarker(ref)), {
      autoDispose: true,
      name: 'markerProvider',
    });
    entries.set(context, provider);
  }
  return provider;
}
