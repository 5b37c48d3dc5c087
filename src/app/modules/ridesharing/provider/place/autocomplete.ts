import { dbGet, dbPut } from '@app/data/local/database.ts';
import { JsonReader } from '@app/utilities/json_reader.ts';
import { errorText, kLog } from '@app/utilities/k_log.ts';
import { PackedModel, SearchedUserLocation } from '../../model/searched_user_location.ts';
import { SearchedUserLocationModel } from '../../model/searched_user_location_model.ts';
import type { RideShareScope } from '../parts/ride_share_scope.ts';

/** Adds the predictions to the search history: the pick-up's list, or the one of every other field. */
async function addToHistory(predictions: SearchedUserLocationModel[], forPickUp: boolean): Promise<void> {
  const stored = await dbGet(SearchedUserLocation);
  if (!stored) {
    await dbPut(
      SearchedUserLocation,
      new SearchedUserLocation({
        mobileNumber: 'user',
        pickUpData: new PackedModel({ searchedLocationList: forPickUp ? predictions : [] }),
        dropOffData: new PackedModel({ searchedLocationList: forPickUp ? [] : predictions }),
      }),
    );
    return;
  }
  const holder = forPickUp ? stored.pickUpData : stored.dropOffData;
  holder.searchedLocationList = [...(holder.searchedLocationList ?? []), ...predictions];
  await dbPut(SearchedUserLocation, stored);
}

/**
 * The Places predictions for a typed text: they replace `predictions` and join the search history.
 * A failure is logged; no answer leaves the list empty, a raised one leaves it as it was.
 */
export async function autocompletePlaces(
  c: Pick<RideShareScope, 'carRentalRepo' | 'notifyListeners' | 'places'>,
  forPickUp: boolean,
  text: string,
): Promise<SearchedUserLocationModel[]> {
  try {
    const answer = await c.carRentalRepo.autoCompletePlaces(text);
    c.places.predictions = [];
    const items = JsonReader.of(answer).value('predictions');
    if (!Array.isArray(items)) throw new Error('An answer without predictions');
    const predictions = items.map((item) => SearchedUserLocationModel.fromJson(item));
    await addToHistory(predictions, forPickUp);
    c.places.predictions = [...c.places.predictions, ...predictions];
    c.notifyListeners();
  } catch (error) {
    kLog(errorText(error));
    kLog(error instanceof Error ? (error.stack ?? '') : '');
  }
  return c.places.predictions;
}
