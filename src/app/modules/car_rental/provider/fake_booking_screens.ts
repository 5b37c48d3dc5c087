import { pageRoute } from '@app/navigator/navigator_route.ts';
import { NavigatorState } from '@app/navigator/navigator_state.ts';
import { vi } from 'vitest';
import type { BookingScreens } from './booking_screens.ts';
import type { RentalRequest } from './rental_request.ts';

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

/**
 * Gives a request under test the fake booking screens and a translator that records each text and
 * answers "bn:" before it; returns them with the context of a screen named `screenName`.
 */
export function fakeRequestParties(request: RentalRequest, screenName: string, conversion?: boolean) {
  const translations: string[] = [];
  request.translate = async (text) => {
    translations.push(text);
    return `bn:${text}`;
  };
  const screens = fakeBookingScreens(conversion);
  request.screens = screens;
  const navigator = new NavigatorState(pageRoute(screenName, () => null));
  return { screens, translations, context: navigator.contextOf(navigator.currentRoute) };
}
