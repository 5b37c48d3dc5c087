/** The delay before a recognised event's refresh, and before the review request's step. */
export const EVENT_DELAY_MS = 500;
export const REVIEW_DELAY_MS = 1500;

/** What an event on "return-trips-bid-channel" asks for. */
export type BidEventReaction =
  /** Refresh the submitted bids, then the running trip, then notify. */
  | 'bids-then-running'
  /** Refresh the running trip and the bids side by side, then notify. */
  | 'running-and-bids'
  /** Refresh the offered trips, the bids and the running trip side by side, then notify. */
  | 'everything'
  /** Fresh navigation shell for the driver review. */
  | 'review';

/** The trip steps whose events name the customer: each refreshes the running trip and the bids. */
const tripSteps = ['bid-accept-', 'driver-trip-arrived-', 'driver-trip-ongoing-'];

/**
 * The reaction to an event name, tested in order; null for a name that matches none. `userId` is the
 * signed-in customer's id as text (null while none is known: only the "bid-get" test can match),
 * `runningBookingId` the booking of the running return trip (null while none is known).
 */
export function bidEventReaction(
  name: string,
  userId: string | null,
  runningBookingId: string | null,
): BidEventReaction | null {
  if (name.includes('bid-get')) return 'bids-then-running';
  if (userId === null) return null;
  if (tripSteps.some((prefix) => name === `${prefix}${userId}`)) return 'running-and-bids';
  if (name === `driver-trip-completed-${userId}`) return 'everything';
  if (runningBookingId !== null && name === `request-review-${userId}-${runningBookingId}`) return 'review';
  return null;
}

/** The one event of "return-trips-channel": the offered trips changed. */
export const PENDING_RETURN_TRIPS_EVENT = 'pending-return-trips';
