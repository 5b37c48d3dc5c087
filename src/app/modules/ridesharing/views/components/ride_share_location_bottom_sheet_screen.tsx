import { chatProvider } from '@app/modules/chat/provider/chat_provider.ts';
import { useScreenContext } from '@app/navigator/screen_context_provider.tsx';
import { pushScreen } from '@app/navigator/screen_table.ts';
import { useRouteShown } from '@app/navigator/use_route_shown.ts';
import { adapters } from '@app/platform/adapters.ts';
import type { Ref } from '@app/state/provider.ts';
import { useProviderRef, useWatch } from '@app/state/provider_scope.tsx';
import { assetUrl } from '@app/utilities/asset_url.ts';
import { kLog } from '@app/utilities/k_log.ts';
import { useLocalizations } from '@l10n/localization_context.tsx';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { SearchedLocationModelx } from '../../model/geocoding_result_model.ts';
import type { SavedListModel } from '../../model/saved_location_model.ts';
import {
  getSavedLocation,
  getSavedLocationsLocalForLastDistance,
  NO_SUGGESTION,
  recentPlaceText,
} from '../../provider/place/recent_places.ts';
import { type RideShareController, rideSharingProvider } from '../../provider/ride_share_controller.ts';
import { sheetPanel } from '../ride_share_views.ts';
import { WaitingForNearbyRider } from '../waiting_for_nearby_rider.tsx';
import { CarSelectionWidget } from './car_selection_ridesharing.tsx';
import { keepFieldFocus } from './keep_field_focus.ts';
import { LocationSelectionWidget } from './location_selection_widget.tsx';
import {
  cardTargetField,
  clearDrop,
  clearPick,
  clearStop1,
  clearStop2,
  leaveAddStops,
  onFieldFocus,
  onPlaceTyped,
  type PlaceField,
} from './location_sheet_handlers.ts';
import styles from './ride_share_location_bottom_sheet_screen.module.css';
import { RideSharePlaceField } from './ride_share_place_fields.tsx';

export const NEW_MESSAGES_TITLE = 'You have received new messages!';

/** The focus handler and the chat refresh, for as long as the sheet is shown. */
function useSheetListeners(c: RideShareController, ref: Ref) {
  useEffect(() => {
    let open = true;
    const onFocus = () => {
      if (open) onFieldFocus(c);
    };
    const nodes = [
      c.places.pickFocusNode,
      c.places.stop1FocusNode,
      c.places.stop2FocusNode,
      c.places.dropFocusNode,
      c.places.promoFocusNode,
    ];
    for (const node of nodes) node.addListener(onFocus);
    let unsubscribe: (() => void) | null = null;
    adapters()
      .pushMessaging.onForegroundMessage((message) => {
        const bookingId = c.rideShareTripModel?.bookingId;
        if (!open || message.notification?.title !== NEW_MESSAGES_TITLE || !bookingId) return;
        void ref.read(chatProvider).getMessage(bookingId);
      })
      .then((stop) => {
        if (open) unsubscribe = stop;
        else stop();
      }, kLog);
    return () => {
      open = false;
      for (const node of nodes) node.removeListener(onFocus);
      unsubscribe?.();
    };
  }, [c, ref]);
}

/**
 * The saved places and the suggested destination, read each time the form shows, and again each
 * time the screen is shown after another (a place saved there shows when the customer is back).
 */
function useCards(c: RideShareController) {
  const [saved, setSaved] = useState<SavedListModel | null>(null);
  const [recent, setRecent] = useState<string | null>(null);
  const shown = useRouteShown();
  useEffect(() => {
    if (!shown) return;
    let open = true;
    getSavedLocation(c).then(
      (record) => open && setSaved(record.savedLocationList?.at(-1) ?? null),
      () => open && setSaved(null),
    );
    void getSavedLocationsLocalForLastDistance(c).then((place) => {
      if (open) setRecent(place.locationname === NO_SUGGESTION ? null : recentPlaceText(place.locationname));
    });
    return () => {
      open = false;
    };
  }, [c, shown]);
  return { saved, recent };
}

function Card({
  title,
  line,
  onTap,
  testId,
  choosesPlace = false,
}: {
  title: string;
  line: string;
  onTap: () => void;
  testId: string;
  /** The tap fills the field being edited, which keeps its focus until then. */
  choosesPlace?: boolean;
}) {
  return (
    <button
      type="button"
      className={styles.card}
      onMouseDown={choosesPlace ? keepFieldFocus : undefined}
      onClick={onTap}
      data-testid={testId}
    >
      <span className={styles.star}>★</span>
      <span className={styles.cardTexts}>
        <span className={styles.cardTitle}>{title}</span>
        <strong className={styles.cardLine}>{line}</strong>
      </span>
    </button>
  );
}

