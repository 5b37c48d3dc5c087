import type { PendingReturnTrip } from './model/return_trip_model.ts';

/** The screens of this feature that code opens by name, with their parameters. */
declare module '@app/navigator/screen_table.ts' {
  interface ScreenParams {
    ReturnTripScreen: undefined;
    ReturnTripBidScreen: { trip: PendingReturnTrip };
    FilterScreen: undefined;
    ReturnTripConfirmationScreen: undefined;
    ReturnTripDetailsScreen: { kind: string };
  }
}
