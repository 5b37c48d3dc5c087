/*
 * Turns a place chosen from a list, or a saved or recent one, into the state of the field it is
 * meant for. The list entry's text goes through the geocoding client, and the first result
 * supplies the position. Pick-up and drop-off results are passed on to setLocationData and a
 * marker, stop results are written straight into `places`, and a place to be saved is copied into
 * `locationToSave`. Failures are caught here rather than passed to the caller, and listeners are
 * notified at the end either way.
 */
import { CameraUpdate } from '@app/platform/map/camera.ts';
import type { Ref } from '@app/state/provider.ts';
import { errorText, kLog } from '@app/utilities/k_log.ts';
import {
  AddressComponentsx,
  Geometryx,
  Locationx,
  SearchedLocationModelx,
} from '../../model/geocoding_result_model.ts';
import type { SearchedUserLocationModel } from '../../model/searched_user_location_model.ts';
import type { RideShareParts } from '../parts/ride_share_parts.ts';
import type { RideShareScope } from '../parts/ride_share_scope.ts';
import { areasFromTypes, positionOf } from './address_parts.ts';

function logFailure(error: unknown): void {
  kLog(errorText(error));
  kLog(error instanceof Error ? (error.stack ?? '') : '');
}

/** A chosen address whose place cannot be found leaves its field empty, not showing a place it lacks. */
function forgetEnd(c: Pick<RideShareParts, 'places'>, fieldName: string): void {
  // This is the shared object itself, changed in place; a field name other than "pick" or "drop"
  // changes nothing.
  const ends = c.places.pickDropLocationData;
  if (fieldName === 'pick') {
    c.places.pickTextController.text = '';
    Object.assign(ends, {
      pickLocation: null,
      pickLat: null,
      pickLong: null,
      pickDivision: null,
      pickDistrict: null,
    });
  } else if (fieldName === 'drop') {
    c.places.dropTextController.text = '';
    Object.assign(ends, {
      dropLocation: null,
      dropLat: null,
      dropLong: null,
      dropDivision: null,
      dropDistrict: null,
    });
  }
}

/**
 * Looks a chosen address up for the pick-up or the drop-off: its marker, the camera, its end. An
 * address that cannot be looked up empties its field.
 */
export async function getLocatioinDatabyAddress(
  c: Pick<
    RideShareScope,
    | 'geocodingApi'
    | 'map'
    | 'notifyListeners'
    | 'places'
    | 'setDropMarker'
    | 'setLocationData'
    | 'setPickMarker'
  >,
  address: string,
  fieldName: string,
) {
  try {
    // An empty result list makes `first` undefined; positionOf then throws, and the catch below
    // empties the field.
    const [first] = await c.geocodingApi.searchByAddress(address);
    const position = positionOf(first);
    // positionOf has already thrown for a missing result, so the null branch mainly satisfies the
    // type checker. The areas are first words here: "Dhaka Division" gives "Dhaka", while a map
    // point's address gives the whole "Dhaka Division".
    const { division, district } = first ? areasFromTypes(first) : { division: null, district: null };
    if (fieldName === 'pick') {
      // Markers, camera and setLocationData are started without waiting, so listeners are notified
      // possibly before they finish, and a later rejection of theirs does not reach the catch or
      // empty the field.
      void c.setPickMarker(position);
      void c.map.mapController?.animateCamera(
        CameraUpdate.newCameraPosition({ target: position, zoom: 20, bearing: 0, tilt: 0 }),
      );
    } else if (fieldName === 'drop') {
      void c.setDropMarker(position);
    }
    // The text the customer chose is kept as the address, not the geocoder's formatted one, which
    // is what stops receive.
    void c.setLocationData(
      address,
      false,
      position.latitude,
      district,
      division,
      fieldName,
      position.longitude,
    );
  } catch (error) {
    logFailure(error);
    forgetEnd(c, fieldName);
  }
  c.notifyListeners();
}

