/*
 * Shows the stored places and leads from them either to the map chooser or to a new booking. The
 * stored record is read once on mount into local state, and the tiles, the order and the rows are
 * derived from that list on each render. Adding and editing both go through openChooser, which
 * prepares the shared ride-share controller before it replaces this screen. Tapping a place sets
 * it as the drop-off on the same controller and then pushes the booking screen on top.
 */
import type { ScreenContext } from '@app/navigator/screen_context.ts';
import { useScreenContext } from '@app/navigator/screen_context_provider.tsx';
import { BuildContextExtension } from '@app/navigator/screen_context_shortcuts.ts';
import { pushReplacementScreen, pushScreen } from '@app/navigator/screen_table.ts';
import { useProviderRef } from '@app/state/provider_scope.tsx';
import { assetUrl } from '@app/utilities/asset_url.ts';
import { kLog } from '@app/utilities/k_log.ts';
import { CenteredAppBar } from '@app/widgets/app_bar/centered_app_bar.tsx';
import { WindowedList } from '@app/widgets/lists/windowed_list.tsx';
import { Utils } from '@app/widgets/utils.ts';
import { IonPage } from '@ionic/react';
import { useLocalizations } from '@l10n/localization_context.tsx';
import { useEffect, useState } from 'react';
import type { SavedListModel } from '../model/saved_location_model.ts';
import type { RideShareController } from '../provider/ride_share_controller.ts';
import { rideSharingProvider } from '../provider/ride_share_controller.ts';
import { orderSavedPlaces, wellKnownPlace } from '../provider/saved/saved_place_order.ts';
import { readSavedLocation } from '../provider/saved/saved_places.ts';
import styles from './saved_address_screen.module.css';

/**
 * The home and work keys match the values wellKnownPlace returns, so a row can index this table
 * with its result directly; star serves the other places.
 */
const ICONS = {
  star: 'assets/images/ridesharing/star.png',
  home: 'assets/images/ridesharing/home.png',
  work: 'assets/images/ridesharing/work.png',
  pen: 'assets/images/ridesharing/edit_pen.png',
};

/** A row's height with its gap: the list lays its rows out at multiples of it. */
const ROW_EXTENT = 76;

/**
 * Pairs a place with its position in storage, because the displayed order differs from the stored
 * one and names may repeat.
 */
interface Entry {
  readonly place: SavedListModel;
  /** The place's index in the stored list, unique and stable. */
  readonly index: number;
}

/** Resets the controller and opens the choose-on-map screen with the name preset and the pin placed. */
async function openChooser(
  context: ScreenContext,
  c: RideShareController,
  name: string,
  edited: SavedListModel | null,
): Promise<void> {
  // Awaited before the name and pin are written, so the reset cannot wipe what the lines below
  // preset.
  await c.clearAll();
  // Editing fills in the name and the stored position. A new place with a preset name, such as
  // Home, gets the name alone, and the empty name of Add Location presets nothing.
  if (edited) {
    c.places.locationNameTextController.text = name;
    const position = edited.savedLocation?.geometry?.location;
    // The loose comparison with null rejects both null and undefined but lets 0 through, which is
    // a valid latitude or longitude. Without a full position the map keeps the position it has
    // after the reset.
    if (position?.lat != null && position.lng != null) {
      c.map.currentLatLng = { latitude: position.lat, longitude: position.lng };
    }
  } else if (name) {
    c.changeSaveLocationTextfieldText(name);
  }
  // Not awaited: the chooser opens without waiting for the camera, and a failed move is logged
  // instead of blocking the navigation.
  c.cameraMove(c.map.currentLatLng).catch(kLog);
  // Replaces this screen instead of stacking on it, so the list is read from storage again the
  // next time the screen is mounted. Setting Home for the first time passes isEditing false and an
  // empty editedLocationName; the preset name travels through the controller alone.
  await pushReplacementScreen(context, 'ChooseLocationScreen', {
    isEditing: edited !== null,
    editedLocationName: edited ? name : '',
  });
}

/**
 * A full-width button for adding a place. A missing or empty subtitle leaves its line out, and the
 * badge is hidden from screen readers because it is decoration.
 */
function Tile({
  icon,
  title,
  subtitle,
  badge,
  onTap,
  testId,
}: {
  icon: string;
  title: string;
  subtitle?: string;
  badge: 'plus' | 'arrow';
  onTap: () => void;
  testId: string;
}) {
  return (
    <button type="button" className={styles.tile} onClick={onTap} data-testid={testId}>
      <img className={styles.icon} src={assetUrl(icon)} alt="" />
      <span className={styles.texts}>
        <span className={styles.title}>{title}</span>
        {subtitle && <span className={styles.subtitle}>{subtitle}</span>}
      </span>
      <span className={styles.badge} aria-hidden="true">
        {badge === 'plus' ? '+' : '›'}
      </span>
    </button>
  );
}

