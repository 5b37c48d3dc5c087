import type { ScreenContext } from '@app/navigator/screen_context.ts';
import { pushScreenAndRemoveUntil, replaceScreen } from '@app/navigator/screen_table.ts';
import type { OngoingTrips } from '../model/ongoing_trips.ts';

/** The screens the trips controller opens. */
export const tripsNavigation = {
  /** Clears the stack to a fresh navigation shell. */
  resetToNavigationScreen(context: ScreenContext): void {
    void pushScreenAndRemoveUntil(context, 'NavigationScreen');
  },

  /** Puts the trip details of the accepted booking in place of the calling screen. */
  replaceWithTripDetails(context: ScreenContext, trip: OngoingTrips): void {
    replaceScreen(context, 'TripDetailsScreen', { data: trip });
  },
};
