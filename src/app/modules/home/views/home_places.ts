import { SavedLocationModel } from '@app/modules/ridesharing/model/saved_location_model.ts';
import type { SearchedLocationModelx } from '@app/modules/ridesharing/model/searched_location_modelx.ts';
import { CustomLocationModel } from '@app/modules/ridesharing/model/selected_user_location.ts';
import { rideSharingProvider } from '@app/modules/ridesharing/provider/ride_share_controller.ts';
import type { Ref } from '@app/state/provider.ts';

/** The recent-place answer that means there is no suggestion. */
export const noRecentPlace = 'no zorvanta';

/** The place history as the home screen reads it from the ride-share controller. */
export interface HomePlaces {
  /** The suggested destination, or a record whose `locationname` is "no zorvanta". */
  getSavedLocationsLocalForLastDistance(): Promise<CustomLocationModel>;
  /** The saved places (a record with an empty list when none are stored). */
  getSavedLocation(): Promise<SavedLocationModel>;
  /** Puts the address into the drop-off (or pick-up) field. */
  setLocationFromPlaceListFromsave(mode: 'pick' | 'drop', place: SearchedLocationModelx): Promise<void>;
}

/**
 * The home screen's access to the place history through the ride-share controller. Until the
 * controller reads the suggestion and the saved places, there is no suggestion and no saved place.
 */
export function homePlaces(ref: Ref): HomePlaces {
  return {
    getSavedLocationsLocalForLastDistance: async () =>
      new CustomLocationModel({ locationname: noRecentPlace }),
    getSavedLocation: async () => new SavedLocationModel({ id: 'user', savedLocationList: [] }),
    setLocationFromPlaceListFromsave: (mode, place) =>
      ref.read(rideSharingProvider).setLocationFromPlaceListFromsave(mode, place),
  };
}

/** The place text of a history entry: the piece after the first "*" ("3*Gulshan Avenue" → "Gulshan Avenue"). */
export function recentPlaceText(locationname: string | null): string {
  return (locationname ?? '').split('*')[1] ?? '';
}
