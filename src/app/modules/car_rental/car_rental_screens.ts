/*
 * Adds this feature's screens to the `ScreenParams` interface by declaration merging, tying each
 * screen name to the parameter object it takes. It holds types only and does nothing at run time.
 */
import type { Bids } from '@app/modules/home/model/bid_list_model.ts';
import type { PendingReviewTrip } from '@app/modules/profile/model/pending_review_trip.ts';
import type { TextEditingController } from '@app/widgets/form/text_editing_controller.ts';
import type { OngoingTrips } from './model/ongoing_trips.ts';

/** The screens of this feature that code opens by name, with their parameters. */
declare module '@app/navigator/screen_table.ts' {
  // The imports above make this file a module, so the block extends the existing navigator module
  // instead of declaring a new one.
  interface ScreenParams {
    CarSelectionScreen: { title: string; serviceType: string };
    OngoingBiddingScreen: { booking: OngoingTrips };
    DriverRatingScreen: { trip: PendingReviewTrip };
    RequestTripScreen: { isFromRideShare: boolean };
    LocationBottomSheetScreen: {
      addressController: TextEditingController;
      slot: string;
      title: string;
      serviceType: string;
    };
    CarDetailsScreen: { bid: Bids };
  }
}
