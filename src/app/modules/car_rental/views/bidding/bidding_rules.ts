import type { OngoingTrips } from '@app/modules/car_rental/model/ongoing_trips.ts';
import { type JsonValue, parseDateTime } from '@app/utilities/json_reader.ts';

const MINUTE_MS = 60_000;
/** The first bidding window, counted when the screen opens. */
export const OPENING_WINDOW_MINUTES = 60;
/** Above this many minutes of `trip_time` the subtitle also tells that tolls are included. */
const LONG_WINDOW_MINUTES = 30;

export interface Countdown {
  /** "mm:ss", the minutes at least two digits. */
  readonly text: string;
  /** The time is over (what is left is negative). */
  readonly expired: boolean;
}

const two = (value: number) => String(value).padStart(2, '0');

/** What is left of `minutes` counted from `start`, as the header shows it. */
export function calculateCountdownTime(start: Date, minutes: number, now = Date.now()): Countdown {
  const left = start.getTime() + minutes * MINUTE_MS - now;
  const wholeSeconds = Math.trunc(left / 1000);
  const text = `${two(Math.trunc(wholeSeconds / 60))}:${two(((wholeSeconds % 60) + 60) % 60)}`;
  return { text: Math.abs(left) < 1000 ? '00:00' : text, expired: left < 0 };
}

/** When the booking was made; an unreadable time counts as now. */
export function createdAtOf(booking: OngoingTrips): Date {
  return parseDateTime(booking.createdAt) ?? new Date();
}

/**
 * The minutes the countdown counts: the `trip_time` of the trips controller's current booking once
 * that is the screen's own booking (as fresh as the back end last sent it), until then the screen's
 * booking's own; 0 without one.
 */
export function biddingMinutes(current: OngoingTrips | null, booking: OngoingTrips): number {
  const source = current?.id === booking.id ? current : booking;
  return source.tripTime ?? 0;
}

/** The header's subtitle for the bidding window's minutes. */
export function biddingSubtitle(tripTime: number, tr: (en: string, bn: string) => string): string {
  return tripTime > LONG_WINDOW_MINUTES
    ? tr(
        'More bids are coming in, please wait. Tolls are included in the fares, Thanks.',
        'আরো বিড আসছে, অনুগ্রহ করে অপেক্ষা করুন। ধন্যবাদ! সকল ভাড়া টোল সহ।',
      )
    : tr('More bids are coming in; please wait.Thanks.', 'আরো বিড আসছে, অনুগ্রহ করে অপেক্ষা করুন। ধন্যবাদ!');
}

const numberOf = (value: JsonValue): number | null => {
  const parsed = typeof value === 'string' ? Number(value) : value;
  return typeof parsed === 'number' && Number.isFinite(parsed) ? parsed : null;
};

/** Rounds to the nearest whole number, halves away from zero. */
const roundHalfAway = (value: number) => Math.sign(value) * Math.round(Math.abs(value));

/**
 * The price before the promotion, struck through on a bid card: the bid plus the percentage (rounded)
 * or the fixed amount; null when the booking has no promotion or the numbers are missing.
 */
export function struckPrice(
  bidAmount: JsonValue,
  promoCodeType: JsonValue,
  promoCodeAmount: JsonValue,
): number | null {
  if (promoCodeType === null) return null;
  const bid = numberOf(bidAmount);
  const amount = numberOf(promoCodeAmount);
  if (bid === null || amount === null) return null;
  return promoCodeType === 'percentage' ? bid + roundHalfAway((amount / 100) * bid) : bid + amount;
}
