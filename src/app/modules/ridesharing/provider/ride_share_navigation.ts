import { bookingScreens } from '@app/modules/car_rental/provider/booking_screens.ts';
import type { NavigatorState } from '@app/navigator/navigator_state.ts';
import type { ScreenContext } from '@app/navigator/screen_context.ts';
import { pushReplacementScreen, pushScreen, pushScreenAndRemoveUntil } from '@app/navigator/screen_table.ts';
import { type RaiseFareDialogSource, rideShareViews } from './ride_share_view_port.ts';

/**
 * Where ride sharing's operations go on screen: the screens by name, the dialogs and sheets loaded
 * when first opened. The operations open screens only through here, never by importing a view.
 */

/** The ride share ended: a new navigation shell takes the place of the current screen. */
export function replaceWithNewShell(context: ScreenContext): void {
  void pushReplacementScreen(context, 'NavigationScreen');
}

/** A new navigation shell becomes the only screen. */
export function restartAtNewShell(context: ScreenContext): void {
  void pushScreenAndRemoveUntil(context, 'NavigationScreen');
}

/** The intercity route goes to car rental: its car selection, marked as coming from a ride share. */
export function openCarRentalSelection(context: ScreenContext, title: string): void {
  void pushScreen(context, 'CarSelectionScreen', { title, serviceType: 'ride_share' });
}

/** A fresh saved-places screen takes the place of the current one. */
export function replaceWithSavedAddresses(context: ScreenContext): void {
  void pushReplacementScreen(context, 'SavedAddressScreen');
}

/** The complete-your-profile sheet of a booking the back end refused for an incomplete profile. */
export function showCompleteProfile(context: ScreenContext): Promise<void> {
  return bookingScreens.completeProfile(context);
}

/** Opens the raise-fare offer dialog; settles when it closes. */
export async function showRaiseFareOffer(
  navigator: NavigatorState,
  source: RaiseFareDialogSource,
  tripFare: number,
  wider: string,
  busy: string,
): Promise<void> {
  await rideShareViews.use.riseFareDialog(navigator, source, tripFare, wider, busy);
}
