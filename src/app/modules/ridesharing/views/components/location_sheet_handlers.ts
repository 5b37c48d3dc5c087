import { graphemeLength, SEARCH_AFTER } from '@app/modules/car_rental/model/place_prediction.ts';
import type { Ref } from '@app/state/provider.ts';
import { kLog } from '@app/utilities/k_log.ts';
import { keyedDebouncer } from '@app/utilities/keyed_debouncer.ts';
import { getSavedLocationLocal } from '../../provider/place/recent_places.ts';
import type { RideShareController } from '../../provider/ride_share_controller.ts';

export const SEARCH_KEY = 'my-debouncer';
export type PlaceField = 'pick' | 'drop' | 'stop1' | 'stop2';

/** Every edit of a place field: closes the car list, forgets the end's position, searches. */
export function onPlaceTyped(c: RideShareController, ref: Ref, field: PlaceField, text: string): void {
  c.toggleShowCars(false);
  if (field === 'pick') {
    c.places.pickDropLocationData.pickLat = null;
    c.places.pickDropLocationData.pickLong = null;
  } else if (field === 'drop') {
    c.places.pickDropLocationData.dropLat = null;
    c.places.pickDropLocationData.dropLong = null;
  }
  searchPlaces(c, field === 'pick', text, ref);
}

/**
 * The search of a typed place text: past three characters the Places predictions, a second after
 * the last request under the one timer every place field shares; otherwise, at once, the earlier
 * searches of the pick-up's history or of the other fields'.
 */
export function searchPlaces(c: RideShareController, forPickUp: boolean, text: string, ref?: Ref): void {
  if (graphemeLength(text) > SEARCH_AFTER) {
    // The location sheet hands its ref on; the save-place sheet has none to give.
    const search = ref ? () => c.getLocation(forPickUp, text, ref) : () => c.getLocation(forPickUp, text);
    keyedDebouncer.debounce(SEARCH_KEY, 1000, search);
  } else {
    void getSavedLocationLocal(c, forPickUp, text).catch(kLog);
  }
}

/** The pick-up clear button. */
export function clearPick(c: RideShareController): void {
  if (!c.places.isPickDropEditable) return;
  c.map.mapPinEnable = true;
  c.places.pickTextController.text = '';
  c.pickTextControllerRequestFocus();
  c.clearPloylinesAndMarkers();
  c.clearList();
}

/** The drop-off clear button. */
export function clearDrop(c: RideShareController): void {
  if (!c.places.isPickDropEditable) return;
  c.map.mapPinEnable = true;
  c.places.dropTextController.text = '';
  c.dropTextControllerRequestFocus();
  c.clearPloylinesAndMarkers();
}

/** The stop 2 clear button: the row goes with its text, position and marker. */
export function clearStop2(c: RideShareController): void {
  c.places.stop2LocationTextController.text = '';
  c.places.stop2LatLang = null;
  c.isStoppageTwoShowChange();
  c.removeStoppageMarker('two');
}

/** The stop 1 clear button: stop 2 moves up when it has an address, else the stops go. */
export function clearStop1(c: RideShareController): void {
  c.removeStoppageMarker('one');
  if (c.places.stop2LocationTextController.text !== '') {
    c.places.stop1LocationTextController.text = c.places.stop2LocationTextController.text;
    c.places.stop2LocationTextController.text = '';
    c.places.stop1LatLang = c.places.stop2LatLang;
    c.places.stop2LatLang = null;
    c.places.isStoppageTwoShow = false;
    c.places.predictions = [];
    c.removeStoppageMarker('two');
    if (c.places.stop1LatLang) void c.setStoppageMarker(c.places.stop1LatLang, 'one');
  } else {
    c.places.stop1LocationTextController.text = '';
    c.places.stop2LocationTextController.text = '';
    c.places.stop1LatLang = null;
    c.places.stop2LatLang = null;
    c.places.isStoppageOneShow = false;
    c.places.isStoppageTwoShow = false;
    c.isStoppageShowChange();
  }
  c.notifyListeners();
}

/** The focus of the five fields: a place field grows the sheet and picks on the map; none lowers it. */
export function onFieldFocus(c: RideShareController): void {
  const places: [PlaceField, typeof c.places.dropFocusNode, string][] = [
    ['drop', c.places.dropFocusNode, c.places.dropTextController.text],
    ['pick', c.places.pickFocusNode, c.places.pickTextController.text],
    ['stop1', c.places.stop1FocusNode, c.places.stop1LocationTextController.text],
    ['stop2', c.places.stop2FocusNode, c.places.stop2LocationTextController.text],
  ];
  const focused = places.find(([, node]) => node.hasFocus);
  if (focused || c.places.promoFocusNode.hasFocus) {
    c.map.mapPinEnable = true;
    c.setMaxChildSizeOfBottomSheet(0.95);
    c.changeBottomSheetHeight(0.95);
  }
  if (focused) {
    const [field, , text] = focused;
    if (text !== '') {
      keyedDebouncer.debounce(SEARCH_KEY, 1000, () => {
        void getSavedLocationLocal(c, field === 'pick', text).catch(kLog);
      });
    }
    c.places.activeField = field;
    kLog('map-centre picking on');
    return;
  }
  if (c.places.promoFocusNode.hasFocus) return;
  c.changeBottomSheetHeight(0.5);
  c.map.mapPinEnable = false;
  kLog('map-centre picking off');
}

/** The field a saved or recent place goes to: the focused one, else the drop-off. */
export function cardTargetField(c: RideShareController): PlaceField {
  if (c.places.stop1FocusNode.hasFocus) return 'stop1';
  if (c.places.pickFocusNode.hasFocus) return 'pick';
  if (c.places.stop2FocusNode.hasFocus) return 'stop2';
  return 'drop';
}

/** The add-stops header arrow: back to the waiting panel without sending the stops. */
export function leaveAddStops(c: RideShareController, close: () => void): void {
  c.places.isPickDropEditable = true;
  if (!c.places.stoppageUpdate) {
    close();
    return;
  }
  c.showWaitingScreen = true;
  c.funstoppageUpdate(false);
  c.isLocationFormShown = false;
  c.map.locationSelectionMarkers = [];
}
