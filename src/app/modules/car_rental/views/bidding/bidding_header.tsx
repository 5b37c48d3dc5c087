import type { OngoingTrips } from '@app/modules/car_rental/model/ongoing_trips.ts';
import { CustomAppBar } from '@app/widgets/app_bar/custom_app_bar.tsx';
import { useLocalizations } from '@l10n/localization_context.tsx';
import { useEffect, useState } from 'react';
import { biddingMinutes, biddingSubtitle, calculateCountdownTime, createdAtOf } from './bidding_rules.ts';
import styles from './ongoing_bidding_screen.module.css';
import { useTripsValue } from './use_trips_value.ts';

/** The countdown text, redrawn each second on its own; tells once, after drawing, that time is up. */
function CountdownText({
  start,
  minutes,
  ticking,
  onExpired,
}: {
  start: Date;
  minutes: number;
  ticking: boolean;
  onExpired: () => void;
}) {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    if (!ticking) return;
    const timer = setInterval(() => setNow(Date.now()), 1000);
    return () => clearInterval(timer);
  }, [ticking]);
  const { text, expired } = calculateCountdownTime(start, minutes, now);
  useEffect(() => {
    if (expired) onExpired();
  }, [expired, onExpired]);
  return (
    <span className={styles.countdown} data-testid="bidding-countdown">
      {text} min left
    </span>
  );
}

export interface BiddingHeaderProps {
  booking: OngoingTrips;
  /** Whether the countdown ticks (not when the opening check gave exactly "00:00"). */
  ticking: boolean;
  onBack: () => void;
  onExpired: () => void;
}

/** "Ongoing Bidding", the subtitle for the bidding window and the countdown of what is left of it. */
export function BiddingHeader({ booking, ticking, onBack, onExpired }: BiddingHeaderProps) {
  const l10n = useLocalizations();
  const minutes = useTripsValue((trips) => biddingMinutes(trips.currentBooking, booking));
  return (
    <CustomAppBar
      title={l10n.tr('Ongoing Bidding', 'চলমান বিডিং')}
      subtitle={biddingSubtitle(minutes, (en, bn) => l10n.tr(en, bn))}
      trailing={
        <CountdownText
          start={createdAtOf(booking)}
          minutes={minutes}
          ticking={ticking}
          onExpired={onExpired}
        />
      }
      onBack={onBack}
    />
  );
}
