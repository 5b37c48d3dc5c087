import { tripsProvider } from '@app/modules/car_rental/provider/trips_provider.ts';
import { returnTripProvider } from '@app/modules/return_trip/provider/return_trip_provider.ts';
import type { RideshareTripModel } from '@app/modules/ridesharing/model/rideshare_trip_model.ts';
import { resumeRideShare } from '@app/modules/ridesharing/provider/resume_ride_share.ts';
import { rideSharingProvider } from '@app/modules/ridesharing/provider/ride_share_controller.ts';
import type { ScreenContext } from '@app/navigator/screen_context.ts';
import type { Ref } from '@app/state/provider.ts';
import type { HomeStartUpDeps } from './home_start_up.ts';

/**
 * The controllers the home screen's start-up drives, read from the registry. Operations a
 * controller does not offer yet do nothing.
 */
export function homeStartUpDeps(ref: Ref, showTutorial: () => void): HomeStartUpDeps<RideshareTripModel> {
  const returnTrip = ref.read(returnTripProvider);
  return {
    trips: ref.read(tripsProvider),
    returnTrips: {
      get context(): ScreenContext | null {
        return returnTrip.context;
      },
      set context(context: ScreenContext | null) {
        returnTrip.context = context;
      },
      getSubmittedBidReturnTripList: async () => {},
      getAllRunningTrips: async () => {},
    },
    resume: (trip) => resumeRideShare(ref.read(rideSharingProvider), trip),
    showTutorial,
  };
}
