import type { NavigatorState } from '@app/navigator/navigator_state.ts';
import { port } from '@app/state/port.ts';
import type { RideShareController } from './ride_share_controller.ts';

/** The views ride sharing's operations open, registered from above. */
export interface RideShareViews {
  /** The raise-fare offer dialog; settles when it closes. */
  riseFareDialog(
    navigator: NavigatorState,
    controller: RideShareController,
    tripFare: number,
    wider: string,
    busy: string,
  ): Promise<void>;
}

export const rideShareViews = port<RideShareViews>('The ride-share views');
