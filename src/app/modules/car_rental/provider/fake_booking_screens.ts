import { vi } from 'vitest';
import type { BookingScreens } from './booking_screens.ts';

/**
 * Booking screens for the request tests: every call is recorded, nothing opens, the bidding screen
 * always "opens", and the trip-conversion question answers `conversion`.
 */
export function fakeBookingScreens(conversion: boolean | undefined = undefined) {
  return {
    dialog: vi.fn(),
    toast: vi.fn(),
    conversionDialog: vi.fn(async () => conversion),
    completeProfile: vi.fn(async () => undefined),
    refreshOngoingTrips: vi.fn(async () => undefined),
    openBidding: vi.fn(() => true),
    replaceWithBidding: vi.fn(() => true),
    clearStore: vi.fn(async () => undefined),
    welcome: vi.fn(),
  } satisfies BookingScreens;
}
