import type { NavigatorState } from '@app/navigator/navigator_state.ts';
import type { ScreenContext } from '@app/navigator/screen_context.ts';
import type { ChangeNotifier } from '@app/state/change_notifier.ts';
import { port } from '@app/state/port.ts';
import type { RideShareBooking } from './parts/ride_share_booking.ts';

/**
 * What the raise-fare dialog watches and calls: it redraws on every change, shows the latest raise
 * while the offer is open, and sends the answer (the ride-share controller is one).
 */
export interface RaiseFareDialogSource extends ChangeNotifier {
  readonly booking: Pick<RideShareBooking, 'isRiseDialogOpen' | 'raiseFare'>;
  /** The dialog's answer: Search, Cancel or the time-out. */
  fareUpdate(dialog: ScreenContext, isSearch: boolean, isTimeout: boolean): Promise<void>;
}

/** The views ride sharing's operations open, registered from above. */
export interface RideShareViews {
  /** The raise-fare offer dialog; settles when it closes. */
  riseFareDialog(
    navigator: NavigatorState,
    source: RaiseFareDialogSource,
    tripFare: number,
    wider: string,
    busy: string,
  ): Promise<void>;
}

export const rideShareViews = port<RideShareViews>('The ride-share views');
