/*
 * Draws one bid of the bidding list and starts the two actions a selected bid offers. The bid, the
 * booking and the selection come from the list as props, and a click reports the bid's id back
 * through onSelect, so the card holds no selection of its own. Requests go through the trips
 * controller: details load the driver's reviews before the car screen is pushed, and confirming
 * stores the bid before it is accepted.
 */
import type { OngoingTrips } from '@app/modules/car_rental/model/ongoing_trips.ts';
import { tripsProvider } from '@app/modules/car_rental/provider/trips_provider.ts';
import type { Bids } from '@app/modules/home/model/bid_list_model.ts';
import { useScreenContext } from '@app/navigator/screen_context_provider.tsx';
import { pushScreen } from '@app/navigator/screen_table.ts';
import { useProviderRef } from '@app/state/provider_scope.tsx';
import { assetUrl } from '@app/utilities/asset_url.ts';
import { AppIcon } from '@app/widgets/icons/app_icon.tsx';
import { star } from 'ionicons/icons';
import { memo } from 'react';
import { apiHostUrl, textOf } from '../widget/trip_texts.ts';
import styles from './bid_card.module.css';
import { struckPrice } from './bidding_rules.ts';

/**
 * These props are compared by identity in memo, so an unchanged bid has to stay the same object
 * and onSelect the same function, or the card redraws without a visible change.
 */
export interface BidCardProps {
  bid: Bids;
  booking: OngoingTrips;
  selected: boolean;
  /** Selects the card's bid (given its id), the same function for every card. */
  onSelect: (bidId: Bids['id']) => void;
}

/**
 * One open bid: the car, its rating and the fare; the selected card offers "View Details" and
 * "Confirm". A card redraws only when its bid, its booking or its selection changes.
 */
export const BidCard = memo(function BidCard({ bid, booking, selected, onSelect }: BidCardProps) {
  const context = useScreenContext();
  // Read without listening: the card uses the controller for its actions only, and a notification
  // does not redraw it by itself.
  const trips = useProviderRef().read(tripsProvider);
  // Null without a promotion, which hides the struck price. A bid of 1500 with a 10 percent
  // promotion gives 1650 here, while the fare below stays 1500.
  const struck = struckPrice(bid.bidAmount, booking.promoCodeType, booking.promoCodeAmount);
  const viewDetails = async () => {
    // The push waits for this call because the car screen takes its reviews from the controller,
    // not from the pushed bid.
    await trips.driverReview(context, textOf(bid.driverId));
    // The screen may have been left during the wait; a push from an unmounted context would open
    // the details over an unrelated screen.
    if (context.mounted) void pushScreen(context, 'CarDetailsScreen', { bid });
  };
  const confirm = async () => {
    // Set before the request starts, so code running during the acceptance already finds this bid
    // as the current one.
    trips.setCurrentBid(bid);
    await trips.acceptDriverBid(bid, context, booking);
  };
  return (
    // biome-ignore lint/a11y/useSemanticElements: the card holds buttons of its own, so it cannot be one
    <div
      className={selected ? `${styles.card} ${styles.selected}` : styles.card}
      role="button"
      tabIndex={0}
      aria-pressed={selected}
      data-testid="bid-card"
      onClick={() => onSelect(bid.id)}
      onKeyDown={(event) => {
        // A div gets no click from the keyboard as a real button does, so Enter is handled by
        // hand.
        if (event.key === 'Enter') onSelect(bid.id);
      }}
    >
      <div className={styles.row}>
        <button
          type="button"
          className={styles.picture}
          aria-label="Car pictures"
          onClick={(event) => {
            // Keeps the click from reaching the card's own handler; the selection is then made
            // explicitly, once, before the details load.
            event.stopPropagation();
            onSelect(bid.id);
            void viewDetails();
          }}
        >
          <img src={apiHostUrl(bid.carFrontSidePic)} alt="" />
        </button>
        <div className={styles.car}>
          <p className={styles.type}>{textOf(bid.driverCarType)}</p>
          <p className={styles.seats}>{`• ${textOf(bid.noOfSeat)}  Seat • ${textOf(bid.acStatus)}`}</p>
          <p className={styles.model}>{textOf(bid.carModel)}</p>
        </div>
        <div className={styles.price}>
          <span className={styles.rating}>
            <AppIcon icon={star} className={styles.star} />
            {textOf(bid.carRating)}
          </span>
          {struck !== null && <s className={styles.struck}>{String(struck)}</s>}
          <span className={styles.fare}>
            <img src={assetUrl('assets/images/home/taka.png')} alt="" className={styles.taka} />
            {textOf(bid.bidAmount)}
          </span>
        </div>
      </div>
      {selected && (
        <div className={styles.actions}>
          <button
            type="button"
            className={styles.details}
            onClick={(event) => {
              event.stopPropagation();
              void viewDetails();
            }}
          >
            View Details
          </button>
          <button
            type="button"
            className={styles.confirm}
            onClick={(event) => {
              // Without this the click would also run the card's onClick and select the bid again.
              event.stopPropagation();
              void confirm();
            }}
          >
            Confirm
          </button>
        </div>
      )}
    </div>
  );
});
