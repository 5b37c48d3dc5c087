import type { RealtimeEvent } from '@app/data/realtime/realtime_client.ts';
import type { Bids } from '@app/modules/home/model/bid_list_model.ts';
import { baseProvider, bidChannel } from '@app/modules/navigation/provider/base_provider.ts';
import { subscribeSharedChannel } from '@app/modules/navigation/provider/shared_channel.ts';
import type { ProfileRepository } from '@app/modules/profile/repository/profile_repository.ts';
import type { ScreenContext } from '@app/navigator/screen_context.ts';
import type { Ref } from '@app/state/provider.ts';
import { errorText, kLog } from '@app/utilities/k_log.ts';
import { Utils } from '@app/widgets/utils.ts';
import type { OngoingTrips } from '../model/ongoing_trips.ts';
import type { DelayedActions } from './delayed_actions.ts';
import { matchTripEvent, type TripEventKind } from './trip_event_names.ts';
import { tripsNavigation } from './trips_navigation.ts';

/** The pause between a bid-channel or trips-channel event and its reaction. */
export const EVENT_REACTION_DELAY_MS = 500;

/** What the dispatcher acts on besides its own state. */
export interface TripChannelParts {
  readonly delays: DelayedActions;
  readonly profileRepo: Pick<ProfileRepository, 'getProfileData'>;
  /** Fetches the ongoing trips again (and so the booking's bids). */
  readonly refreshOngoing: () => Promise<void>;
  readonly notify: () => void;
  /** The booking and the confirmed bid as they are at the moment of asking. */
  readonly subject: () => TripEventSubject;
}

/** The booking an event of the bid channel may name. */
export interface TripEventSubject {
  readonly booking: OngoingTrips | null;
  readonly selectedBid: Bids | null;
}

/**
 * The dispatch of "bid-channel": which screens asked for its events, the trip a review is awaited
 * for, and the reaction to each event the customer's booking names.
 */
export class TripChannelDispatch {
  reviewCustomerId: string | null = null;
  reviewBookingId: string | null = null;
  /** The screens that asked for the bid channel's events, oldest first. */
  private contexts: ScreenContext[] = [];

  constructor(private readonly parts: TripChannelParts) {}

  /**
   * Subscribes "bid-channel" for `context` unless the realtime connection holds it already. Its
   * events go to `onEvent` with the screen that asked last and is still shown (a new navigation
   * shell, after the stack was reset), not the first one, which may have left.
   */
  subscribe(
    ref: Ref,
    context: ScreenContext,
    onEvent: (event: RealtimeEvent, context: ScreenContext) => void,
  ): void {
    this.contexts = [...this.contexts.filter((held) => held.mounted && held !== context), context];
    if (ref.read(baseProvider).pusher?.has(bidChannel)) return;
    kLog('subscribeToTripChannel');
    // Each (re)subscription fetches the ongoing trips once (and so the booking's bids): bids
    // placed while the link was down show.
    subscribeSharedChannel(
      ref,
      bidChannel,
      (event) => onEvent(event, this.contextFor(context)),
      () => void this.parts.refreshOngoing(),
    );
  }

  /** The latest screen still shown that subscribed the bid channel; else `fallback`. */
  private contextFor(fallback: ScreenContext): ScreenContext {
    return this.contexts.findLast((held) => held.mounted) ?? fallback;
  }

  /** The first name that matches decides, 500 ms later. */
  dispatch(event: RealtimeEvent, context: ScreenContext): void {
    kLog(event.eventName);
    const subject = this.parts.subject();
    const { booking } = subject;
    const kind = matchTripEvent(event.eventName, {
      bookingId: booking?.bookingId,
      customerId: booking?.customerId,
      selectedDriverId: subject.selectedBid?.driverId,
      reviewCustomerId: this.reviewCustomerId,
      reviewBookingId: this.reviewBookingId,
    });
    if (kind === null) return;
    if (kind === 'driverAccepted') void Utils.logEvent('Trip_confirm');
    this.parts.delays.later(EVENT_REACTION_DELAY_MS, () => this.react(kind, context));
  }

  private async react(kind: TripEventKind, context: ScreenContext): Promise<void> {
    const { parts } = this;
    switch (kind) {
      case 'bidGet':
        // The ongoing trips' fetch fetches the booking's bids in turn: both left after the event.
        await parts.refreshOngoing();
        break;
      case 'driverAccepted':
      case 'driverOngoing':
        void parts.refreshOngoing();
        break;
      case 'driverCompleted': {
        const { booking } = parts.subject();
        if (!booking) return;
        this.reviewCustomerId = String(booking.customerId ?? '');
        this.reviewBookingId = booking.bookingId;
        void parts.refreshOngoing();
        break;
      }
      case 'requestReview':
        await this.requestReview(context);
        return;
      default:
        await parts.refreshOngoing();
    }
    parts.notify();
  }

  /**
   * The driver asked for a review: while the screen that subscribed the bid channel is still shown,
   * the stack returns to a fresh navigation shell, which offers the first trip awaiting a review.
   * Only the shell opens the rating screen, so one request opens it once.
   */
  private async requestReview(context: ScreenContext): Promise<void> {
    try {
      const profile = await this.parts.profileRepo.getProfileData();
      if (!context.mounted) return;
      if (profile.data.pendingReviewTrips.length === 0) kLog('review requested, none pending');
      tripsNavigation.resetToNavigationScreen(context);
    } catch (error) {
      kLog(`review request: ${errorText(error)}`);
    }
  }

  clear(): void {
    this.reviewCustomerId = null;
    this.reviewBookingId = null;
  }
}
