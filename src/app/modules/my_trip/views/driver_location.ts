/*
 * Carries out a tap on "Driver Location" in two guarded stages. The first gets the device position
 * and starts the tracking, and a failure there is logged and ends the action. The second hands
 * both positions on and opens the map, and a failure there also tells the customer.
 */
import { goToMap } from '@app/modules/home/provider/go_to_map.tsx';
import { locationProvider } from '@app/modules/home/provider/location_state.ts';
import {
  onDriverLocationUpdate,
  onUserLocationUpdate,
} from '@app/modules/home/provider/position_providers.ts';
import { onTrackDriverTap } from '@app/modules/home/provider/track_driver.ts';
import type { ScreenContext } from '@app/navigator/screen_context.ts';
import { adapters } from '@app/platform/adapters.ts';
import type { Ref } from '@app/state/provider.ts';
import { errorText, kLog } from '@app/utilities/k_log.ts';
import { Utils } from '@app/widgets/utils.ts';
import { somethingWentWrongTryAgain } from '@l10n/shared_texts.ts';

export const driverLocationUnavailable =
  'Driver location not available. Please contact driver or support center or try again';

/**
 * "Driver Location": the customer's position, the driver's tracking for the booking, then the
 * tracking map. Without the device position or the tracking the action ends quietly.
 */
export async function showDriverLocation(
  ref: Ref,
  context: ScreenContext,
  driverId: string,
  bookingId: string,
): Promise<void> {
  // Declared outside the first try because the second stage needs it; the catch returns, so it is
  // set by then.
  let position: { latitude: number; longitude: number };
  try {
    position = await adapters().devicePosition.getCurrentPosition({ highAccuracy: true, timeoutMs: 15_000 });
    await onTrackDriverTap(ref, driverId, bookingId);
  } catch (error) {
    kLog(`Driver Location: ${errorText(error)}`);
    return;
  }
  try {
    await onUserLocationUpdate(ref, position.latitude, position.longitude);
    const { lat, long } = ref.read(locationProvider).state;
    // Number('') is 0, so without this check an empty position would be passed on as the point 0,
    // 0. The map opens in either case.
    if (lat !== '' && long !== '') await onDriverLocationUpdate(ref, Number(lat), Number(long));
    else Utils.customSnackBar(driverLocationUnavailable, 0xffa61425);
    await goToMap(context);
  } catch (error) {
    kLog(`Driver Location: ${errorText(error)}`);
    Utils.customSnackBar(somethingWentWrongTryAgain);
  }
}
