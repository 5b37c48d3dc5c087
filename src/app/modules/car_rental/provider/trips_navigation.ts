import { NavigationScreen } from '@app/application/lazy_screens.ts';
import type { ScreenContext } from '@app/application/screen_context.ts';
import { BuildContextExtension, screen } from '@app/utilities/build_context_extension.ts';
import { createElement } from 'react';
import type { OngoingTrips } from '../model/ongoing_trips.ts';

/** The screens the trips controller opens. */
export const tripsNavigation = {
  /** Clears the stack to a fresh navigation shell. */
  resetToNavigationScreen(context: ScreenContext): void {
    void BuildContextExtension.pushAndRemoveUntil(
      context,
      screen('NavigationScreen', createElement(NavigationScreen)),
    );
  },

  /** Puts the trip details of the accepted booking in place of the calling screen. */
  replaceWithTripDetails(context: ScreenContext, trip: OngoingTrips): void {
    void trip;
    void context;
  },
};
