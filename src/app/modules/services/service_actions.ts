import { returnTripProvider } from '@app/modules/return_trip/provider/return_trip_provider.ts';
import type { RideshareTripModel } from '@app/modules/ridesharing/model/rideshare_trip_model.ts';
import type { ScreenContext } from '@app/navigator/screen_context.ts';
import { pushScreen } from '@app/navigator/screen_table.ts';
import type { Ref } from '@app/state/provider.ts';
import { Utils } from '@app/widgets/utils.ts';
import { currentLocalizations } from '@l10n/localization_context.tsx';
import { tripsProvider } from '../car_rental/provider/trips_provider.ts';
import type { OtherServices } from '../navigation/model/other_services.ts';
import { baseProvider } from '../navigation/provider/base_provider.ts';
import { rideSharingProvider } from '../ridesharing/provider/ride_share_controller.ts';
import { luxuryCarService, rideShareClosedText, type ServiceAction, textOf } from './service_tiles.ts';

/** The dark red of the ride-share-closed notice. */
const closedNoticeColor = 0xffa61425;

/**
 * The ride-share tile of the home screen and the Service tab. While the app settings keep ride
 * sharing closed, only the notice shows (in Bengali, whatever the language). Otherwise the
 * controller is reset for a fresh booking and the ride-share screen opens, resuming the ride share
 * the trips controller holds; once it is closed, the ongoing trips are fetched again.
 */
export async function startRideShare(context: ScreenContext, ref: Ref): Promise<void> {
  if (ref.read(baseProvider).rideShareStatus !== 1) {
    Utils.customSnackBar(rideShareClosedText, closedNoticeColor, 10);
    return;
  }
  await ref.read(rideSharingProvider).clearAll();
  await pushScreen(context, 'RideSharingScreen', { isNewBooking: true, trip: heldRideShare(ref) });
  void ref.read(tripsProvider).getOngoingTrips(false);
}

/** Opens an other service's page with the given picture (the Service tab's tile uses the cover). */
export function showOtherService(context: ScreenContext, service: OtherServices, image: string): void {
  void pushScreen(context, 'OtherServiceScreen', {
    titleEn: textOf(service.titleEn),
    titleBn: textOf(service.titleBn),
    descriptionEn: textOf(service.descriptionEn),
    descriptionBn: textOf(service.descriptionBn),
    callUs: textOf(service.callUs),
    image,
  });
}

/** Runs a service tile's action: its analytics event first, then the screen it opens. */
export function runServiceAction(context: ScreenContext, ref: Ref, action: ServiceAction): void {
  switch (action.kind) {
    case 'rideShare':
      void startRideShare(context, ref);
      return;
    case 'carSelection': {
      if (action.event) void Utils.logEvent(action.event);
      const { titleEn, titleBn, serviceType } = action.target;
      void pushScreen(context, 'CarSelectionScreen', {
        title: currentLocalizations().tr(titleEn, titleBn),
        serviceType,
      });
      return;
    }
    case 'returnTrip':
      void Utils.logEvent(action.event);
      ref.read(returnTripProvider).startReturnTripList();
      void pushScreen(context, 'ReturnTripScreen');
      return;
    case 'luxuryCar': {
      void Utils.logEvent(action.event);
      const config = ref.read(baseProvider).appConfig.data?.data;
      const service = luxuryCarService(config?.otherServices ?? []);
      if (service) showOtherService(context, service, textOf(service.coverImage));
      return;
    }
  }
}

/** The ride share the trips controller holds, to resume. */
export function heldRideShare(ref: Ref): RideshareTripModel | null {
  return ref.read(tripsProvider).currentRideshareTrip;
}
