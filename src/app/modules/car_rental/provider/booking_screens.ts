import { OngoingBiddingScreen, WelcomeScreen } from '@app/application/lazy_screens.ts';
import type { ScreenContext } from '@app/application/screen_context.ts';
import type { Ref } from '@app/state/provider.ts';
import { BuildContextExtension, screen } from '@app/utilities/build_context_extension.ts';
import { isJsonObject, type JsonValue } from '@app/utilities/json_reader.ts';
import { LocalData } from '@app/utilities/local_data.ts';
import { Utils } from '@app/utilities/utils.ts';
import { createElement } from 'react';
import { tripsProvider } from './trips_provider.ts';

/** What a booking opens and shows; the request tests replace it. */
export interface BookingScreens {
  dialog(context: ScreenContext, message: string): void;
  toast(message: string): void;
  /** The trip-conversion question: true for "Yes", false for "No", undefined when dismissed. */
  conversionDialog(context: ScreenContext): Promise<boolean | undefined>;
  completeProfile(context: ScreenContext): Promise<void>;
  /** Refreshes the ongoing trips, which makes the new booking the current one. */
  refreshOngoingTrips(ref: Ref): Promise<void>;
  /**
   * Pushes the bidding screen for the current booking of the ongoing trips, else for the booking
   * the answer carries; false when there is neither.
   */
  openBidding(context: ScreenContext, ref: Ref, answered: JsonValue): boolean;
  /** Replaces the bidding form by the bidding screen (the airport rental); false without a booking. */
  replaceWithBidding(context: ScreenContext, ref: Ref, answered: JsonValue): boolean;
  clearStore(): Promise<void>;
  welcome(context: ScreenContext): void;
}

function biddingScreen(answered: JsonValue) {
  if (!isJsonObject(answered)) return null;
  return screen('OngoingBiddingScreen', createElement(OngoingBiddingScreen, { booking: answered }));
}

export const bookingScreens: BookingScreens = {
  dialog: (context, message) => void Utils.customDialog(context, message),
  toast: (message) => Utils.customSnackBar(message),
  conversionDialog: async (context) =>
    (await import('../views/widget/trip_conversion_dialog.tsx')).showTripConversionDialog(context),
  completeProfile: async (context) =>
    (await import('../views/complete_profile_sheet.tsx')).showCompleteProfileSheet(context),
  refreshOngoingTrips: (ref) => ref.read(tripsProvider).getOngoingTrips(false),
  openBidding: (context, _ref, answered) => {
    const target = biddingScreen(answered);
    if (target) void BuildContextExtension.push(context, target);
    return target !== null;
  },
  replaceWithBidding: (context, _ref, answered) => {
    const target = biddingScreen(answered);
    if (target) void BuildContextExtension.pushReplacement(context, target);
    return target !== null;
  },
  clearStore: () => LocalData.clearData(),
  welcome: (context) =>
    void BuildContextExtension.pushAndRemoveUntil(
      context,
      screen('WelcomeScreen', createElement(WelcomeScreen)),
    ),
};
