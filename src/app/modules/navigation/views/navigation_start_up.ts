import { authenticationNotifierProvider } from '@app/modules/authentication/provider/authentication_provider.ts';
import { tripsProvider } from '@app/modules/car_rental/provider/trips_provider.ts';
import type { ProfileRepository } from '@app/modules/profile/repository/profile_repository.ts';
import { returnTripProvider } from '@app/modules/return_trip/provider/return_trip_provider.ts';
import { rideSharingProvider } from '@app/modules/ridesharing/provider/ride_share_controller.ts';
import type { ScreenContext } from '@app/navigator/screen_context.ts';
import { pushScreen } from '@app/navigator/screen_table.ts';
import { adapters } from '@app/platform/adapters.ts';
import type { Ref } from '@app/state/provider.ts';
import { kLog } from '@app/utilities/k_log.ts';
import { baseProvider } from '../provider/base_provider.ts';
import { shellServices } from '../provider/shell_services.ts';

/** What the shell's start-up needs besides the registry: its own profile fetch and its rebuild. */
export interface ShellStartUp {
  readonly context: ScreenContext;
  readonly ref: Ref;
  readonly profileRepo: Pick<ProfileRepository, 'getProfileData'>;
  /** Rebuilds the shell once the profile has arrived. */
  readonly rebuild: () => void;
  /** Wires the opened push messages to the shell (the app's handler unless a test gives one). */
  readonly setUpInteractMessage?: (context: ScreenContext) => Promise<void>;
}

const logFailure = (step: string) => (error: unknown) => kLog(`${step} failed: ${String(error)}`);

/**
 * The signed-in work every new navigation shell starts: the ongoing trips and the ride-share
 * position at once, then, on the next turn of the event loop, the app settings, the opened push
 * messages and the profile with what hangs on it. Nothing here stops the shell from showing; the
 * profile step's failure goes to error reporting. Resolves when the profile step has finished.
 */
export function startNavigationShell(startUp: ShellStartUp): Promise<void> {
  const { ref } = startUp;
  try {
    ref.read(tripsProvider).getOngoingTrips(true).catch(logFailure('getOngoingTrips'));
    ref.read(rideSharingProvider).getCurrentLocationForRideSharing().catch(logFailure('current location'));
  } catch (error) {
    kLog(`navigation start-up: ${String(error)}`);
  }
  return new Promise((resolve) => {
    setTimeout(() => {
      nextTurn(startUp)
        .catch((error: unknown) => {
          kLog(`navigation start-up: ${String(error)}`);
          return adapters().crashReporter.recordError(error, false);
        })
        .finally(resolve);
    }, 0);
  });
}

async function nextTurn({ context, ref, profileRepo, rebuild, setUpInteractMessage: wire }: ShellStartUp) {
  ref.read(baseProvider).getAppSetting(context).catch(logFailure('getAppSetting'));
  (wire ?? shellServices.use.setUpInteractMessage)(context).catch(logFailure('setUpInteractMessage'));

  const { user, pendingReviewTrips } = (await profileRepo.getProfileData()).data;
  const rideShare = ref.read(rideSharingProvider);
  const trips = ref.read(tripsProvider);
  const returnTrip = ref.read(returnTripProvider);

  kLog(`socket port ${user.socketPort ?? ''}`);
  rideShare.socketPort = user.socketPort ?? '';
  ref.read(authenticationNotifierProvider).setProfileData(user);
  rebuild();
  returnTrip.context = context;
  trips.subscribeToTripChannel(context);
  trips.subscribeToLuxuryChannel();
  returnTrip.subScribeToReturnTripChannel();
  returnTrip.subScribeToReturnTripBidChannel(context);
  const [firstPending] = pendingReviewTrips;
  if (firstPending) {
    void pushScreen(context, 'DriverRatingScreen', { trip: firstPending });
  }
  await rideShare.clearAll();
  rideShare.context = context;
  await rideShare.connectSocketAndfetchDriversLocation();
}
