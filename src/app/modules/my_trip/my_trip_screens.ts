import type { TripRecord } from '@app/modules/car_rental/model/trip_record.ts';
import type { TripView } from './model/trip_view.ts';

/** The screens of this feature that code opens by name, with their parameters. */
declare module '@app/navigator/screen_table.ts' {
  interface ScreenParams {
    MyTripScreen: undefined;
    TripDetailsScreen: { data: TripRecord };
    LuxuryPriorityTripDetails: { trip: TripView };
  }
}
