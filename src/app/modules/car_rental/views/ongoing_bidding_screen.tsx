import type { OngoingTrips } from '@app/modules/car_rental/model/ongoing_trips.ts';
import { tripsProvider } from '@app/modules/car_rental/provider/trips_provider.ts';
import { baseProvider } from '@app/modules/navigation/provider/base_provider.ts';
import { useScreenContext } from '@app/navigator/screen_context_provider.tsx';
import { pushScreenAndRemoveUntil } from '@app/navigator/screen_table.ts';
import { useScreenName } from '@app/navigator/use_screen_name.ts';
import { useProviderRef } from '@app/state/provider_scope.tsx';
import { afterPaint } from '@app/utilities/after_paint.ts';
import { LinearProgress } from '@app/widgets/loaders/linear_progress.tsx';
import { IonContent, IonPage } from '@ionic/react';
import { useLocalizations } from '@l10n/localization_context.tsx';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AcceptLoadingLayer, BidList } from './bidding/bid_list.tsx';
import { BiddingHeader } from './bidding/bidding_header.tsx';
import { calculateCountdownTime, createdAtOf, OPENING_WINDOW_MINUTES } from './bidding/bidding_rules.ts';
import styles from './bidding/ongoing_bidding_screen.module.css';
import { DraggableBottomSheetWidget } from './in_trip/draggable_bottom_sheet_widget.tsx';

export interface OngoingBiddingScreenProps {
  /** The car-rental booking whose bids are shown. */
  booking: OngoingTrips;
}

/**
 * One car-rental booking while drivers bid on it: the countdown of the bidding window, the open bids
 * as cards, and the in-trip sheet with the booking and its cancellation. When the window is over the
 * screen gives way, once, to a fresh navigation shell, the only screen left.
 */
export function OngoingBiddingScreen({ booking }: OngoingBiddingScreenProps) {
  useScreenName('OngoingBiddingScreen');
  const context = useScreenContext();
  const ref = useProviderRef();
  const l10n = useLocalizations();
  const left = useRef(false);
  // The first window: more than 60 minutes after the booking was made the screen leaves at once.
  const [opening] = useState(() => calculateCountdownTime(createdAtOf(booking), OPENING_WINDOW_MINUTES));

  const leave = useCallback(() => {
    if (left.current || !context.mounted) return;
    left.current = true;
    // The fresh shell becomes the only screen: the shell the bidding was opened from goes too, so
    // the back key cannot return to it.
    void pushScreenAndRemoveUntil(context, 'NavigationScreen');
  }, [context]);

  useEffect(() => {
    if (opening.expired) leave();
  }, [opening, leave]);

  // Right after the screen is first painted, and again when the language changes: the bid channel,
  // the booking, its bids.
  const language = l10n.localeName;
  useEffect(() => {
    void language;
    return afterPaint(() => {
      const trips = ref.read(tripsProvider);
      trips.subscribeToTripChannel(context);
      trips.setCurrentTrip(booking);
      void trips.getBidsFromTrip(booking.id);
    });
  }, [ref, context, booking, language]);

  const cancelReasons = ref.read(baseProvider).appConfig.data?.data.cancelReasons ?? [];
  const backToFirst = () => {
    for (const route of context.navigator.routes.slice(1).reverse()) context.navigator.removeRoute(route);
  };

  return (
    <IonPage data-testid="ongoing-bidding-screen">
      <BiddingHeader
        booking={booking}
        ticking={opening.text !== '00:00'}
        onBack={backToFirst}
        onExpired={leave}
      />
      <LinearProgress className={styles.progress} />
      <div className={styles.body}>
        <IonContent>
          <BidList booking={booking} />
        </IonContent>
        {cancelReasons.length > 0 && (
          <DraggableBottomSheetWidget booking={booking} cancelReasons={cancelReasons} />
        )}
      </div>
      <AcceptLoadingLayer />
    </IonPage>
  );
}
