import type { JsonValue } from '@app/utilities/json_reader.ts';
import { Utils } from '@app/utilities/utils.ts';
import { assetUrl } from '@app/widgets/asset_url.ts';
import { CachedNetworkImage } from '@app/widgets/images/cached_network_image.tsx';
import { ZorvantaTextWidget } from '@app/widgets/text/zorvanta_text_widget.tsx';
import { IonIcon } from '@ionic/react';
import { star } from 'ionicons/icons';
import type { ReactNode } from 'react';
import styles from './trip_card_parts.module.css';

export const TAKA_ICON = 'assets/images/home/taka.png';

/** A value as the cards write it: text as it is, anything else in its JSON form, nothing for null. */
export function valueText(value: JsonValue | undefined): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** A rating written as a decimal number: whole numbers with one decimal place (5 is "5.0"). */
export function ratingText(value: number | null): string {
  if (value === null) return '';
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** A trip time as the trip screens show it ("dd-MM-yyyy hh:mm aa"); empty when it does not read. */
export function tripTimeText(text: string | null | undefined): string {
  if (!text) return '';
  try {
    return Utils.returnDateTime(text.slice(0, 19));
  } catch {
    return '';
  }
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
          <IonIcon icon={star} className={styles.star} aria-hidden="true" />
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
