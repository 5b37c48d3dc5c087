import { dbGet, dbPut } from '@app/data/local/database.ts';
import type { ScreenContext } from '@app/navigator/screen_context.ts';
import { pushReplacementScreen } from '@app/navigator/screen_table.ts';
import { errorText, kLog } from '@app/utilities/k_log.ts';
import { SavedListModel, SavedLocationModel } from '../../model/saved_location_model.ts';
import type { RideShareController } from '../ride_share_controller.ts';

/** The stored saved places, or null when none were ever stored. */
export function readSavedLocation(): Promise<SavedLocationModel | null> {
  return dbGet(SavedLocationModel);
}

/** The list with the new or edited place in it; throws when the change cannot be made. */
function withPlace(
  list: readonly SavedListModel[],
  place: SavedListModel,
  isEditing: boolean,
  editedLocationName: string,
): SavedListModel[] {
  const next = [...list];
  if (isEditing) {
    const index = next.findIndex((entry) => entry.locationname === editedLocationName);
    if (index < 0) throw new Error(`No saved place is named "${editedLocationName}"`);
    next[index] = place;
    return next;
  }
  const wanted = (place.locationname ?? '').toLowerCase();
  const matches = next.flatMap((entry, index) =>
    (entry.locationname ?? '').toLowerCase() === wanted ? [index] : [],
  );
  if (matches.length > 1) throw new Error(`Several saved places are named "${place.locationname}"`);
  const [index] = matches;
  if (index === undefined) return [...next, place];
  next[index] = new SavedListModel({
    locationname: next[index]?.locationname,
    savedLocation: place.savedLocation,
  });
  return next;
}

/**
 * Stores the place under the name field's text: the first place creates the record; an edit
 * replaces the place stored as `editedLocationName`; a new name that matches a place ignoring case
 * moves that place and keeps its name. Any failure writes nothing. A fresh saved-places screen then
 * replaces the current one, whatever happened.
 */
export async function saveLocationtoLocal(
  c: RideShareController,
  context: ScreenContext,
  isEditing: boolean,
  editedLocationName: string,
): Promise<void> {
  try {
    const stored = await readSavedLocation();
    if (!c.locationToSave) throw new Error('No place has been chosen');
    const place = new SavedListModel({
      locationname: c.locationNameTextController.text,
      savedLocation: c.locationToSave,
    });
    const list = stored
      ? withPlace(stored.savedLocationList ?? [], place, isEditing, editedLocationName)
      : [place];
    await dbPut(SavedLocationModel, new SavedLocationModel({ id: 'user', savedLocationList: list }));
  } catch (error) {
    kLog(errorText(error));
    kLog(error instanceof Error ? (error.stack ?? '') : '');
  }
  void pushReplacementScreen(context, 'SavedAddressScreen');
  c.notifyListeners();
}
