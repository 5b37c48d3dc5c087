import { tripsProvider } from '@app/modules/car_rental/provider/trips_provider.ts';
import { returnTripProvider } from '@app/modules/return_trip/provider/return_trip_provider.ts';
import type { RideshareTripModel } from '@app/modules/ridesharing/model/rideshare_trip_model.ts';
import { resumeRideShare } from '@app/modules/ridesharing/provider/resume_ride_share.ts';
import {
  type RideShareController,
  rideSharingProvider,
} from '@app/modules/ridesharing/provider/ride_share_controller.ts';
import type { Ref } from '@app/state/provider.ts';
import type { HomeStartUpDeps } from './home_start_up.ts';

/** The longest the resume waits for the ride-share connection of the navigation shell. */
export const socketWaitMs = 15_000;

/**
 * Settles once the ride-share controller has its socket (at once when it has), or after
 * `socketWaitMs`. The navigation shell resets the controller and then opens the socket once the
 * profile is in; a resume done before that would be wiped by the reset, and would start the
 * driver-position requests without a socket to send them on.
 */
function socketReady(rideShare: RideShareController): Promise<void> {
  if (rideShare.socket) return Promise.resolve();
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      rideShare.removeListener(check);
      resolve();
    };
    const check = () => {
      if (rideShare.socket) done();
    };
    const timer = setTimeout(done, socketWaitMs);
    rideShare.addListener(check);
  });
}

/** The controllers the home screen's start-up drives, read from the registry. */
export function homeStartUpDeps(ref: Ref, showTutorial: () => void): HomeStartUpDeps<RideshareTripModel> {
  return {
    trips: ref.read(tripsProvider),
    returnTrips: ref.read(returnTripProvider),
    resume: async (trip) => {
      const rideShare = ref.read(rideSharingProvider);
      await socketReady(rideShare);
      await resumeRideShare(rideShare, trip);
    },
    showTutorial,
  };
}
