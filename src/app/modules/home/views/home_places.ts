import type { SearchedLocationModelx } from '@app/modules/ridesharing/model/geocoding_result_model.ts';
import type { SavedLocationModel } from '@app/modules/ridesharing/model/saved_location_model.ts';
import type { CustomLocationModel } from '@app/modules/ridesharing/model/selected_user_location.ts';
import {
  getSavedLocation,
  getSavedLocationsLocalForLastDistance,
  NO_SUGGESTION,
} from '@app/modules/ridesharing/provider/place/recent_places.ts';
import { rideSharingProvider } from '@app/modules/ridesharing/provider/ride_share_controller.ts';
import type { Ref } from '@app/state/provider.ts';

export { recentPlaceText } from '@app/modules/ridesharing/provider/place/recent_places.ts';

/** The recent-place answer that means there is no suggestion. */
export const noRecentPlace = NO_SUGGESTION;

/** The place history as the home screen reads it from the ride-share controller. */
export interface HomePlaces {
  /** The suggested destination, or a record whose `locationname` is "no zorvanta". */
  getSavedLocationsLocalForLastDistance(): Promise<CustomLocationModel>;
  /** The saved places (a record with an empty list when none are stored); notifies the controller. */
  getSavedLocation(): Promise<SavedLocationModel>;
  /** Puts the address into the drop-off (or pick-up) field. */
  setLocationFromPlaceListFromsave(mode: 'pick' | 'drop', place: SearchedLocationModelx): Promise<void>;
}

/** The home screen's access to the place history through the ride-share controller. */
export function homePlaces(ref: Ref): HomePlaces {
  return {
    getSavedLocationsLocalForLastDistance: () =>
      getSavedLocationsLocalForLastDistance(ref.read(rideSharingProvider)),
    getSavedLocation: () => getSavedLocation(ref.read(rideSharingProvider)),
    setLocationFromPlaceListFromsave: (mode, place) =>
      ref.read(rideSharingProvider).setLocationFromPlaceListFromsave(mode, place),
  };
}
