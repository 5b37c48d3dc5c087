/*
 * Turns the trips controller's bids into a windowed list of cards and remembers which one is
 * selected. The controller's values arrive through useTripsValue, so a notification that changes
 * none of them causes no redraw. The selection lives here and goes down to the cards as a flag,
 * together with one shared callback. A separate layer follows the accept flag and covers the
 * screen while it is set.
 */
import type { OngoingTrips } from '@app/modules/car_rental/model/ongoing_trips.ts';
import type { Bids } from '@app/modules/home/model/bid_list_model.ts';
import { useScreenContext } from '@app/navigator/screen_context_provider.tsx';
import { assetUrl } from '@app/utilities/asset_url.ts';
import { WindowedRows } from '@app/widgets/lists/windowed_rows.tsx';
import { CircularSpinner } from '@app/widgets/loaders/circular_spinner.tsx';
import { useLocalizations } from '@l10n/localization_context.tsx';
import { useCallback, useMemo, useState } from 'react';
import { BidCard } from './bid_card.tsx';
import styles from './ongoing_bidding_screen.module.css';
import { useTripsValue } from './use_trips_value.ts';

/** A bid card's height with its gap, before it is measured. */
const BID_CARD_EXTENT = 92;

/**
 * Keyed by language; any locale other than bn gets the en picture.
 */
const waitingPictures = {
  bn: 'assets/images/gif/Ongoing_Bidding_BANGLA.gif',
  en: 'assets/images/home/on_going_bidding_wating_screen_icon.gif',
} as const;

/** The open bids as cards; a spinner until the first bids arrive, a waiting picture while there are none. */
export function BidList({ booking }: { booking: OngoingTrips }) {
  const context = useScreenContext();
  const l10n = useLocalizations();
  // Reduced to a boolean, so a later answer replacing the first does not count as a change of this
  // value.
  const hasBids = useTripsValue((trips) => trips.bids.data !== null);
  const bidList = useTripsValue((trips) => trips.bidList);
  // Only open bids become cards. The filtered array keeps its identity until bidList itself is
  // replaced, so selecting a card does not rebuild it.
  const openBids = useMemo(() => bidList.filter((bid) => bid.isOpen), [bidList]);
  // The id is kept rather than the bid object, so the selection survives a new list with freshly
  // read objects. If that bid is gone, no card matches and none is shown as selected.
  const [selectedBidId, setSelectedBidId] = useState<Bids['id'] | null>(null);
  // A stable function is needed for the cards' memo: a new one per drawing would redraw all
  // visible cards at each selection.
  const select = useCallback((bidId: Bids['id']) => setSelectedBidId(bidId), []);
  if (!hasBids) {
    return (
      <div className={styles.centre}>
        <CircularSpinner size={28} />
      </div>
    );
  }
  // Checked after hasBids, so an empty list here means an answer came without bids, not that
  // loading is still under way.
  if (bidList.length === 0) {
    return (
      <div className={styles.centre}>
        <img
          src={assetUrl(waitingPictures[l10n.localeName === 'bn' ? 'bn' : 'en'])}
          alt={l10n.tr('Waiting for bids', 'বিডের অপেক্ষায়')}
          style={{ height: context.height / 2.6 }}
          data-testid="bidding-waiting"
        />
      </div>
    );
  }
  return (
    <div style={{ paddingBottom: context.height * 0.19 }} data-testid="bid-list">
      <WindowedRows
        items={openBids}
        rowExtent={BID_CARD_EXTENT}
        measured
        keyOf={(bid) => bid.id}
        renderItem={(bid) => (
          <BidCard bid={bid} booking={booking} selected={selectedBidId === bid.id} onSelect={select} />
        )}
      />
    </div>
  );
}

/** While a bid is being accepted: a tinted layer over everything with a spinner. */
export function AcceptLoadingLayer() {
  const loading = useTripsValue((trips) => trips.isAcceptLoading);
  if (!loading) return null;
  return (
    <div className={styles.acceptLayer} data-testid="accept-loading">
      <CircularSpinner size={28} color="var(--ion-color-light, #f4f5f8)" />
    </div>
  );
}
