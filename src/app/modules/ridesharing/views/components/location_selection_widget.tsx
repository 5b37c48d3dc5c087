/*
 * Draws lists of places to tap and passes the choice to the ride-sharing controller. Both widgets
 * turn their places into rows for `PlaceRows`, which reports only an index, so the list given to
 * the controller must have the order of the rows drawn. When the controller's call has finished,
 * the predictions are emptied. The save-place list falls back on recent places when there are no
 * predictions.
 */
import { shallowEqual, useProviderRef, useWatch } from '@app/state/registry.ts';
import { assetUrl } from '@app/utilities/asset_url.ts';
import { kLog } from '@app/utilities/k_log.ts';
import { useEffect, useState } from 'react';
import { SearchedUserLocationModel } from '../../model/searched_user_location_model.ts';
import type { CustomLocationModel } from '../../model/selected_user_location.ts';
import { getSavedLocationsLocal, recentPlaceText } from '../../provider/place/recent_places.ts';
import { type RideShareController, rideSharingProvider } from '../../provider/ride_share_controller.ts';
import { keepFieldFocus } from './keep_field_focus.ts';
import styles from './location_selection_widget.module.css';

interface Row {
  main: string;
  secondary: string;
}

/**
 * The second line uses `||`, so an empty text also becomes "Bangladesh"; a missing main text just
 * stays blank.
 */
const predictionRow = (prediction: SearchedUserLocationModel): Row => ({
  main: prediction.structuredFormatting?.mainText ?? '',
  secondary: prediction.structuredFormatting?.secondaryText || 'Bangladesh',
});

/** Place rows under the union icon, divided by thin lines. */
function PlaceRows({
  rows,
  onChoose,
  onDivider,
}: {
  rows: readonly Row[];
  onChoose: (index: number) => void;
  /**
   * Without this callback a tap on the dividing line does nothing.
   */
  onDivider?: (index: number) => void;
}) {
  return (
    <ul className={styles.list} data-testid="place-list">
      {rows.map((row, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows follow the predictions' order
        <li key={index}>
          <button
            type="button"
            className={styles.row}
            onMouseDown={keepFieldFocus}
            onClick={() => onChoose(index)}
          >
            <img src={assetUrl('assets/images/home/union.svg')} alt="" width={18} height={18} />
            <span className={styles.texts}>
              <span className={styles.main}>{row.main}</span>
              <span className={styles.secondary}>{row.secondary}</span>
            </span>
          </button>
          <button
            type="button"
            aria-hidden="true"
            tabIndex={-1}
            className={styles.divider}
            onMouseDown={keepFieldFocus}
            onClick={onDivider ? () => onDivider(index) : undefined}
          />
        </li>
      ))}
    </ul>
  );
}

/** The found places of the location sheet; a tap applies one to the active field. */
export function LocationSelectionWidget() {
  // A new search replaces the list, never changes it in place.
  const predictions = useWatch(rideSharingProvider, (c) => c.places.predictions);
  const ref = useProviderRef();
  // A tap on a row switches `mapPinEnable` off before the place is applied; a tap on the divider
  // applies the same place but leaves that flag as it is.
  const choose = async (index: number, fromDivider: boolean) => {
    const c = ref.read(rideSharingProvider);
    if (fromDivider) kLog('on choice');
    else c.map.mapPinEnable = false;
    // The predictions are emptied only after this call resolves, since it works from that list; if
    // it rejects, they stay on show.
    await c.setLocationFromPlaceList(index, ref, c.places.predictions);
    c.places.predictions = [];
  };
  return (
    <PlaceRows
      rows={predictions.map(predictionRow)}
      onChoose={(index) => void choose(index, false)}
      onDivider={(index) => void choose(index, true)}
    />
  );
}

/** The recent places read once each time the list shows without predictions. */
function useRecentPlaces(active: boolean): CustomLocationModel[] | null {
  // The result is null until a first read succeeds. While `active` is false the last list is kept,
  // and it shows again until the next read replaces it.
  const ref = useProviderRef();
  const [places, setPlaces] = useState<CustomLocationModel[] | null>(null);
  useEffect(() => {
    if (!active) return;
    // Cleared by the cleanup, so an answer that arrives after the list was hidden or unmounted is
    // dropped.
    let open = true;
    getSavedLocationsLocal(ref.read(rideSharingProvider)).then(
      (list) => open && setPlaces([...list]),
      (error: unknown) => kLog(`recent places not read: ${String(error)}`),
    );
    return () => {
      open = false;
    };
  }, [active, ref]);
  return places;
}

/** What the save-place list draws: the found places, and whether the recent places are hidden. */
const saveListState = (c: RideShareController) => ({
  c,
  predictions: c.places.predictions,
  hidden: c.places.saveLocationFocusNode.hasFocus || c.places.saveLocationTextController.text !== '',
});

/** The save-place list: the found places, else the recent places (newest first). */
export function LocationSelectionWidgetForSaveLocation() {
  const { c, predictions, hidden } = useWatch(rideSharingProvider, saveListState, shallowEqual);
  // Called ahead of the early returns below, because React needs the same hooks in the same order
  // at every render.
  const recent = useRecentPlaces(predictions.length === 0);
  if (predictions.length > 0) {
    return (
      <PlaceRows
        rows={predictions.map(predictionRow)}
        onChoose={(index) => {
          void c.setLocationFromPlaceListForSave(index, c.places.predictions).then(() => {
            c.places.predictions = [];
          });
        }}
      />
    );
  }
  if (hidden || !recent || recent.length === 0) return null;
  // Copied first because `reverse` works in place and would flip the list held in state at each
  // render. Stored places A, B, C are drawn as C, B, A.
  const texts = [...recent].reverse().map((place) => recentPlaceText(place.locationname));
  return (
    <PlaceRows
      rows={texts.map((text) => ({ main: text, secondary: text }))}
      onChoose={(index) => {
        // Built from the reversed `texts`, so index 0 means C here as it does on screen; with
        // `recent` the same tap would choose A.
        const list = texts.map((description) => new SearchedUserLocationModel({ description }));
        void c.setLocationFromPlaceListForSave(index, list).then(() => {
          c.places.predictions = [];
        });
      }}
    />
  );
}
