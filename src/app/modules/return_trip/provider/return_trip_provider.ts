import type { RealtimeEvent } from '@app/data/realtime/realtime_client.ts';
import { subscribeSharedChannel } from '@app/modules/navigation/provider/shared_channel.ts';
import type { ScreenContext } from '@app/navigator/screen_context.ts';
import { ChangeNotifier } from '@app/state/change_notifier.ts';
import { changeNotifierProvider, type Ref } from '@app/state/provider.ts';
import { kLog } from '@app/utilities/k_log.ts';

/** The channel of the return trips' steps. */
export const returnTripsChannel = 'return-trips-channel';
/** The channel of the bids on return trips. */
export const returnTripsBidChannel = 'return-trips-bid-channel';

/** The return-trip controller: its realtime subscriptions on the run's one connection. */
export class ReturnTrip extends ChangeNotifier {
  /** The navigation shell's context; the event handlers open screens from it. */
  context: ScreenContext | null = null;

  constructor(private readonly ref: Ref) {
    super();
  }

  /** Subscribes "return-trips-channel" unless the realtime connection holds it already. */
  subScribeToReturnTripChannel(): void {
    try {
      subscribeSharedChannel(this.ref, returnTripsChannel, (event) => this.returnTripEvents(event));
    } catch (error) {
      kLog(`subScribeToReturnTripChannel: ${String(error)}`);
    }
  }

  /** Subscribes "return-trips-bid-channel" unless held; its events go out with `context`. */
  subScribeToReturnTripBidChannel(context: ScreenContext): void {
    try {
      subscribeSharedChannel(this.ref, returnTripsBidChannel, (event) => this.bidEvents(event, context));
    } catch (error) {
      kLog(`subScribeToReturnTripBidChannel: ${String(error)}`);
    }
  }

  /** The dispatcher of "return-trips-channel"; its reactions arrive with the return-trip feature. */
  returnTripEvents(event: RealtimeEvent): void {
    kLog(`return-trips-channel event ${event.eventName}`);
  }

  /** The dispatcher of "return-trips-bid-channel"; its reactions arrive with the return-trip feature. */
  bidEvents(event: RealtimeEvent, _context: ScreenContext): void {
    kLog(`return-trips-bid-channel event ${event.eventName}`);
  }
}

export const returnTripProvider = changeNotifierProvider((ref) => new ReturnTrip(ref), {
  autoDispose: true,
  name: 'returnTripProvider',
});
