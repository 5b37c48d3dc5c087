import type { SearchedLocationModelx } from './model/geocoding_result_model.ts';
import type { RideshareTripModel } from './model/rideshare_trip_model.ts';

/** The screens of this feature that code opens by name, with their parameters. */
declare module '@app/navigator/screen_table.ts' {
  interface ScreenParams {
    /** `dropOff`: the place an opener chose as the drop-off, applied again after the screen's reset. */
    RideSharingScreen: {
      isNewBooking: boolean;
      trip: RideshareTripModel | null;
      dropOff?: SearchedLocationModelx;
    };
    SavedAddressScreen: undefined;
    ChooseLocationScreen: { isEditing: boolean; editedLocationName: string };
  }
}
