/*
 * Draws the content of the ride-sharing sheet and switches between the car list, the waiting panel
 * and the location form, as the controller's state decides. The components watch small selections
 * of that controller and pass edits, clears and focus changes to the location sheet handlers,
 * which change it in turn. Focus and chat listeners are attached at the level of the whole sheet,
 * so they outlast a switch of panel. The form reveals its stops, payment row and place lists step
 * by step, from the texts, flags and predictions it reads.
 */
import { chatProvider } from '@app/modules/chat/provider/chat_provider.ts';
import { useScreenContext } from '@app/navigator/screen_context_provider.tsx';
import { adapters } from '@app/platform/adapters.ts';
import type { Ref } from '@app/state/provider.ts';
import { shallowEqual, useProviderRef, useWatch } from '@app/state/registry.ts';
import { assetUrl } from '@app/utilities/asset_url.ts';
import { kLog } from '@app/utilities/k_log.ts';
import { useLocalizations } from '@l10n/localization_context.tsx';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { type RideShareController, rideSharingProvider } from '../../provider/ride_share_controller.ts';
import { sheetPanel } from '../ride_share_views.ts';
import { WaitingForNearbyRider } from '../waiting_for_nearby_rider.tsx';
import { CarSelectionWidget } from './car_selection_ridesharing.tsx';
import { LocationSelectionWidget } from './location_selection_widget.tsx';
import {
  clearDrop,
  clearPick,
  clearStop1,
  clearStop2,
  leaveAddStops,
  onFieldFocus,
  onPlaceTyped,
  type PlaceField,
} from './location_sheet_handlers.ts';
import { Cards } from './place_cards.tsx';
import styles from './ride_share_location_bottom_sheet_screen.module.css';
import { RideSharePlaceField } from './ride_share_place_fields.tsx';

/**
 * Compared exactly with the title of a foreground notification, so any change to this text stops
 * the chat refresh unless the sender's title changes with it.
 */
export const NEW_MESSAGES_TITLE = 'You have received new messages!';

/** The focus handler and the chat refresh, for as long as the sheet is shown. */
function useSheetListeners(c: RideShareController, ref: Ref) {
  useEffect(() => {
    // Shared by the focus listener, the message callback and the pending subscription; cleanup
    // sets it false, so anything that arrives late does nothing.
    let open = true;
    const onFocus = () => {
      if (open) onFieldFocus(c);
    };
    // The same five nodes onFieldFocus looks at. The handler works out the state from all of them,
    // so one listener serves every node, and the array is kept for cleanup to remove it from the
    // same ones.
    const nodes = [
      c.places.pickFocusNode,
      c.places.stop1FocusNode,
      c.places.stop2FocusNode,
      c.places.dropFocusNode,
      c.places.promoFocusNode,
    ];
    for (const node of nodes) node.addListener(onFocus);
    // Stays null until the subscription promise resolves, which can be after the sheet has gone.
    let unsubscribe: (() => void) | null = null;
    adapters()
      .pushMessaging.onForegroundMessage((message) => {
        // Read when the message arrives, not when the effect runs, so a trip booked while the
        // sheet is open is found. Without a booking id there is no conversation to load and the
        // message is ignored.
        const bookingId = c.rideShareTripModel?.bookingId;
        if (!open || message.notification?.title !== NEW_MESSAGES_TITLE || !bookingId) return;
        void ref.read(chatProvider).getMessage(bookingId);
      })
      .then((stop) => {
        // If the sheet closed while the subscription was being set up, cleanup had nothing to
        // call, so the listener is stopped here as soon as its stop function arrives.
        if (open) unsubscribe = stop;
        else stop();
      }, kLog);
    return () => {
      // Turned off first, so a focus change heard during the removal no longer moves the sheet.
      open = false;
      for (const node of nodes) node.removeListener(onFocus);
      unsubscribe?.();
    };
  }, [c, ref]);
}

/**
 * The kind is part of the image's file name, so a new kind needs an image of that name. The empty
 * alt text marks it as decoration, since the field beside it carries the label.
 */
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
  activeField,
  onChange,
}: {
  c: RideShareController;
  stop: 1 | 2;
  activeField: string;
  onChange: (text: string) => void;
}) {
  const l10n = useLocalizations();
  // Selects the text controller inside the field and is also compared with activeField for the
  // highlight, so it has to match the names the focus handler stores.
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
        highlighted={activeField === kind}
      />
    </div>
  );
}

/** What the location form draws from the controller. */
const formState = (c: RideShareController) => ({
  c,
  pick: c.places.pickTextController.text,
  drop: c.places.dropTextController.text,
  noPredictions: c.places.predictions.length === 0,
  stopsShown: c.places.isStoppageShow,
  stop1Shown: c.places.isStoppageOneShow,
  stop2Asked: c.places.isStoppageTwoShow,
  addingStops: c.places.stoppageUpdate,
  pickDropEditable: c.places.isPickDropEditable,
  activeField: c.places.activeField,
  booked: c.rideShareTripModel !== null,
});