/** The customer's saved places: add one, set Home and Work, edit one, or ride to one. */
export function SavedAddressScreen() {
  const l10n = useLocalizations();
  const context = useScreenContext();
  const c = useProviderRef().read(rideSharingProvider);
  // Null until the read settles, then a list; a missing record and a failed read both end as an
  // empty one.
  const [places, setPlaces] = useState<SavedListModel[] | null>(null);

  useEffect(() => {
    void Utils.logEvent('rideshare_save_location_screen');
    readSavedLocation().then(
      (record) => setPlaces(record?.savedLocationList ?? []),
      (error: unknown) => {
        kLog(error);
        setPlaces([]);
      },
    );
  }, []);

  // The system back key closes the screen too: the navigator pops it by itself.
  const close = () => BuildContextExtension.pop(context);

  const list = places ?? [];
  // Matching goes through wellKnownPlace and not plain equality, so a place stored as "HOME" also
  // hides the Home tile.
  const hasHome = list.some((place) => wellKnownPlace(place.locationname) === 'home');
  const hasWork = list.some((place) => wellKnownPlace(place.locationname) === 'work');
  // The list index is looked up by object identity, so orderSavedPlaces must hand back the same
  // objects; a copy would give -1 and clashing keys. For the stored names A, Work, B, HOME the
  // order shown is Work, HOME, B, A, with the indexes 1, 3, 2, 0.
  const entries: Entry[] = orderSavedPlaces(list).map((place) => ({ place, index: list.indexOf(place) }));
  const setAddress = l10n.tr('Set your address', 'আপনার ঠিকানা সেট করুন ');
  const homeTitle = l10n.tr('Home', 'হোম');
  const workTitle = l10n.tr('Work', 'কর্মস্থল');

  // Rides to a stored place. The drop-off is set on the controller before the booking screen is
  // pushed, so that screen finds it there. A place without a location skips that step and opens
  // the screen with dropOff undefined.
  const rideTo = async (place: SavedListModel) => {
    const dropOff = place.savedLocation ?? undefined;
    if (dropOff) await c.setLocationFromPlaceListFromsave('drop', dropOff);
    await pushScreen(context, 'RideSharingScreen', { isNewBooking: true, trip: null, dropOff });
  };

  // Draws one entry: the wide part starts a ride, the pen opens the chooser in editing mode.
  const row = ({ place }: Entry) => {
    const known = wellKnownPlace(place.locationname);
    // The stored name is kept apart from the translated title. The pen passes this one on, so
    // editing in Bengali does not put the translated word in place of the stored name.
    const name = place.locationname ?? '';
    let title = name;
    if (known === 'home') title = homeTitle;
    else if (known === 'work') title = workTitle;
    return (
      <div className={styles.tile} data-testid="saved-place-row">
        <button type="button" className={styles.rowMain} onClick={() => void rideTo(place)}>
          <img className={styles.icon} src={assetUrl(ICONS[known ?? 'star'])} alt="" />
          <span className={styles.texts}>
            <span className={styles.title}>{title}</span>
            <span className={styles.address}>{place.savedLocation?.formattedAddress ?? ''}</span>
          </span>
        </button>
        <button
          type="button"
          className={styles.pen}
          aria-label={l10n.tr('Edit', 'সম্পাদনা')}
          data-testid="saved-place-edit"
          onClick={() => void openChooser(context, c, name, place)}
        >
          <img src={assetUrl(ICONS.pen)} alt="" />
        </button>
      </div>
    );
  };

  return (
    <IonPage data-testid="saved-address-screen">
      <CenteredAppBar title={setAddress} onBack={close} />
      <div className={styles.body}>
        <div className={styles.tiles}>
          <Tile
            icon={ICONS.star}
            title={l10n.tr('Add Location', 'লোকেশন যোগ করুন')}
            badge="plus"
            testId="add-location"
            onTap={() => void openChooser(context, c, '', null)}
          />
          {!hasHome && (
            <Tile
              icon={ICONS.home}
              title={homeTitle}
              subtitle={setAddress}
              badge="arrow"
              testId="home-tile"
              onTap={() => void openChooser(context, c, 'Home', null)}
            />
          )}
          {!hasWork && (
            <Tile
              icon={ICONS.work}
              title={workTitle}
              subtitle={setAddress}
              badge="arrow"
              testId="work-tile"
              onTap={() => void openChooser(context, c, 'Work', null)}
            />
          )}
        </div>
        {entries.length > 0 && (
          <div className={styles.list}>
            <WindowedList
              items={entries}
              rowExtent={ROW_EXTENT}
              keyOf={(entry) => entry.index}
              renderItem={row}
              testId="saved-places-list"
            />
          </div>
        )}
      </div>
    </IonPage>
  );
}
