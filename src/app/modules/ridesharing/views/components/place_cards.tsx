/*
 * Offers one-tap places under the location form: the last saved place and a recent destination,
 * with a card that opens the saved-address screen when there is no recent one. The hook reads both
 * from the controller's storage helpers whenever the route is shown, and the cards draw from that
 * local state. A tapped place becomes an address handed to the controller for the field that has
 * focus, so focus has to survive the press.
 */
import { useScreenContext } from '@app/navigator/screen_context_provider.tsx';
import { pushScreen } from '@app/navigator/screen_table.ts';
import { useRouteShown } from '@app/navigator/use_route_shown.ts';
import { useLocalizations } from '@l10n/localization_context.tsx';
import { useEffect, useState } from 'react';
import { SearchedLocationModelx } from '../../model/geocoding_result_model.ts';
import type { SavedListModel } from '../../model/saved_location_model.ts';
import {
  getSavedLocation,
  getSavedLocationsLocalForLastDistance,
  NO_SUGGESTION,
  recentPlaceText,
} from '../../provider/place/recent_places.ts';
import type { RideShareController } from '../../provider/ride_share_controller.ts';
import { keepFieldFocus } from './keep_field_focus.ts';
import { cardTargetField } from './location_sheet_handlers.ts';
import styles from './place_cards.module.css';

/**
 * The saved places and the suggested destination, read each time the form shows, and again each
 * time the screen is shown after another (a place saved there shows when the customer is back).
 */
function useCards(c: RideShareController) {
  const [saved, setSaved] = useState<SavedListModel | null>(null);
  // Null both before the read ends and when there is no suggestion; either way the Save Location
  // card takes the slot.
  const [recent, setRecent] = useState<string | null>(null);
  const shown = useRouteShown();
  useEffect(() => {
    if (!shown) return;
    // Belongs to this run of the effect. Cleanup turns it off, so an answer arriving after the
    // route is hidden or the component is gone changes no state.
    let open = true;
    // Takes the last entry of the saved list; an empty or absent list, or a failed read, leaves no
    // saved card.
    getSavedLocation(c).then(
      (record) => open && setSaved(record.savedLocationList?.at(-1) ?? null),
      () => open && setSaved(null),
    );
    void getSavedLocationsLocalForLastDistance(c).then((place) => {
      // The NO_SUGGESTION name marks an empty result and must become null, or it would be shown
      // and applied as an address.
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

export function Cards({ c }: { c: RideShareController }) {
  const l10n = useLocalizations();
  const context = useScreenContext();
  const { saved, recent } = useCards(c);
  const apply = (address: string) => {
    c.map.mapPinEnable = false;
    const place = new SearchedLocationModelx({ formattedAddress: address });
    // The target is read from focus at tap time, which is why these cards keep the field focused
    // on mouse down. With no place field focused, the address goes to the drop-off.
    void c.setLocationFromPlaceListFromsave(cardTargetField(c), place);
  };
  const openSaved = () => void pushScreen(context, 'SavedAddressScreen');
  const savedName = saved?.locationname ?? '';
  // Only these two names are translated, whatever their case: "HOME" shows as Home, while "Gym"
  // stays as typed.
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
