/*
 * Draws Home's ways into a ride: the search button, a link to the saved addresses and a row of two
 * shortcut slots. The places come in as props, where `undefined` means still loading and draws a
 * shimmer, so nothing is fetched here. A tap on a place hands the text on show to `rideToPlace`, a
 * tap on the search goes to `openWhereTo`, and the remaining buttons push the saved-address
 * screen.
 */
import type { SavedListModel } from '@app/modules/ridesharing/model/saved_location_model.ts';
import type { CustomLocationModel } from '@app/modules/ridesharing/model/selected_user_location.ts';
import { useScreenContext } from '@app/navigator/screen_context_provider.tsx';
import { pushScreen } from '@app/navigator/screen_table.ts';
import { useProviderRef } from '@app/state/provider_scope.tsx';
import { assetUrl } from '@app/utilities/asset_url.ts';
import { tapHandlers } from '@app/widgets/buttons/tap_handlers.ts';
import { useLocalizations } from '@l10n/localization_context.tsx';
import { type HomePlaces, noRecentPlace, recentPlaceText } from '../home_places.ts';
import { openWhereTo, rideToPlace } from '../home_ride_share.ts';
import styles from './home_search_card.module.css';

/**
 * Used by both slots, so a recent and a saved place share one layout; what a tap does is left to
 * the caller.
 */
function PlaceCard({
  icon,
  caption,
  text,
  onTap,
  testId,
}: {
  icon: string;
  caption: string;
  text: string;
  onTap: () => void;
  testId: string;
}) {
  return (
    <button type="button" className={styles.place} {...tapHandlers(onTap)} data-testid={testId}>
      <img className={styles.placeIcon} src={assetUrl(icon)} alt="" />
      <span className={styles.placeText}>
        <span className={styles.caption}>{caption}</span>
        <span className={styles.address}>{text}</span>
      </span>
    </button>
  );
}

/**
 * Holds a slot while its data loads, with the real icon and caption and a bar in place of the
 * address. It is no button and is hidden from screen readers, as there is nothing to open yet.
 */
function Shimmer({ icon, caption }: { icon: string; caption: string }) {
  return (
    <div className={`${styles.place} ${styles.shimmer}`} aria-hidden="true">
      <img className={styles.placeIcon} src={assetUrl(icon)} alt="" />
      <span className={styles.placeText}>
        <span className={styles.caption}>{caption}</span>
        <span className={styles.bar} />
      </span>
    </div>
  );
}

/**
 * The search card: "Where to ?", the link to the saved places, and two shortcuts — the suggested
 * recent place (no room while there is none) and the last saved place.
 */
export function HomeSearchCard({
  places,
  recent,
  saved,
}: {
  places: HomePlaces;
  /**
   * `undefined` while loading. A loaded answer without a place is still an object, with
   * `noRecentPlace` as its name.
   */
  recent: CustomLocationModel | undefined;
  /**
   * `undefined` while loading, an empty list when nothing is saved; the two draw differently.
   */
  saved: readonly SavedListModel[] | undefined;
}) {
  const l10n = useLocalizations();
  const context = useScreenContext();
  const ref = useProviderRef();
  const recentIcon = 'assets/images/ridesharing/waiting.png';
  const starIcon = 'assets/images/ridesharing/star.png';
  const recentCaption = l10n.tr('Recent Location', 'সাম্প্রতিক ঠিকানা');
  const saveCaption = l10n.tr('Save Location', 'লোকেশন সংরক্ষণ করুন');
  // The share of the row for the recent slot. The slots have a basis of 0, so 1 and 1 split the
  // row evenly, while 0 and 1 leave it all to the saved slot. During loading the comparison fails,
  // the share is 1 and the shimmer has room.
  const recentPlaceFlex = recent?.locationname === noRecentPlace ? 0 : 1;
  // Undefined for a list still loading and for an empty one alike, so `savedSlot` has to test
  // `saved` before this.
  const lastSaved = saved?.[saved.length - 1];

  const recentSlot = () => {
    if (!recent) return <Shimmer icon={recentIcon} caption={recentCaption} />;
    if (recent.locationname === noRecentPlace) return null;
    // A stored `3*Gulshan Avenue` becomes `Gulshan Avenue`; the same text is shown and used for
    // the ride.
    const text = recentPlaceText(recent.locationname);
    return (
      <PlaceCard
        testId="recent-place"
        icon={recentIcon}
        caption={recentCaption}
        text={text}
        onTap={() => void rideToPlace(context, ref, places, text)}
      />
    );
  };

  const savedSlot = () => {
    if (!saved) return <Shimmer icon={starIcon} caption={saveCaption} />;
    // Loaded but empty: the slot turns into an invitation to save a place.
    if (!lastSaved) {
      return (
        <button
          type="button"
          className={`${styles.place} ${styles.savePrompt}`}
          data-testid="save-location"
          {...tapHandlers(() => void pushScreen(context, 'SavedAddressScreen'))}
        >
          <img className={styles.placeIcon} src={assetUrl(starIcon)} alt="" />
          <span className={styles.placeText}>
            <span className={styles.promptCaption}>{saveCaption}</span>
            <span className={styles.address}>{l10n.tr('Save home or work', 'ওয়ার্ক বা বাসা সেভ করুন')}</span>
          </span>
        </button>
      );
    }
    const address = lastSaved.savedLocation?.formattedAddress ?? '';
    // The caption falls back with `||` and not `??`, so a blank name gets the general caption just
    // as null does.
    return (
      <PlaceCard
        testId="saved-place"
        icon={starIcon}
        caption={lastSaved.locationname || saveCaption}
        text={address}
        onTap={() => void rideToPlace(context, ref, places, address)}
      />
    );
  };

  return (
    <section className={styles.card}>
      <button type="button" className={styles.whereTo} {...tapHandlers(() => void openWhereTo(context, ref))}>
        <img className={styles.searchIcon} src={assetUrl('assets/images/home/search.png')} alt="" />
        {l10n.tr('Where to ?', 'কোথায় যাবেন ?')}
      </button>
      <button
        type="button"
        className={styles.more}
        {...tapHandlers(() => void pushScreen(context, 'SavedAddressScreen'))}
      >
        {`${l10n.tr('More', 'আরো দেখুন')} >`}
      </button>
      <div className={styles.row}>
        <div className={styles.slot} style={{ flexGrow: recentPlaceFlex, flexBasis: 0 }}>
          {recentSlot()}
        </div>
        <div className={styles.slot} style={{ flexGrow: 1, flexBasis: 0 }}>
          {savedSlot()}
        </div>
      </div>
    </section>
  );
}
