import type { LatLng } from '@app/platform/map/lat_lng.ts';
import { type Ref, StateNotifier, stateNotifierProvider } from '@app/state/registry.ts';
import { currentDriverLocProvider, currentLocProvider } from './position_providers.ts';

/** The two positions the tracking map fits its camera to. */
export interface MapState {
  readonly userLocation: LatLng | null;
  readonly driverLocation: LatLng | null;
}

/**
 * Holds the customer's and the driver's positions for the map, following the two position holders,
 * so that every opening of the map fits its camera to the positions of that moment.
 */
export class MapNotifier extends StateNotifier<MapState> {
  private readonly stop: () => void;

  constructor(ref: Ref) {
    const user = ref.read(currentLocProvider);
    const driver = ref.read(currentDriverLocProvider);
    super({ userLocation: user.state, driverLocation: driver.state });
    const follow = () => {
      this.state = { userLocation: user.state, driverLocation: driver.state };
    };
    user.addListener(follow);
    driver.addListener(follow);
    this.stop = () => {
      user.removeListener(follow);
      driver.removeListener(follow);
    };
  }

  override dispose(): void {
    this.stop();
    super.dispose();
  }
}

export const mapProvider = stateNotifierProvider((ref) => new MapNotifier(ref), { name: 'mapProvider' });
