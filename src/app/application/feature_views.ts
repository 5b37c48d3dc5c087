import { bookingViews } from '@app/modules/car_rental/provider/booking_views.ts';
import { loyaltyViews } from '@app/modules/zorvanta_points/provider/loyalty_views.ts';
import { showRedeemSuccessDialog } from '@app/modules/zorvanta_points/views/widget/redeem_success_dialog.tsx';

/**
 * Gives the features' controllers the views they open through their ports; the root does it once as
 * it loads. The booking's sheet and dialog are loaded when first opened.
 */
export function registerFeatureViews(): void {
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
  loyaltyViews.register({ redeemSuccessDialog: showRedeemSuccessDialog });
}