function Cards({ c }: { c: RideShareController }) {
  const l10n = useLocalizations();
  const context = useScreenContext();
  const { saved, recent } = useCards(c);
  const apply = (address: string) => {
    c.map.mapPinEnable = false;
    const place = new SearchedLocationModelx({ formattedAddress: address });
    void c.setLocationFromPlaceListFromsave(cardTargetField(c), place);
  };
  const openSaved = () => void pushScreen(context, 'SavedAddressScreen');
  const savedName = saved?.locationname ?? '';
  const savedTitle =
    savedName.toLowerCase() === 'home'
      ? l10n.tr('Home', 'হোম')
      : savedName.toLowerCase() === 'work'
        ? l10n.tr('Work', 'কর্মস্থল')
        : savedName;
  return (
    <>
      <button type="button" className={styles.suggestion} onClick={openSaved}>
        <strong>{l10n.tr('Suggested location', 'লোকেশন সাজেস্ট')}</strong>
        <span>More &gt;</span>
      </button>
      <div className={styles.cards}>
        {saved && (
          <Card
            testId="saved-place-card"
            choosesPlace
            title={savedTitle}
            line={saved.savedLocation?.formattedAddress ?? ''}
            onTap={() => apply(saved.savedLocation?.formattedAddress ?? '')}
          />
        )}
        {recent !== null ? (
          <Card
            testId="recent-place-card"
            choosesPlace
            title={l10n.tr('Recent Location', 'সাম্প্রতিক ঠিকানা')}
            line={recent}
            onTap={() => apply(recent)}
          />
        ) : (
          <Card
            testId="save-place-card"
            title={l10n.tr('Save Location', 'লোকেশন সংরক্ষণ করুন')}
            line={l10n.tr('Set save location', 'সেভ লোকেশন')}
            onTap={openSaved}
          />
        )}
      </div>
    </>
  );
}

function Marker({ kind }: { kind: 'pick' | 'drop' }) {
  return (
    <img
      className={styles.marker}
      src={assetUrl(`assets/images/home/${kind}.png`)}
      alt=""
      width={15}
      height={15}
    />
  );
}

/** The row of a stop between the pick-up and the drop-off: its marker and its place field. */
function StopRow({
  c,
  stop,
  onChange,
}: {
  c: RideShareController;
  stop: 1 | 2;
  onChange: (text: string) => void;
}) {
  const l10n = useLocalizations();
  const kind = stop === 1 ? 'stop1' : 'stop2';
  const label = stop === 1 ? l10n.tr('Stoppage - 1', 'স্টপেজ - ১') : l10n.tr('Stoppage - 2', 'স্টপেজ - ২');
  return (
    <div className={styles.fieldRow}>
      <Marker kind="drop" />
      <RideSharePlaceField
        kind={kind}
        label={label}
        hint={label}
        enabled
        showClear
        onChange={onChange}
        onClear={() => (stop === 1 ? clearStop1(c) : clearStop2(c))}
        focusNode={stop === 1 ? c.places.stop1FocusNode : c.places.stop2FocusNode}
        highlighted={c.places.activeField === kind}
      />
    </div>
  );
}

