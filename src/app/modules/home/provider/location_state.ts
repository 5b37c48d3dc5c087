import { StateNotifier, stateNotifierProvider } from '@app/state/registry.ts';

/** The driver's last reported position, as the two texts the tracking socket delivered. */
export interface LocationState {
  readonly lat: string;
  readonly long: string;
}

const noPosition: LocationState = { lat: '', long: '' };

export class LocationNotifier extends StateNotifier<LocationState> {
  constructor() {
    super(noPosition);
  }

  updateLocation(lat: string, long: string): void {
    this.state = { lat, long };
  }

  /** Forgets the position (tracking of another booking starts). */
  clear(): void {
    if (this.state !== noPosition) this.state = noPosition;
  }
}

export const locationProvider = stateNotifierProvider(() => new LocationNotifier(), {
  name: 'locationProvider',
});
