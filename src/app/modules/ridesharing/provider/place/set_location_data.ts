import { dbGet, dbPut } from '@app/data/local/database.ts';
import { kLog } from '@app/utilities/k_log.ts';
import { CustomLocationModel, PackModel, SelectedUserLocation } from '../../model/selected_user_location.ts';
import { emitPickUpChange } from '../live/position_emitters.ts';
import type { RideShareParts } from '../parts/ride_share_parts.ts';
import type { RideShareScope } from '../parts/ride_share_scope.ts';

/** A coordinate as the chosen end keeps it: the text of the number (or of the text) given. */
const coordinateText = (value: number | string) => String(value);

/** Records the chosen pair as the newest recent pair, named by how many were stored before it. */
async function recordRecentPair(c: Pick<RideShareParts, 'places'>): Promise<void> {
  const ends = c.places.pickDropLocationData;
  const stored = await dbGet(SelectedUserLocation);
  const n = stored ? stored.packData.length : 0;
  const time = new Date();
  const end = (name: string, district: string | null, division: string | null, lat: string, lng: string) =>
    new CustomLocationModel({
      locationname: `${n}*${name}`,
      district,
      division,
      latitude: Number(lat),
      longitude: Number(lng),
      time,
    });
  const pair = new PackModel({
    pickUp: end(
      c.places.pickTextController.text,
      ends.pickDistrict,
      ends.pickDivision,
      ends.pickLat ?? '',
      ends.pickLong ?? '',
    ),
    dropOff: end(
      c.places.dropTextController.text,
      ends.dropDistrict,
      ends.dropDivision,
      ends.dropLat ?? '',
      ends.dropLong ?? '',
    ),
  });
  const record = stored ?? new SelectedUserLocation({ mobileNumber: 'user' });
  record.mobileNumber = 'user';
  record.packData = [...record.packData, pair];
  await dbPut(SelectedUserLocation, record);
}

/**
 * Writes one chosen end into its field and into `pickDropLocationData`; a pick-up is sent on the
 * socket. Unless `skip`, a complete pair is recorded as a recent pair, and an incomplete one hides
 * the car list.
 */
export async function setLocationData(
  c: Pick<
    RideShareScope,
    'liveTrip' | 'notifyListeners' | 'onListen' | 'places' | 'socket' | 'toggleShowCars'
  >,
  address: string,
  skip: boolean,
  latitude: number | string,
  district: string | null,
  division: string | null,
  fieldName: string,
  longitude: number | string,
): Promise<void> {
  try {
    const ends = c.places.pickDropLocationData;
    if (fieldName === 'pick') {
      kLog(`set data : lat: ${latitude}`);
      c.places.pickTextController.text = address;
      ends.pickDivision = division;
      ends.pickDistrict = district;
      ends.pickLocation = address;
      ends.pickLat = coordinateText(latitude);
      ends.pickLong = coordinateText(longitude);
      emitPickUpChange(c);
    } else {
      c.places.dropTextController.text = address;
      ends.dropDivision = division;
      ends.dropDistrict = district;
      ends.dropLocation = address;
      ends.dropLat = coordinateText(latitude);
      ends.dropLong = coordinateText(longitude);
    }
    if (!skip) {
      kLog(`pickDropLocationData : ${JSON.stringify(ends.toJson())}`);
      const complete =
        c.places.pickTextController.text !== '' &&
        c.places.dropTextController.text !== '' &&
        [ends.pickLat, ends.pickLong, ends.dropLat, ends.dropLong].every((value) => value !== null);
      if (complete) {
        await recordRecentPair(c);
      } else {
        kLog('ttoggleShowCars: setLocationData');
        c.toggleShowCars(false);
      }
    }
  } catch (error) {
    console.log(error);
  }
  c.notifyListeners();
}