/** The pick-up, stops and drop-off, the payment and promo row, and the places under them. */
function LocationForm({ c }: { c: RideShareController }) {
  const ref = useProviderRef();
  const l10n = useLocalizations();
  const context = useScreenContext();
  const column = useRef<HTMLDivElement>(null);
  const [containerHeight, setContainerHeight] = useState<number | null>(null);
  c.isLocationFormShown = true;
  // The dashed line follows the column's height; the height is stored only when it changes.
  useLayoutEffect(() => {
    const height = column.current?.offsetHeight;
    if (height !== undefined && height !== containerHeight) setContainerHeight(height);
  });
  const pick = c.places.pickTextController.text;
  const drop = c.places.dropTextController.text;
  const noPredictions = c.places.predictions.length === 0;
  const typed = (field: PlaceField) => (text: string) => onPlaceTyped(c, ref, field, text);
  const stop2Shown = c.places.isStoppageShow && c.places.isStoppageOneShow && c.places.isStoppageTwoShow;
  const bothStops = c.places.isStoppageOneShow && c.places.isStoppageTwoShow;
  return (
    <div className={styles.form} data-testid="location-form">
      <div className={styles.header}>
        <h2>{l10n.tr('Select where you want to go', 'আপনি কোথায় যেতে চান ?')}</h2>
        {c.places.stoppageUpdate && (
          <button
            type="button"
            className={styles.arrow}
            aria-label="back to the ride"
            onClick={() => leaveAddStops(c, () => context.navigator.pop())}
          >
            →
          </button>
        )}
      </div>
      {containerHeight !== null && (
        <div className={styles.dashed} style={{ height: Math.max(0, containerHeight - 60) }} />
      )}
      <div ref={column} className={styles.fields}>
        <div className={styles.fieldRow}>
          <Marker kind="pick" />
          <RideSharePlaceField
            kind="pick"
            label={l10n.tr('Pick Up Point', 'পিক আপ পয়েন্ট')}
            hint="Pickup Location"
            enabled={c.places.isPickDropEditable}
            showClear={pick !== ''}
            onChange={typed('pick')}
            onClear={() => clearPick(c)}
            focusNode={c.places.pickFocusNode}
            highlighted={c.places.activeField === 'pick'}
          />
        </div>
        {c.places.isStoppageOneShow && <StopRow c={c} stop={1} onChange={typed('stop1')} />}
        {stop2Shown && <StopRow c={c} stop={2} onChange={typed('stop2')} />}
        <div className={styles.fieldRow}>
          <Marker kind="drop" />
          <RideSharePlaceField
            kind="drop"
            label={l10n.tr('Drop Off Point', 'ড্রপ অফ পয়েন্ট')}
            hint="Dropoff Location"
            enabled={pick !== '' && c.places.isPickDropEditable}
            showClear={drop !== ''}
            onChange={typed('drop')}
            onClear={() => clearDrop(c)}
            focusNode={c.places.dropFocusNode}
            highlighted={c.places.activeField === 'drop'}
          />
        </div>
      </div>
      {drop !== '' && noPredictions && (
        <button
          type="button"
          className={styles.addStops}
          onClick={bothStops ? undefined : () => c.stoppageshowChange()}
          data-testid="add-stops"
        >
          {!bothStops && (
            <>
              <span className={styles.plus}>+</span>
              {l10n.tr('Add Stops', 'স্টপেজ যোগ করুন')}
            </>
          )}
        </button>
      )}
      {!c.rideShareTripModel && drop !== '' && noPredictions && (
        <div className={styles.payment}>
          <div className={styles.cash}>
            <span className={styles.taka}>৳</span>
            <span className={styles.cashBox}>
              <span>{l10n.tr('Payment', 'পেমেন্ট')}</span>
              <strong>{l10n.tr('CASH', 'ক্যাশ')}</strong>
            </span>
          </div>
          <div className={styles.promo}>
            <img
              src={assetUrl('assets/images/ridesharing/discount_icon.png')}
              alt=""
              width={20}
              height={20}
            />
            <RideSharePlaceField
              kind="promo"
              label={l10n.tr('Promo Code', 'প্রোমো কোড')}
              hint={l10n.tr('Type Here', 'এখানে লিখুন')}
              enabled
              showClear={false}
              onChange={() => c.toggleShowCars(false)}
              onClear={() => {}}
              focusNode={c.places.promoFocusNode}
            />
          </div>
        </div>
      )}
      <div className={styles.places}>
        {!noPredictions ? <LocationSelectionWidget /> : (pick === '' || drop === '') && <Cards c={c} />}
      </div>
    </div>
  );
}

/** The content of the ride-sharing sheet: the car list, the waiting panel or the location form. */
export function RideShareLocationBottomSheetRideSharingScreen() {
  const c = useWatch(rideSharingProvider);
  const ref = useProviderRef();
  useSheetListeners(c, ref);
  const panel = sheetPanel(c);
  const factor =
    c.maxChildSize > 0.6
      ? 0.95
      : (c.places.isStoppageOneShow && c.places.isStoppageTwoShow) || c.showWaitingScreen
        ? 0.8
        : 0.6;
  return (
    <div className={styles.content} style={{ minHeight: `${factor * 100}vh` }} data-testid={`sheet-${panel}`}>
      {panel === 'cars' ? (
        <CarSelectionWidget />
      ) : panel === 'waiting' ? (
        <WaitingForNearbyRider />
      ) : (
        <LocationForm c={c} />
      )}
    </div>
  );
}
