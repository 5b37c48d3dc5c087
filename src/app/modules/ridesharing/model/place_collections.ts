import { SavedLocationModel } from './saved_location_model.ts';
import { SearchedUserLocation } from './searched_user_location.ts';
import { SelectedUserLocation } from './selected_user_location.ts';

/** The collections of the place history, which the object database opens with, in this order. */
export const placeCollections = [
  SearchedUserLocation.schema,
  SavedLocationModel.schema,
  SelectedUserLocation.schema,
] as const;
