import { useScreenContext } from '@app/navigator/screen_context_provider.tsx';
import { shallowEqual, useWatch } from '@app/state/registry.ts';
import { assetUrl } from '@app/utilities/asset_url.ts';
import { ZorvantaCustomButton } from '@app/widgets/buttons/zorvanta_custom_button.tsx';
import { useControllerText } from '@app/widgets/form/use_controller_text.ts';
import { useLocalizations } from '@l10n/localization_context.tsx';
import { useEffect } from 'react';
import { type RideShareController, rideSharingProvider } from '../provider/ride_share_controller.ts';
import type { SheetController } from '../provider/sheet_controller.ts';
import styles from './choose_location_bottom_sheet_screen.module.css';
import { LocationSelectionWidgetForSaveLocation } from './components/location_selection_widget.tsx';
import { searchPlaces } from './components/location_sheet_handlers.ts';
import { PlaceNameField, RideSharePlaceField } from './components/ride_share_place_fields.tsx';

/** The sheet grows for typing the address and returns when the field is left. */
export const SHEET_MIN = 0.4;
export const SHEET_MAX = 0.95;

/** The form draws whether a place to save was found; its fields draw their own texts. */
const formState = (c: RideShareController) => ({ c, placeFound: c.places.locationToSave !== null });

/** The save-place form: the place's name, its address, "Confirm Location" and the found places. */
export function ChooseLocationBottomSheetRideSharingScreen({
  isEditing,
  editedLocationName,
  sheet,
}: {
  isEditing: boolean;
  editedLocationName: string;
  /** This screen's own sheet, which the address field's focus resizes. */
  sheet: SheetController;
}) {
  const l10n = useLocalizations();
  const context = useScreenContext();
  const { c, placeFound } = useWatch(rideSharingProvider, formState, shallowEqual);
  const { text: name } = useControllerText(c.places.locationNameTextController);

  useEffect(() => {
    const focus = c.places.dropFocusNode;
    const onFocusChange = () => {
      sheet.animateTo(focus.hasFocus ? SHEET_MAX : SHEET_MIN, 450);
      c.notifyListeners();
    };
    focus.addListener(onFocusChange);
    return () => focus.removeListener(onFocusChange);
  }, [c, sheet]);

  const canConfirm = placeFound && name !== '';
  const typeHere = l10n.tr('Type Here', 'এখানে লিখুন');

  return (
    <div className={styles.content}>
      <div className={styles.row}>
        <img className={styles.dot} src={assetUrl('assets/images/home/pick.png')} alt="" />
        <PlaceNameField
          label={l10n.tr('Location Name', 'লোকেশনের নাম')}
          hint={typeHere}
          onClear={() => c.changeSaveLocationTextfieldText('')}
        />
      </div>
      <div className={styles.row}>
        <img className={styles.dot} src={assetUrl('assets/images/home/drop.png')} alt="" />
        <RideSharePlaceField
          enabled
          showClear
          kind="save"
          label={l10n.tr('Select Location', 'লোকেশন নির্বাচন করুন')}
          hint={typeHere}
          focusNode={c.places.dropFocusNode}
          // The place-search timer every place field shares, not the controller's own debouncer:
          // that one belongs to the nearby-driver stream, whose bursts would keep replacing it.
          onChange={(text) => searchPlaces(c, false, text)}
          onClear={() => {
            c.places.saveLocationTextController.clear();
            c.dropTextControllerRequestFocus();
          }}
        />
      </div>
      <div className={styles.confirm} data-testid="confirm-location" data-enabled={canConfirm}>
        <ZorvantaCustomButton
          text={l10n.tr('Confirm Location', 'ঠিকানা নিশ্চিত করুন ')}
          textColor="#ffffff"
          fontSize={16}
          height={40}
          radius={10}
          color={canConfirm ? 'var(--zv-blue)' : 'rgba(0, 0, 0, 0.38)'}
          borderColor="transparent"
          onTap={() => {
            if (canConfirm) void c.saveLocationtoLocal(context, isEditing, editedLocationName);
          }}
        />
      </div>
      <LocationSelectionWidgetForSaveLocation />
    </div>
  );
}
