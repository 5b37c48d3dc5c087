import { LocalData } from '@app/data/local/local_data.ts';
import type { RealtimeEvent } from '@app/data/realtime/realtime_client.ts';
import { subscribeSharedChannel } from '@app/modules/navigation/provider/shared_channel.ts';
import type { ScreenContext } from '@app/navigator/screen_context.ts';
import type { Ref } from '@app/state/provider.ts';
import { failureLogger, logFailure } from '@app/utilities/k_log.ts';
import type { BidEventReaction } from './return_trip_events.ts';

/** The channel of the offered return trips. */
export const returnTripsChannel = 'return-trips-channel';
/** The channel of the bids on return trips and of the running return trip. */
export const returnTripsBidChannel = 'return-trips-bid-channel';

/** What the channels' handlers act on: the return-trip controller live when an event arrives. */
export interface ReturnTripTarget {
  getAllReturnTrips(): Promise<void>;
  getSubmittedBidReturnTripList(): Promise<boolean>;
  getAllRunningTrips(): Promise<boolean>;
  returnTripEvents(event: RealtimeEvent): void;
  returnTripBidEvents(event: RealtimeEvent, context: ScreenContext): void;
  refreshBidsAndRunningTrip(): void;
  notifyListeners(): void;
}

async function signedIn(): Promise<boolean> {
  return (await LocalData.getAccessToken()) !== '';
}

/** Subscribes "return-trips-channel" unless the realtime connection holds it already. */
export function subscribeReturnTripChannel(ref: Ref, live: () => ReturnTripTarget | null): void {
  try {
    // Each (re)subscription fetches the lists once, so what happened while the link was down shows.
    subscribeSharedChannel(
      ref,
      returnTripsChannel,
      (event) => live()?.returnTripEvents(event),
      () => void live()?.getAllReturnTrips(),
    );
  } catch (error) {
    logFailure('subScribeToReturnTripChannel', error);
  }
}

/** Subscribes "return-trips-bid-channel" unless held; the review step opens screens from `context`. */
export function subscribeReturnTripBidChannel(
  ref: Ref,
  live: () => ReturnTripTarget | null,
  context: ScreenContext,
): void {
  try {
    subscribeSharedChannel(
      ref,
      returnTripsBidChannel,
      (event) => live()?.returnTripBidEvents(event, context),
      () => live()?.refreshBidsAndRunningTrip(),
    );
  } catch (error) {
    logFailure('subScribeToReturnTripBidChannel', error);
  }
}

/**
 * Runs `step` after `ms` on the controller live at that moment, unless none is or nobody is
 * signed in any more (a fetch without a token would only end in the session-expired notice).
 */
export function laterOnLive<T>(ms: number, live: () => T | null, step: (target: T) => Promise<void>): void {
  setTimeout(() => {
    void (async () => {
      const target = live();
      if (!target || !(await signedIn())) return;
      await step(target);
    })().catch(failureLogger('return-trip event'));
  }, ms);
}

/** Every list fetched again. */
export async function refreshEverything(target: ReturnTripTarget): Promise<void> {
  void target.getAllReturnTrips();
  void target.getSubmittedBidReturnTripList();
  void target.getAllRunningTrips();
  target.notifyListeners();
}

/** The refreshes a bid-channel event asks for (the review is the controller's own step). */
export async function refreshFor(
  target: ReturnTripTarget,
  reaction: Exclude<BidEventReaction, 'review'>,
): Promise<void> {
  switch (reaction) {
    case 'bids-then-running':
      if (!(await target.getSubmittedBidReturnTripList())) return;
      if (!(await target.getAllRunningTrips())) return;
      target.notifyListeners();
      return;
    case 'running-and-bids':
      void target.getAllRunningTrips();
      void target.getSubmittedBidReturnTripList();
      target.notifyListeners();
      return;
    case 'everything':
      return refreshEverything(target);
  }
}
