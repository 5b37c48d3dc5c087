import { tripsProvider } from '@app/modules/car_rental/provider/trips_provider.ts';
import { returnTripProvider } from '@app/modules/return_trip/provider/return_trip_provider.ts';
import { rideSharingProvider } from '@app/modules/ridesharing/provider/ride_share_controller.ts';
import type { ScreenContext } from '@app/navigator/screen_context.ts';
import type { Ref } from '@app/state/provider.ts';
import type { HeldRideShare, HomeStartUpDeps, ResumableRideShare } from './home_start_up.ts';

/**
 * The controllers the home screen's start-up drives, read from the registry. Operations a
 * controller does not offer yet do nothing.
 */
export function homeStartUpDeps(ref: Ref, showTutorial: () => void): HomeStartUpDeps<HeldRideShare> {
  const trips = ref.read(tripsProvider);
  const returnTrip = ref.read(returnTripProvider);
  const rideShare = ref.read(rideSharingProvider);
  const resumable: ResumableRideShare<HeldRideShare> = {
    rideShareTripModel: null,
    driverId: 0,
    bookingId: null,
    driverRouteDrawn: false,
    setDriverConfirmation: () => {},
    startConfirmedDriverLocationTimer: () => {},
    toggleWaitingScreen: () => {},
    setMaxChildSizeOfBottomSheet: () => {},
    connectSocketAndfetchDriversLocation: () => rideShare.connectSocketAndfetchDriversLocation(),
  };
  return {
    trips: {
      currentRideshareTrip: null,
      getOngoingTrips: (armTimer) => trips.getOngoingTrips(armTimer),
      getLuxuryTrips: async () => {},
      setCurrentTrip: () => {},
    },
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
    rideShare: resumable,
    showTutorial,
  };
}
