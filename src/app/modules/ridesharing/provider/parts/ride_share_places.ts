import type { LatLng } from '@app/platform/map/lat_lng.ts';
import { FocusNode } from '@app/widgets/form/focus_node.ts';
import { TextEditingController } from '@app/widgets/form/text_editing_controller.ts';
import type { SearchedLocationModelx } from '../../model/geocoding_result_model.ts';
import { PickDropLocationDataModel } from '../../model/pick_drop_location_data_model.ts';
import type { SearchedUserLocationModel } from '../../model/searched_user_location_model.ts';
import type { CustomLocationModel } from '../../model/selected_user_location.ts';

/** The place fields of a booking: their texts and focus, the chosen ends and stops, the look-ups. */
export class RideSharePlaces {
  predictions: SearchedUserLocationModel[] = [];
  readonly pickTextController = new TextEditingController();
  readonly promoTextController = new TextEditingController();
  readonly saveLocationTextController = new TextEditingController();
  readonly dropTextController = new TextEditingController();
  readonly locationNameTextController = new TextEditingController();
  readonly stop1LocationTextController = new TextEditingController();
  readonly stop2LocationTextController = new TextEditingController();
  readonly stop1FocusNode = new FocusNode();
  readonly stop2FocusNode = new FocusNode();
  readonly dropFocusNode = new FocusNode();
  readonly pickFocusNode = new FocusNode();
  readonly promoFocusNode = new FocusNode();
  /** Attached to no field: the save-a-place address uses `dropFocusNode`. */
  readonly saveLocationFocusNode = new FocusNode();
  stop1LatLang: LatLng | null = null;
  stop2LatLang: LatLng | null = null;
  locationToSave: SearchedLocationModelx | null = null;
  geocodingResults: SearchedLocationModelx[] = [];
  recentLocations: CustomLocationModel[] = [];
  pickDropLocationData = new PickDropLocationDataModel();
  /** The place field being edited: "pick", "drop", "stop1", "stop2", or "" for none. */
  activeField = '';
  isInitialPickFilled = false;
  isStoppageShow = false;
  isStoppageOneShow = false;
  isStoppageTwoShow = false;
  /** The location sheet adds stops to the booked ride instead of planning a new one. */
  stoppageUpdate = false;
  isPickDropEditable = true;

  /** The pick-up, drop-off and stop fields lose focus. */
  unfocusPlaceFields(): void {
    for (const focus of [this.pickFocusNode, this.dropFocusNode, this.stop1FocusNode, this.stop2FocusNode]) {
      focus.unfocus();
    }
  }

  /** Every field of the booking loses focus, the promo code's too (not the save-place one). */
  unfocusAll(): void {
    this.unfocusPlaceFields();
    this.promoFocusNode.unfocus();
  }
}
