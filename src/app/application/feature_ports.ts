import { bookingViews } from '@app/modules/car_rental/provider/booking_views.ts';
import { shellServices } from '@app/modules/navigation/provider/shell_services.ts';
import { languageSetting } from '@app/modules/profile/provider/language_setting.ts';
import { rideShareViews } from '@app/modules/ridesharing/provider/ride_share_view_port.ts';
import { loyaltyViews } from '@app/modules/zorvanta_points/provider/loyalty_views.ts';
import { showRedeemSuccessDialog } from '@app/modules/zorvanta_points/views/widget/redeem_success_dialog.tsx';
import type { Navigator } from '@app/navigator/route_types.ts';
import { setLocale } from './app_locale.ts';

/**
 * Gives the features what they open or ask of the root through their ports: the views their
 * controllers open and the root's services; the root does it once as it loads. All but the small
 * redemption notice (which opens at once over the screen that asked) load when first used, so their
 * code stays out of the first screen's.
 */
export function registerFeaturePorts(): void {
  bookingViews.register({
    conversionDialog: async (context) =>
      (
        await import('@app/modules/car_rental/views/widget/trip_conversion_dialog.tsx')
      ).showTripConversionDialog(context),
    completeProfile: async (context) =>
      (await import('@app/modules/car_rental/views/complete_profile_sheet.tsx')).showCompleteProfileSheet(
        context,
      ),
  });
  rideShareViews.register({
    riseFareDialog: async (...args) =>
      (await import('@app/modules/ridesharing/views/widget/raise_fare_dialog.tsx')).showRiseFareDialog(
        ...args,
      ),
  });
  loyaltyViews.register({ redeemSuccessDialog: showRedeemSuccessDialog });
  shellServices.register({
    followWithPreloads: followWhenLoaded,
    setUpInteractMessage: async (context) =>
      (await import('./interact_message.ts')).setUpInteractMessage(context),
  });
  languageSetting.register({ setLocale });
}

/** Follows the navigator with preloads once their code has arrived; the call returned stops it. */
function followWhenLoaded(navigator: Navigator): () => void {
  let stop: (() => void) | null = null;
  let stopped = false;
  void import('./one_tap_screens.ts').then((preloads) => {
    if (!stopped) stop = preloads.followWithPreloads(navigator);
  });
  return () => {
    stopped = true;
    stop?.();
  };
}
