import { tripsProvider } from '@app/modules/car_rental/provider/trips_provider.ts';
import { SearchedLocationModelx } from '@app/modules/ridesharing/model/geocoding_result_model.ts';
import { rideSharingProvider } from '@app/modules/ridesharing/provider/ride_share_controller.ts';
import { heldRideShare } from '@app/modules/services/service_actions.ts';
import type { ScreenContext } from '@app/navigator/screen_context.ts';
import { pushScreen } from '@app/navigator/screen_table.ts';
import type { Ref } from '@app/state/provider.ts';
import type { HomePlaces } from './home_places.ts';

/**
 * The "Where to ?" field: a new booking. With a ride share running, the controller is reset first,
 * the ride share is resumed, and the ongoing trips are fetched once its screen is closed. The
 * ride-share switch is not looked at here.
 */
export async function openWhereTo(context: ScreenContext, ref: Ref): Promise<void> {
  const held = heldRideShare(ref);
  if (!held) {
    await pushScreen(context, 'RideSharingScreen', { isNewBooking: true, trip: null });
    return;
  }
  await ref.read(rideSharingProvider).clearAll();
  await pushScreen(context, 'RideSharingScreen', { isNewBooking: true, trip: held });
  void ref.read(tripsProvider).getOngoingTrips(false);
}

/** A recent or saved place: it becomes the drop-off of a new ride share. */
export async function rideToPlace(
  context: ScreenContext,
  ref: Ref,
  places: HomePlaces,
  address: string,
): Promise<void> {
  void ref.read(rideSharingProvider).clearAll();
  const dropOff = new SearchedLocationModelx({ formattedAddress: address });
  await places.setLocationFromPlaceListFromsave('drop', dropOff);
  await pushScreen(context, 'RideSharingScreen', { isNewBooking: true, trip: null, dropOff });
  void ref.read(tripsProvider).getOngoingTrips(false);
}
