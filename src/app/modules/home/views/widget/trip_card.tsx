import { socketProvider } from '@app/modules/home/provider/socket_provider.ts';
import { useProviderRef } from '@app/state/provider_scope.tsx';
import { cssColor, withOpacity } from '@app/utilities/colors.ts';
import type { JsonValue } from '@app/utilities/json_reader.ts';
import { tapHandlers } from '@app/widgets/buttons/tap_handlers.ts';
import { CircularSpinner } from '@app/widgets/loaders/circular_spinner.tsx';
import { ZorvantaTextWidget } from '@app/widgets/text/zorvanta_text_widget.tsx';
import { addressText, type RoutePoint, TripRoute } from '@app/widgets/trip/trip_route.tsx';
import { Utils } from '@app/widgets/utils.ts';
import type { AppLocalizations } from '@l10n/app_localizations.ts';
import { useLocalizations } from '@l10n/localization_context.tsx';
import type { MouseEvent } from 'react';
import styles from './trip_card.module.css';

/** The six members a card reads, which every trip record offers by these names. */
export interface CardTrip {
  readonly tripType?: JsonValue;
  readonly tripStatus?: JsonValue;
  readonly pickupLocation?: JsonValue;
  readonly dropoffLocation?: JsonValue;
  readonly stop1?: JsonValue;
  readonly stop2?: JsonValue;
}

const text = (value: JsonValue | undefined) => (typeof value === 'string' ? value : '');

/** The chip's label: the status as it comes, "Pending" told apart for a ride share. */
export function chipLabel(trip: CardTrip, l10n: AppLocalizations): string {
  const status = text(trip.tripStatus);
  if (status !== 'Pending') return status;
  return trip.tripType === 'ride_share' ? 'Waiting for driver' : l10n.tr('Ongoing Bidding', 'চলমান বিডিং');
}

function routeOf(trip: CardTrip, l10n: AppLocalizations): RoutePoint[] {
  const points: RoutePoint[] = [
    {
      kind: 'pick',
      label: l10n.tr('Pick Up Point', 'পিক আপ পয়েন্ট'),
      text: addressText(trip.pickupLocation) ?? '',
    },
  ];
  const stop1 = addressText(trip.stop1);
  const stop2 = addressText(trip.stop2);
  if (stop1 !== null) points.push({ kind: 'stop', label: l10n.tr('Stoppage - 1', 'স্টপেজ - ১'), text: stop1 });
  if (stop2 !== null) points.push({ kind: 'stop', label: l10n.tr('Stoppage - 2', 'স্টপেজ - ২'), text: stop2 });
  if (trip.tripType !== 'hourly') {
    points.push({
      kind: 'drop',
      label: l10n.tr('Drop Off Point', 'ড্রপ অফ পয়েন্ট'),
      text: addressText(trip.dropoffLocation) ?? '',
    });
  }
  return points;
}

/**
 * One ongoing trip on the home screen: its type, a status chip (with a spinner until completed)
 * and its route; a completed trip has a "Pay Now" strip when `onPayNow` is given, whose tap runs
 * only that action.
 */
export function TripCard({
  trip,
  onTap,
  onPayNow,
}: {
  trip: CardTrip;
  onTap: () => void;
  onPayNow?: () => void;
}) {
  const l10n = useLocalizations();
  // The driver-tracking socket comes to life with the first card.
  useProviderRef().read(socketProvider);
  const status = text(trip.tripStatus);
  const completed = status === 'Trip Completed';
  const colour = Utils.getColor(status);
  const tripType = text(trip.tripType);
  const payNow = (event: MouseEvent) => {
    event.stopPropagation();
    onPayNow?.();
  };
  return (
    // biome-ignore lint/a11y/useSemanticElements: the card holds the "Pay Now" button, so it cannot be a button itself
    <div
      role="button"
      tabIndex={0}
      className={styles.card}
      data-testid="trip-card"
      style={{
        borderColor: cssColor(colour),
        background: completed ? '#ffffff' : cssColor(withOpacity(0xfff6be2c, 0.2)),
      }}
      {...tapHandlers(onTap)}
      onKeyDown={(event) => {
        if (event.key === 'Enter') onTap();
      }}
    >
      <div className={styles.header}>
        <ZorvantaTextWidget
          text={tripType === '' ? '' : Utils.returnTripType(tripType)}
          color="#2b2b2b"
          fontSize={20}
          fontWeight={600}
        />
        <div className={styles.status}>
          {!completed && <CircularSpinner className={styles.spinner} size={18} arc="fixed" />}
          <span
            className={styles.chip}
            style={{ background: cssColor(colour), borderColor: cssColor(colour) }}
          >
            <ZorvantaTextWidget
              text={chipLabel(trip, l10n)}
              color="#535353"
              fontSize={14}
              fontWeight={600}
              decoration="underline"
              maxLines={1}
            />
          </span>
        </div>
      </div>
      <div className={styles.divider} />
      <div className={styles.route}>
        <TripRoute points={routeOf(trip, l10n)} />
      </div>
      <div className={styles.divider} />
      {completed && onPayNow !== undefined && (
        <button type="button" className={styles.payNow} onClick={payNow}>
          Pay Now
        </button>
      )}
    </div>
  );
}
