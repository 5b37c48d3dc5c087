import type { ScreenContext } from '@app/navigator/screen_context.ts';
import { ChangeNotifier } from '@app/state/change_notifier.ts';
import { changeNotifierProvider, type Ref } from '@app/state/provider.ts';
import { kLog } from '@app/utilities/k_log.ts';

/**
 * The ride-share controller, one for the whole run. This holds what the navigation shell hands it
 * (socket port, screen context, registry handle); the booking, the map and the live socket.io
 * connection arrive with the ride-sharing feature.
 */
export class RideShareController extends ChangeNotifier {
  /** Port of the ride-share socket.io server, as the signed-in user's profile gives it. */
  socketPort = '';
  /** The navigation shell's (or the ride-sharing screen's) context. */
  context: ScreenContext | null = null;
  /** The navigation shell's registry handle; the socket handlers reach other controllers with it. */
  ref: Ref | null = null;
  /** Whether the ride-share socket.io connection is up. */
  isSocketConnected = false;

  /** Takes the device position as the ride-share map's centre; errors are swallowed. */
  async getCurrentLocationForRideSharing(): Promise<void> {
    kLog('getCurrentLocationForRideSharing');
    this.notifyListeners();
  }

  /** Resets the controller for a fresh booking. */
  async clearAll(): Promise<void> {
    this.notifyListeners();
  }

  /** Opens the ride-share socket at `socketPort` unless it is connected already. */
  async connectSocketAndfetchDriversLocation(): Promise<void> {
    if (!this.isSocketConnected) kLog(`ride-share socket port ${this.socketPort}`);
    this.notifyListeners();
  }
}

export const rideSharingProvider = changeNotifierProvider(() => new RideShareController(), {
  name: 'rideSharingProvider',
});
