import type { JsonValue } from '@app/utilities/json_reader.ts';

/** What the bid channel's event names are built from, as the controller holds it when an event arrives. */
export interface TripEventIds {
  readonly bookingId: JsonValue | undefined;
  readonly customerId: JsonValue | undefined;
  readonly selectedDriverId: JsonValue | undefined;
  readonly reviewCustomerId: string | null;
  readonly reviewBookingId: string | null;
}

/** The reactions of the bid channel, in the order their names are tested. */
export type TripEventKind =
  | 'bidGet'
  | 'bidAccept'
  | 'customerCancelled'
  | 'driverAccepted'
  | 'driverArrived'
  | 'driverOngoing'
  | 'driverCompleted'
  | 'requestReview';

/** An id as it appears in an event name: a number in decimal, a text as it is; none names nothing. */
function idText(id: JsonValue | undefined): string | null {
  if (typeof id === 'number') return String(id);
  if (typeof id === 'string' && id !== '') return id;
  return null;
}

/** The name each reaction answers to, or null when an id it needs is missing. */
function expectedNames(ids: TripEventIds): [TripEventKind, string | null][] {
  const booking = idText(ids.bookingId);
  const customer = idText(ids.customerId);
  const driver = idText(ids.selectedDriverId);
  const join = (...parts: (string | null)[]) => (parts.some((part) => part === null) ? null : parts.join(''));
  return [
    ['bidGet', join('bid-get-', booking)],
    ['bidAccept', join('bid-accept-', driver)],
    ['customerCancelled', join('customer-trip-cancelled-', booking, '-', customer)],
    ['driverAccepted', join('driver-trips-accept-', customer)],
    ['driverArrived', join('driver-trip-arrived-', customer)],
    ['driverOngoing', join('driver-trip-ongoing-', customer)],
    ['driverCompleted', join('driver-trip-completed-', customer)],
    ['requestReview', join('request-review-', ids.reviewCustomerId, '-', ids.reviewBookingId)],
  ];
}

/** The first reaction whose name equals the event's exactly, or null. */
export function matchTripEvent(eventName: string, ids: TripEventIds): TripEventKind | null {
  return expectedNames(ids).find(([, name]) => name === eventName)?.[0] ?? null;
}

/** The luxury and priority channel's event for the signed-in user. */
export const LUXURY_EVENT = 'update-luxury-priority';
export function luxuryEventName(userId: JsonValue | undefined): string | null {
  const id = idText(userId);
  return id === null ? null : `${LUXURY_EVENT}-${id}`;
}
