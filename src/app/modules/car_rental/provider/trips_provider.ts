import type { RealtimeEvent } from '@app/data/realtime/realtime_client.ts';
import { bidChannel } from '@app/modules/navigation/provider/base_provider.ts';
import { subscribeSharedChannel } from '@app/modules/navigation/provider/shared_channel.ts';
import type { ScreenContext } from '@app/navigator/screen_context.ts';
import { ChangeNotifier } from '@app/state/change_notifier.ts';
import { changeNotifierProvider, type Ref } from '@app/state/provider.ts';
import { kLog } from '@app/utilities/k_log.ts';

/** The channel of the luxury and priority trips. */
export const tripsChannel = 'trips-channel';

/** The ongoing trips of every kind; the root watches it, so it lives for the whole run. */
export class Trips extends ChangeNotifier {
  constructor(private readonly ref: Ref) {
    super();
  }

  /**
   * Refreshes the ongoing trips; `armTimer` also arms the expiry of a pending ride share. The
   * ongoing-trips request arrives with the car-rental feature; until then this only logs.
   */
  async getOngoingTrips(armTimer: boolean): Promise<void> {
    kLog(`getOngoingTrips (armTimer: ${armTimer})`);
  }

  /** Subscribes "bid-channel" unless the realtime connection holds it already. */
  subscribeToTripChannel(context: ScreenContext): void {
    subscribeSharedChannel(this.ref, bidChannel, (event) => this.tripEvents(event, context));
  }

  /** The dispatcher of "bid-channel"; its reactions arrive with the bidding feature. */
  tripEvents(event: RealtimeEvent, _context: ScreenContext): void {
    kLog(`bid-channel event ${event.eventName}`);
  }

  /** Subscribes "trips-channel" unless the realtime connection holds it already. */
  subscribeToLuxuryChannel(): void {
    subscribeSharedChannel(this.ref, tripsChannel, (event) => this.luxuryTripEvents(event));
  }

  /** The dispatcher of "trips-channel"; its reactions arrive with the luxury-trip feature. */
  luxuryTripEvents(event: RealtimeEvent): void {
    kLog(`trips-channel event ${event.eventName}`);
  }
}

export const tripsProvider = changeNotifierProvider((ref) => new Trips(ref), {
  autoDispose: true,
  name: 'tripsProvider',
});
