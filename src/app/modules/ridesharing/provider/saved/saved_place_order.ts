import type { SavedListModel } from '../../model/saved_location_model.ts';

/** Which of the two well-known places a name marks, ignoring case; null for any other name. */
export function wellKnownPlace(name: string | null): 'home' | 'work' | null {
  const lower = (name ?? '').toLowerCase();
  return lower === 'home' || lower === 'work' ? lower : null;
}

/** Home and Work first in stored order, then every other place, the newest first. */
export function orderSavedPlaces(list: readonly SavedListModel[]): SavedListModel[] {
  const known = list.filter((place) => wellKnownPlace(place.locationname) !== null);
  const others = list.filter((place) => wellKnownPlace(place.locationname) === null).reverse();
  return [...known, ...others];
}