/** Looks a chosen address up for the stop being edited: its text, position and marker. */
export async function getLocatioinDatabyAddressForStop(
  c: Pick<RideShareScope, 'geocodingApi' | 'notifyListeners' | 'places' | 'setStoppageMarker'>,
  address: string,
) {
  try {
    const [first] = await c.geocodingApi.searchByAddress(address);
    const position = positionOf(first);
    const text = first?.formattedAddress ?? '';
    // The stop is picked by `activeField` as it stands once the lookup has answered; with any
    // other field active the result is dropped.
    if (c.places.activeField === 'stop1') {
      c.places.stop1LocationTextController.text = text;
      c.places.stop1LatLang = position;
      void c.setStoppageMarker(position, 'one');
    } else if (c.places.activeField === 'stop2') {
      c.places.stop2LocationTextController.text = text;
      c.places.stop2LatLang = position;
      void c.setStoppageMarker(position, 'two');
    }
  } catch (error) {
    // Unlike a failed pick-up or drop-off, a failed stop lookup keeps the stop's earlier text,
    // position and marker.
    logFailure(error);
  }
  c.notifyListeners();
}

/** The customer chose an entry of the place list for the field being edited. */
export async function setLocationFromPlaceList(
  c: RideShareScope,
  index: number,
  _ref: Ref,
  list: readonly SearchedUserLocationModel[],
): Promise<void> {
  try {
    const field = c.places.activeField;
    if (field === 'pick' || field === 'drop') {
      const description = list[index]?.description;
      // An index outside the list gives undefined and ends here too, before any text or position
      // has changed.
      if (description === null || description === undefined) throw new Error('No entry there');
      (field === 'pick' ? c.places.pickTextController : c.places.dropTextController).text = description;
      // Not waited for: the chosen text shows at once, and the lookup notifies again when it ends,
      // having emptied the field if it failed.
      void getLocatioinDatabyAddress(c, description, field);
    } else if (field === 'stop1' || field === 'stop2') {
      const description = c.places.predictions[index]?.description;
      if (description === null || description === undefined) throw new Error('No entry there');
      await getLocatioinDatabyAddressForStop(c, description);
    }
  } catch {
    // An entry that is not there chooses nothing.
  }
  // Runs even when no entry was found, so the place fields lose focus in either case.
  c.places.unfocusPlaceFields();
  c.notifyListeners();
}

/** A saved or recent place applied to a field ("pick", "drop", "stop1" or "stop2"). */
export async function setLocationFromPlaceListFromsave(
  c: RideShareScope,
  field: string,
  place: SearchedLocationModelx,
): Promise<void> {
  try {
    const address = place.formattedAddress ?? '';
    if (field === 'pick' || field === 'drop') {
      (field === 'pick' ? c.places.pickTextController : c.places.dropTextController).text = address;
      void getLocatioinDatabyAddress(c, address, field);
    } else if (field === 'stop1' || field === 'stop2') {
      // `field` only selects the stop branch; which stop is filled depends on `activeField`, so
      // that must already name the same stop.
      await getLocatioinDatabyAddressForStop(c, address);
    }
  } catch (error) {
    logFailure(error);
  }
  c.places.unfocusPlaceFields();
  c.notifyListeners();
}

/** The place being saved, from an entry of the save-place list. */
export async function setLocationFromPlaceListForSave(
  c: Pick<
    RideShareScope,
    'geocodingApi' | 'getLocatioionForSaveDatabyAddress' | 'notifyListeners' | 'places' | 'setStoppageMarker'
  >,
  index: number,
  list: readonly SearchedUserLocationModel[],
): Promise<void> {
  try {
    const description = list[index]?.description ?? '';
    // The text is set before the lookup, so it stays changed even if no place is found, while
    // `locationToSave` then keeps its earlier value.
    c.places.saveLocationTextController.text = description;
    const [first] = await c.getLocatioionForSaveDatabyAddress(description);
    if (!first) throw new Error(`No place found for "${description}"`);
    const location = first.geometry?.location;
    // Builds a new model from the parts a saved place needs. Missing coordinates become null
    // instead of failing, since positionOf is not used here.
    c.places.locationToSave = new SearchedLocationModelx({
      addressComponents: (first.addressComponents ?? []).map(
        (part) =>
          new AddressComponentsx({ longName: part.longName, shortName: part.shortName, types: part.types }),
      ),
      formattedAddress: first.formattedAddress,
      geometry: new Geometryx({
        location: new Locationx({ lat: location?.lat ?? null, lng: location?.lng ?? null }),
        locationType: first.geometry?.locationType ?? null,
      }),
      placeId: first.placeId,
    });
  } catch (error) {
    logFailure(error);
  }
  kLog('value');
  c.places.saveLocationFocusNode.unfocus();
  c.notifyListeners();
}
