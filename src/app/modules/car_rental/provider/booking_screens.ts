import { LocalData } from '@app/data/local/local_data.ts';
import type { ScreenContext } from '@app/navigator/screen_context.ts';
import { pushScreen, pushScreenAndRemoveUntil, replaceScreen } from '@app/navigator/screen_table.ts';
import type { Ref } from '@app/state/provider.ts';
import { isJsonObject, type JsonValue } from '@app/utilities/json_reader.ts';
import { errorText, kLog } from '@app/utilities/k_log.ts';
import { Utils } from '@app/widgets/utils.ts';
import { OngoingTrips } from '../model/ongoing_trips.ts';
import { bookingViews } from './booking_views.ts';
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

/** The booking the bidding screen shows: the refreshed current booking, else the answer's when it reads as one. */
function bookingToShow(ref: Ref, answered: JsonValue): OngoingTrips | null {
  const current = ref.read(tripsProvider).currentBooking;
  if (current) return current;
  if (!isJsonObject(answered)) return null;
  try {
    return OngoingTrips.fromJson(answered);
  } catch (error) {
    kLog(`the booking answer is no booking: ${errorText(error)}`);
    return null;
  }
}

export const bookingScreens: BookingScreens = {
  dialog: (context, message) => void Utils.customDialog(context, message),
  toast: (message) => Utils.customSnackBar(message),
  conversionDialog: (context) => bookingViews.use.conversionDialog(context),
  completeProfile: (context) => bookingViews.use.completeProfile(context),
  refreshOngoingTrips: (ref) => ref.read(tripsProvider).getOngoingTrips(false),
  openBidding: (context, ref, answered) => {
    const booking = bookingToShow(ref, answered);
    if (booking) void pushScreen(context, 'OngoingBiddingScreen', { booking });
    return booking !== null;
  },
  replaceWithBidding: (context, ref, answered) => {
    const booking = bookingToShow(ref, answered);
    return booking !== null && replaceScreen(context, 'OngoingBiddingScreen', { booking });
  },
  clearStore: () => LocalData.clearData(),
  welcome: (context) => void pushScreenAndRemoveUntil(context, 'WelcomeScreen'),
};
