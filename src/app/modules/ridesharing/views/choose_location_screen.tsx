import { useBackHandler } from '@app/navigator/back_button_handler.ts';
import { useScreenContext } from '@app/navigator/screen_context_provider.tsx';
import { pushReplacementScreen } from '@app/navigator/screen_table.ts';
import type { CameraPosition, MapController } from '@app/platform/map/camera.ts';
import { type LatLng, latLng } from '@app/platform/map/lat_lng.ts';
import { MapView } from '@app/platform/map/map_view.tsx';
import { shallowEqual, useWatch } from '@app/state/registry.ts';
import { assetUrl } from '@app/utilities/asset_url.ts';
import { errorText, kLog } from '@app/utilities/k_log.ts';
import { CenteredAppBar } from '@app/widgets/app_bar/centered_app_bar.tsx';
import { DraggableSheet, dropFocusOutsideControls } from '@app/widgets/sheets/draggable_sheet.tsx';
import { Utils } from '@app/widgets/utils.ts';
import { IonPage } from '@ionic/react';
import { useLocalizations } from '@l10n/localization_context.tsx';
import { useEffect, useRef, useState } from 'react';
import { type RideShareController, rideSharingProvider } from '../provider/ride_share_controller.ts';
import { SheetController } from '../provider/sheet_controller.ts';
import {
  ChooseLocationBottomSheetRideSharingScreen,
  SHEET_MAX,
  SHEET_MIN,
} from './choose_location_bottom_sheet_screen.tsx';
import styles from './choose_location_screen.module.css';

/** The chooser draws the place markers only; a new set replaces the list. */
const chooserState = (c: RideShareController) => ({ c, markers: c.map.locationSelectionMarkers });

/**
 * Sets the position of a saved place by moving the map under a centre pin; the address under the
 * pin is looked up each time the map comes to rest. Leaving, by back or by saving, always opens a
 * fresh saved-places screen in its place.
 */
export function ChooseLocationScreen({
  isEditing,
  editedLocationName,
}: {
  isEditing: boolean;
  editedLocationName: string;
}) {
  const l10n = useLocalizations();
  const context = useScreenContext();
  const { c, markers } = useWatch(rideSharingProvider, chooserState, shallowEqual);
  const [sheet] = useState(() => new SheetController());
  const [initialCamera] = useState<CameraPosition>(() => ({
    target: c.map.currentLatLng,
    zoom: 20,
    bearing: 0,
    tilt: 0,
  }));
  // The camera target of the last move; null until the camera first moves.
  const selectedLocation = useRef<LatLng | null>(null);

  useEffect(() => {
    void Utils.logEvent('rideshare_choose_location_for_save_location');
  }, []);

  const back = () => {
    void pushReplacementScreen(context, 'SavedAddressScreen');
    return true;
  };
  useBackHandler(back);

  const onMapCreated = (controller: MapController) => {
    c.map.mapController = controller;
    void c.setToCurrentLoc();
    c.setCurrentLocInitial(true, isEditing).catch((error: unknown) => kLog(errorText(error)));
  };

  const onCameraIdle = () => {
    const target = selectedLocation.current;
    // A chooser already replaced (by the next one, or by the saved places) must not move the pin.
    if (!target || !context.mounted) return;
    c.map.currentLatLng = latLng(target.latitude, target.longitude);
    kLog(`selected location: lat: ${c.map.currentLatLng.latitude}, lng: ${c.map.currentLatLng.longitude}`);
    c.setCurrentLocInitial(false, isEditing).catch((error: unknown) =>
      kLog(`selection error: ${errorText(error)}`),
    );
  };

  return (
    <IonPage data-testid="choose-location-screen">
      <CenteredAppBar title={l10n.tr('Save Location', 'লোকেশন সংরক্ষণ করুন')} tone="blue" onBack={back} />
      <div className={styles.body}>
        <div className={styles.map} data-testid="choose-location-map">
          <MapView
            initialCameraPosition={initialCamera}
            markers={markers}
            onMapCreated={onMapCreated}
            onCameraMove={(position) => {
              selectedLocation.current = position.target;
            }}
            onCameraIdle={onCameraIdle}
          />
          <img
            className={styles.pin}
            src={assetUrl('assets/images/map/selection_pin.png')}
            alt=""
            data-testid="centre-pin"
          />
        </div>
        <DraggableSheet
          min={SHEET_MIN}
          max={SHEET_MAX}
          moves={sheet}
          onClick={dropFocusOutsideControls}
          testId="choose-location-sheet"
        >
          <ChooseLocationBottomSheetRideSharingScreen
            isEditing={isEditing}
            editedLocationName={editedLocationName}
            sheet={sheet}
          />
        </DraggableSheet>
      </div>
    </IonPage>
  );
}
