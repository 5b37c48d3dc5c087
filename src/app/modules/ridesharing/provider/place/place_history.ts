/*
 * Overwrites the three locally stored place records with blank ones, one after another, and never
 * rejects because of a failed write.
 */
import { dbPut } from '@app/data/local/database.ts';
import { errorText, kLog } from '@app/utilities/k_log.ts';
import { SavedLocationModel } from '../../model/saved_location_model.ts';
import { SearchedUserLocation } from '../../model/searched_user_location.ts';
import { SelectedUserLocation } from '../../model/selected_user_location.ts';

/** Empties the search history, the saved places and the recent pairs (the session has ended). */
export async function clearPlaceHistory(): Promise<void> {
  try {
    // The writes are awaited in order, so a failing one skips those after it, while records
    // already emptied stay empty.
    await dbPut(SearchedUserLocation, new SearchedUserLocation({ mobileNumber: 'user' }));
    await dbPut(SavedLocationModel, new SavedLocationModel({ id: 'user' }));
    await dbPut(SelectedUserLocation, new SelectedUserLocation({ mobileNumber: 'user' }));
  } catch (error) {
    kLog(`place history not emptied: ${errorText(error)}`);
  }
}