/** The pick-up, stops and drop-off, the payment and promo row, and the places under them. */
function LocationForm() {
  // The selector builds a new object each time; shallowEqual compares its members, so the form
  // redraws only when one of them changes. A new value used in the form should therefore be added
  // to formState, or its changes may not show.
  const { c, pick, drop, noPredictions, stopsShown, stop1Shown, stop2Asked, ...form } = useWatch(
    rideSharingProvider,
    formState,
    shallowEqual,
  );
  const ref = useProviderRef();
  const l10n = useLocalizations();
  const context = useScreenContext();
  const column = useRef<HTMLDivElement>(null);
  // Null until the column has been measured once; the dashed line is left out until then.
  const [containerHeight, setContainerHeight] = useState<number | null>(null);
  // Set during render, on every draw of the form; leaveAddStops sets it back to false when the
  // customer returns to the waiting panel.
  c.isLocationFormShown = true;
  // The dashed line follows the column's height; the height is stored only when it changes.
  useLayoutEffect(() => {
    // There is no dependency list because stop rows come and go with the state, so the column is
    // measured after every render. The line is 60 px shorter than the column: 200 gives 140, and
    // anything up to 60 gives 0.
    const height = column.current?.offsetHeight;
    if (height !== undefined && height !== containerHeight) setContainerHeight(height);
  });
  // Builds the change handler of one field, so that pick-up, drop-off and stops share one path and
  // differ only in the field name, which decides whose coordinates are cleared.
  const typed = (field: PlaceField) => (text: string) => onPlaceTyped(c, ref, field, text);
  // Stop 2 is drawn only below a visible stop 1 and while stops are shown at all; its own flag is
  // not enough.
  const stop2Shown = stopsShown && stop1Shown && stop2Asked;
  // Leaves out stopsShown, unlike the line above. It governs the Add Stops button, which loses its
  // text and its action once both stops are in use.
  const bothStops = stop1Shown && stop2Asked;
  return (
    <div className={styles.form} data-testid="location-form">
      <div className={styles.header}>
        <h2>{l10n.tr('Select where you want to go', 'আপনি কোথায় যেতে চান ?')}</h2>
        {form.addingStops && (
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
            enabled={form.pickDropEditable}
            showClear={pick !== ''}
            onChange={typed('pick')}
            onClear={() => clearPick(c)}
            focusNode={c.places.pickFocusNode}
            highlighted={form.activeField === 'pick'}
          />
        </div>
        {stop1Shown && <StopRow c={c} stop={1} activeField={form.activeField} onChange={typed('stop1')} />}
        {stop2Shown && <StopRow c={c} stop={2} activeField={form.activeField} onChange={typed('stop2')} />}
        <div className={styles.fieldRow}>
          <Marker kind="drop" />
          <RideSharePlaceField
            kind="drop"
            label={l10n.tr('Drop Off Point', 'ড্রপ অফ পয়েন্ট')}
            hint="Dropoff Location"
            enabled={pick !== '' && form.pickDropEditable}
            showClear={drop !== ''}
            onChange={typed('drop')}
            onClear={() => clearDrop(c)}
            focusNode={c.places.dropFocusNode}
            highlighted={form.activeField === 'drop'}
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
      {!form.booked && drop !== '' && noPredictions && (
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

/** The sheet's panel, and the least height of its content as a fraction of the screen's. */
const sheetState = (c: RideShareController) => ({
  c,
  panel: sheetPanel(c),
  factor:
    c.maxChildSize > 0.6
      ? 0.95
      : (c.places.isStoppageOneShow && c.places.isStoppageTwoShow) || c.showWaitingScreen
        ? 0.8
        : 0.6,
});

/** The content of the ride-sharing sheet: the car list, the waiting panel or the location form. */
export function RideShareLocationBottomSheetRideSharingScreen() {
  // The panel and the factor are worked out together, so a change in either redraws the sheet. A
  // maximum size above 0.6 gives 0.95 whatever the panel; below that, two stops or the waiting
  // screen give 0.8, and the rest 0.6.
  const { c, panel, factor } = useWatch(rideSharingProvider, sheetState, shallowEqual);
  const ref = useProviderRef();
  // Called here and not in LocationForm, so chat messages still refresh the conversation while the
  // waiting panel replaces the form.
  useSheetListeners(c, ref);
  // The factor becomes a minimum height in viewport units, 0.8 giving 80vh, so longer content can
  // still grow past it.
  return (
    <div className={styles.content} style={{ minHeight: `${factor * 100}vh` }} data-testid={`sheet-${panel}`}>
      {panel === 'cars' ? (
        <CarSelectionWidget />
      ) : panel === 'waiting' ? (
        <WaitingForNearbyRider />
      ) : (
        <LocationForm />
      )}
    </div>
  );
}
