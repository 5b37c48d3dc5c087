/*
 * Draws a history entry for both kinds of trip from the same `TripView` fields, with `kind`
 * switching the widths, the layout classes and the handling of the picture. It holds no state and
 * fetches no trip data: the caller supplies the car name, the button text and what a tap on the
 * button does. Raw members pass through `memberText` or `addressText` before they are drawn.
 */
import type { JsonValue } from '@app/utilities/json_reader.ts';
import { tapHandlers } from '@app/widgets/buttons/tap_handlers.ts';
import { AppIcon } from '@app/widgets/icons/app_icon.tsx';
import { CachedNetworkImage } from '@app/widgets/images/cached_network_image.tsx';
import { ZorvantaTextWidget } from '@app/widgets/text/zorvanta_text_widget.tsx';
import { addressText, TripRoute } from '@app/widgets/trip/trip_route.tsx';
import { Utils } from '@app/widgets/utils.ts';
import { tripCarPicture } from '../../model/trip_car_picture.ts';
import { memberText, type TripView, tripTimeText } from '../../model/trip_view.ts';
import styles from './history_card.module.css';

/**
 * One trip of the history: the status chip, the date and type, the route, the car strip and the
 * "Trip Details" button. The car-rental card shows a spinner while the car picture loads and the
 * catalogue picture when the driver's fails; the return-trip card neither.
 */
export function HistoryCard({
  trip,
  kind,
  carName,
  buttonText,
  onDetails,
}: {
  trip: TripView;
  kind: 'car_rental' | 'return_trip';
  /**
   * Passed apart from the trip, so each list can choose which member names the car. It may be any
   * JSON value, as it becomes text only when drawn.
   */
  carName: JsonValue;
  buttonText: string;
  onDetails: () => void;
}) {
  // The chip colour hangs on an exact match with this text: "Cancelled" gives the red chip, and
  // any other status, "Canceled by Driver" included, the green one. The icon is looked up from the
  // same text.
  const status = memberText(trip.tripStatus);
  const carRental = kind === 'car_rental';
  const picture = tripCarPicture(trip, false);
  // Both route points are always passed on: an address that reads as null becomes an empty text,
  // so the pick-up and drop-off keep their places. The catalogue picture is withheld from a return
  // trip by passing `undefined` as the fallback, even when `picture` has one.
  return (
    <article className={styles.card} data-testid="history-card">
      <div className={carRental ? styles.statusRow : `${styles.statusRow} ${styles.apart}`}>
        <span
          className={styles.chip}
          style={{ width: carRental ? 130 : 110, background: status === 'Cancelled' ? '#a61425' : '#289b3a' }}
          data-testid="status-chip"
        >
          <AppIcon icon={Utils.returnTripStatusIcon(status)} className={styles.chipIcon} />
          <ZorvantaTextWidget text={status} color="#ffffff" fontSize={13} maxLines={1} />
        </span>
        <div className={styles.when}>
          <ZorvantaTextWidget text={tripTimeText(memberText(trip.pickupDateTime))} fontSize={13} />
          <ZorvantaTextWidget
            text={Utils.returnTripType(memberText(trip.tripType))}
            fontSize={13}
            fontWeight={700}
          />
        </div>
      </div>
      <div className={styles.divider} />
      <TripRoute
        points={[
          { kind: 'pick', label: '', text: addressText(trip.pickupLocation) ?? '' },
          { kind: 'drop', label: '', text: addressText(trip.dropoffLocation) ?? '' },
        ]}
        bold={400}
      />
      <div className={styles.divider} />
      <div className={styles.car}>
        <CachedNetworkImage
          url={picture.url}
          fallbackUrl={carRental ? picture.fallbackUrl : undefined}
          showSpinner={carRental}
          width={90}
          height={45}
          lazy
        />
        <span className={styles.bar} />
        <div className={styles.carTexts}>
          <ZorvantaTextWidget
            text={memberText(carName)}
            color="#2b2b2b"
            fontSize={15}
            fontWeight={600}
            maxLines={1}
          />
          <ZorvantaTextWidget text={memberText(trip.noOfSeat)} fontSize={14} />
        </div>
      </div>
      <button
        type="button"
        className={carRental ? styles.details : `${styles.details} ${styles.narrow}`}
        {...tapHandlers(onDetails)}
      >
        {buttonText}
      </button>
    </article>
  );
}
