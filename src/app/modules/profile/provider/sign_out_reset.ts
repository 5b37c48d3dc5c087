import { clearDatabase } from '@app/data/local/database.ts';
import { tripsProvider } from '@app/modules/car_rental/provider/trips_provider.ts';
import { supportChatController } from '@app/modules/chat/provider/support_chat_controller.ts';
import { socketProvider } from '@app/modules/home/provider/socket_provider.ts';
import { baseProvider } from '@app/modules/navigation/provider/base_provider.ts';
import { rideSharingProvider } from '@app/modules/ridesharing/provider/ride_share_controller.ts';
import type { ProviderContainer } from '@app/state/provider_container.ts';
import { errorText, kLog } from '@app/utilities/k_log.ts';

/**
 * Drops everything the run's controllers hold of the customer who signed out (only of those that
 * exist: none is created for it): the user and loyalty lists, the chat input, the trips, the
 * driver-tracking socket, the ride share and its socket, the realtime connection; and empties the place history,
 * so the next customer starts from nothing of the first.
 */
export async function forgetSignedOutCustomer(container: ProviderContainer): Promise<void> {
  if (container.exists(baseProvider)) container.read(baseProvider).forgetCustomer();
  if (container.exists(supportChatController)) container.read(supportChatController).clear();
  if (container.exists(tripsProvider)) container.read(tripsProvider).clearAll();
  // The driver-tracking connection carries the customer's token: the next one opens with the next customer's.
  if (container.exists(socketProvider)) container.read(socketProvider).closeSocket();
  try {
    if (container.exists(rideSharingProvider)) {
      const rideShare = container.read(rideSharingProvider);
      await rideShare.clearAll();
      // The next customer's ride-share socket opens afresh, with their token.
      rideShare.closeConnection();
    }
    await clearDatabase();
  } catch (error) {
    kLog(`sign-out: ${errorText(error)}`);
  }
}
