import { driverCarPicture } from '@app/modules/my_trip/model/trip_car_picture.ts';
import type { JsonValue } from '@app/utilities/json_reader.ts';
import { addressText, TripRoute } from '@app/widgets/trip/trip_route.tsx';

export { tripTimeText } from '@app/modules/my_trip/model/trip_view.ts';

import { assetUrl } from '@app/utilities/asset_url.ts';
import { shownText } from '@app/utilities/json_text.ts';
import { AppIcon } from '@app/widgets/icons/app_icon.tsx';
import { CachedNetworkImage } from '@app/widgets/images/cached_network_image.tsx';
import { ZorvantaTextWidget } from '@app/widgets/text/zorvanta_text_widget.tsx';
import type { AppLocalizations } from '@l10n/app_localizations.ts';
import { star } from 'ionicons/icons';
import type { ReactNode } from 'react';
import styles from './trip_card_parts.module.css';

export const TAKA_ICON = 'assets/images/home/taka.png';

/** A value as the cards write it: text as it is, anything else in its JSON form, nothing for null. */
export const valueText: (value: JsonValue | undefined) => string = shownText;

/** A rating written as a decimal number: whole numbers with one decimal place (5 is "5.0"). */
export function ratingText(value: number | null): string {
  if (value === null) return '';
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** The driver's car: its picture, the model in bold with the car's rating, a grey line and the car type. */
export function DriverCarRow({
  pictureUrl,
  model,
  rating,
  detail,
  carType,
}: {
  pictureUrl: string;
  model: string;
  rating: string;
  detail: string;
  carType: string;
}) {
  return (
    <div className={styles.carRow}>
      <CachedNetworkImage url={pictureUrl} width={80} height={80} fit="cover" radius={20} lazy />
      <div className={styles.carTexts}>
        <div className={styles.modelLine}>
          <ZorvantaTextWidget text={model} color="#2b2b2b" fontSize={17} fontWeight={700} maxLines={1} />
          <AppIcon icon={star} className={styles.star} />
          <ZorvantaTextWidget text={rating} fontSize={15} />
        </div>
        <ZorvantaTextWidget text={detail} color="#a1a1a1" fontSize={15} fontWeight={700} maxLines={1} />
        <ZorvantaTextWidget text={carType} fontSize={15} maxLines={1} />
      </div>
    </div>
  );
}

/** A label at the left and its value at the right, with a divider above. */
export function InfoRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className={styles.infoRow}>
      <ZorvantaTextWidget text={label} fontSize={15} />
      <div className={styles.value}>{children}</div>
    </div>
  );
}

/** The taka sign and an amount in bold green. */
export function FareAmount({ amount, size = 18 }: { amount: string; size?: number }) {
  return (
    <>
      <img src={assetUrl(TAKA_ICON)} alt="" width={20} height={20} />
      <ZorvantaTextWidget text={amount} color="#289b3a" fontSize={size} fontWeight={700} />
    </>
  );
}

/** What the offered-trip, bid and confirmation cards show of a trip. */
export interface SummaryTrip {
  readonly driverCarImage: JsonValue;
  readonly driverCarModelName: JsonValue;
  readonly driverCarRating: number | null;
  readonly carType: JsonValue;
  readonly pickupLocation: JsonValue;
  readonly dropoffLocation: JsonValue;
  readonly fare: JsonValue;
}

/**
 * The top of a return-trip card: the driver's car, the route, the pick-up time and the driver's
 * fare. `detail` is the grey line under the model, `dateLabel` and `fareLabel` the row captions.
 */
export function TripSummaryRows({
  trip,
  l10n,
  detail,
  dateLabel,
  date,
  fareLabel,
  fareSize,
}: {
  trip: SummaryTrip;
  l10n: AppLocalizations;
  detail: string;
  dateLabel: string;
  date: string;
  fareLabel: string;
  fareSize?: number;
}) {
  return (
    <>
      <DriverCarRow
        pictureUrl={driverCarPicture(trip.driverCarImage) ?? ''}
        model={valueText(trip.driverCarModelName)}
        rating={ratingText(trip.driverCarRating)}
        detail={detail}
        carType={valueText(trip.carType)}
      />
      <div className={styles.route}>
        <TripRoute
          points={[
            {
              kind: 'pick',
              label: l10n.tr('Pick Up Point', 'পিক আপ পয়েন্ট'),
              text: addressText(trip.pickupLocation) ?? '',
            },
            {
              kind: 'drop',
              label: l10n.tr('Drop Off Point', 'ড্রপ অফ পয়েন্ট'),
              text: addressText(trip.dropoffLocation) ?? '',
            },
          ]}
        />
      </div>
      <InfoRow label={dateLabel}>
        <ZorvantaTextWidget text={date} color="#535353" fontSize={15} fontWeight={700} />
      </InfoRow>
      <InfoRow label={fareLabel}>
        <FareAmount amount={valueText(trip.fare)} size={fareSize} />
      </InfoRow>
    </>
  );
}
