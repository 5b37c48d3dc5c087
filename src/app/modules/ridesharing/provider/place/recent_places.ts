import { dbGet } from '@app/data/local/database.ts';
import type { LatLng } from '@app/platform/map/lat_lng.ts';
import { errorText, kLog } from '@app/utilities/k_log.ts';
import { SavedLocationModel } from '../../model/saved_location_model.ts';
import { SearchedUserLocation } from '../../model/searched_user_location.ts';
import {
  CustomLocationModel,
  type PackModel,
  SelectedUserLocation,
} from '../../model/selected_user_location.ts';
import type { RideShareParts } from '../parts/ride_share_parts.ts';

/** The place name that says no destination can be suggested. */
export const NO_SUGGESTION = 'no zorvanta';

const EARTH_RADIUS_M = 6378137;

/** The great-circle distance in metres; NaN when the place lacks a coordinate. */
export function distanceTo(centre: LatLng, place: CustomLocationModel | null): number {
  if (!place || place.latitude === null || place.longitude === null) return Number.NaN;
  const rad = Math.PI / 180;
  const dLat = (place.latitude - centre.latitude) * rad;
  const dLng = (place.longitude - centre.longitude) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(centre.latitude * rad) * Math.cos(place.latitude * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** The shown text of a recent place: after the pair number and "*", up to a further "*". */
export function recentPlaceText(locationname: string | null): string {
  return (locationname ?? '').split('*')[1] ?? '';
}

/** Of two places, a when it is strictly farther from the centre, else b. */
export function findFarLatLng(centre: LatLng, a: CustomLocationModel, b: CustomLocationModel) {
  return distanceTo(centre, a) > distanceTo(centre, b) ? a : b;
}

/** Of two places, a when it is strictly nearer to the centre, else b. */
export function findCloseLatLng(centre: LatLng, a: CustomLocationModel, b: CustomLocationModel) {
  return distanceTo(centre, a) < distanceTo(centre, b) ? a : b;
}

function required<T>(value: T | null | undefined, what: string): T {
  if (value === null || value === undefined) throw new Error(`recent place without ${what}`);
  return value;
}

/** The measured distance, failing for a place without coordinates. */
function measured(centre: LatLng, place: CustomLocationModel | null): number {
  const distance = distanceTo(centre, required(place, 'an end'));
  if (Number.isNaN(distance)) throw new Error('recent place without coordinates');
  return distance;
}

/** The pair whose pick-up or drop-off bears a name. */
function pairNamed(pairs: readonly PackModel[], name: string | null): PackModel {
  return required(
    pairs.find((pair) => pair.dropOff?.locationname === name || pair.pickUp?.locationname === name),
    'a pair',
  );
}

/**
 * The stored pairs, or null when there are none; refills `recentLocations` (each pair's pick-up,
 * then its drop-off) when its length no longer matches them.
 */
async function storedPairs(c: Pick<RideShareParts, 'places'>): Promise<PackModel[] | null> {
  const record = await dbGet(SelectedUserLocation);
  const pairs = record?.packData ?? [];
  if (pairs.length === 0) return null;
  if (c.places.recentLocations.length !== pairs.length * 2) {
    c.places.recentLocations.length = 0;
    for (const pair of pairs)
      c.places.recentLocations.push(required(pair.pickUp, 'a pick-up'), required(pair.dropOff, 'a drop-off'));
  }
  return pairs;
}

/** The pair nearest the map centre by the walk over the recent places; the latest drop-off wins ties. */
function choosePair(c: Pick<RideShareParts, 'map' | 'places'>, pairs: readonly PackModel[]): PackModel {
  const centre = c.map.currentLatLng;
  let current = pairs[0] as PackModel;
  const candidates: PackModel[] = [];
  for (const place of c.places.recentLocations) {
    const d = measured(centre, place);
    if (d < measured(centre, current.dropOff) || d < measured(centre, current.pickUp)) {
      current = pairNamed(pairs, place.locationname);
      candidates.push(current);
    }
  }
  if (candidates.length >= 2) {
    const time = (pair: PackModel) => required(pair.dropOff?.time, 'a time').getTime();
    const latest = Math.max(...candidates.map(time));
    const chosen = candidates.find((pair) => time(pair) === latest) as PackModel;
    current = required(
      pairs.find(
        (pair) =>
          pair.dropOff?.locationname === chosen.dropOff?.locationname ||
          pair.pickUp?.locationname === chosen.pickUp?.locationname,
      ),
      'a pair',
    );
  }
  return current;
}

/** The suggested destination: the farther end of the chosen recent pair, or the sentinel place. */
export async function getSavedLocationsLocalForLastDistance(
  c: Pick<RideShareParts, 'map' | 'places'>,
): Promise<CustomLocationModel> {
  try {
    const pairs = await storedPairs(c);
    if (!pairs) throw new Error('no recent pairs');
    const pair = choosePair(c, pairs);
    const pickUp = required(pair.pickUp, 'a pick-up');
    const dropOff = required(pair.dropOff, 'a drop-off');
    return measured(c.map.currentLatLng, dropOff) > measured(c.map.currentLatLng, pickUp) ? dropOff : pickUp;
  } catch (error) {
    kLog(`no suggested destination: ${errorText(error)}`);
    return new CustomLocationModel({ locationname: NO_SUGGESTION });
  }
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The recent places reordered: the chosen pair's farther end first, its nearer end removed. */
export async function getSavedLocationsLocal(
  c: Pick<RideShareParts, 'map' | 'places'>,
): Promise<CustomLocationModel[]> {
  const pairs = await storedPairs(c);
  if (!pairs) return c.places.recentLocations;
  const pair = choosePair(c, pairs);
  await wait(2000);
  const pickUp = required(pair.pickUp, 'a pick-up');
  const dropOff = required(pair.dropOff, 'a drop-off');
  c.places.recentLocations.unshift(findFarLatLng(c.map.currentLatLng, pickUp, dropOff));
  const index = c.places.recentLocations.indexOf(findCloseLatLng(c.map.currentLatLng, pickUp, dropOff));
  if (index >= 0) c.places.recentLocations.splice(index, 1);
  return c.places.recentLocations;
}

/** The saved places, an empty record when none is stored; notifies after the read. */
export async function getSavedLocation(
  c: Pick<RideShareParts, 'notifyListeners'>,
): Promise<SavedLocationModel> {
  const record = await dbGet(SavedLocationModel);
  c.notifyListeners();
  return record ?? new SavedLocationModel({ savedLocationList: [] });
}

/** Earlier searches starting with the typed text (any case) join the predictions. */
export async function getSavedLocationLocal(
  c: Pick<RideShareParts, 'notifyListeners' | 'places'>,
  forPickUp: boolean,
  text: string,
) {
  try {
    const record = await dbGet(SearchedUserLocation);
    if (!record) return;
    const typed = text.toLowerCase();
    const history = (forPickUp ? record.pickUpData : record.dropOffData)?.searchedLocationList ?? [];
    const matches = history.filter((entry) => (entry.description ?? '').toLowerCase().startsWith(typed));
    c.places.predictions = forPickUp
      ? [...c.places.predictions, ...matches]
      : [...matches, ...c.places.predictions];
  } finally {
    c.notifyListeners();
  }
}
