import { Utils } from '@app/widgets/utils.ts';
import { IonContent, IonPage } from '@ionic/react';
import { useLocalizations } from '@l10n/localization_context.tsx';
import type { ReactNode } from 'react';
import { assetUrl } from '../../utilities/asset_url.ts';
import { CustomAppBar } from '../app_bar/custom_app_bar.tsx';
import { CachedNetworkImage } from '../images/cached_network_image.tsx';
import { ZorvantaTextWidget } from '../text/zorvanta_text_widget.tsx';
import styles from './trip_detail_rows.module.css';

export const CALENDAR_ICON = 'assets/images/home/calender.png';
export const NOTE_ICON = 'assets/images/home/note.png';
export const MOBILE_ICON = 'assets/images/home/mobile.png';

/** The grey card at the top of a trip's details: the car's picture, its name over the seats. */
export function CarHeaderCard({
  picture,
  name,
  seats,
}: {
  picture: { readonly url: string; readonly fallbackUrl: string | undefined };
  name: string;
  seats: string;
}) {
  return (
    <div className={styles.carCard}>
      <CachedNetworkImage
        url={picture.url}
        fallbackUrl={picture.fallbackUrl}
        width={100}
        height={50}
        fit="cover"
      />
      <span className={styles.whiteBar} />
      <div className={styles.column}>
        <ZorvantaTextWidget text={name} color="#2b2b2b" fontSize={17} fontWeight={600} maxLines={1} />
        <ZorvantaTextWidget text={seats} fontSize={15} />
      </div>
    </div>
  );
}

/** A row of the details list, with the thin divider below it. */
export function DetailRow({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <div className={styles.row} data-testid={testId}>
      {children}
    </div>
  );
}

/** The label at the left, the amount at the right after a white taka sign on a coloured disc. */
export function FareLine({
  label,
  amount,
  color = '#289b3a',
  disc = '#289b3a',
  after,
}: {
  label: string;
  amount: string;
  color?: string;
  disc?: string;
  after?: ReactNode;
}) {
  return (
    <div className={styles.spread}>
      <ZorvantaTextWidget text={label} color={color} fontSize={16} fontWeight={500} />
      <div className={styles.amount}>
        <span className={styles.disc} style={{ background: disc }} aria-hidden="true">
          ৳
        </span>
        <ZorvantaTextWidget
          text={amount}
          color={color === '#289b3a' ? color : '#2b2b2b'}
          fontSize={20}
          fontWeight={600}
        />
        {after}
      </div>
    </div>
  );
}

/** A grey caption over a semi-bold value, optionally after a 20-point icon. */
export function CaptionValue({
  caption,
  value,
  icon,
  valueColor = '#2b2b2b',
  onValueTap,
}: {
  caption: string;
  value: string;
  icon?: string;
  valueColor?: string;
  onValueTap?: () => void;
}) {
  const text = (
    <ZorvantaTextWidget
      text={value}
      color={valueColor}
      fontSize={16}
      fontWeight={onValueTap ? 700 : 600}
      decoration={onValueTap ? 'underline' : undefined}
    />
  );
  return (
    <div className={styles.iconRow}>
      {icon !== undefined && <img src={assetUrl(icon)} alt="" width={20} height={20} />}
      <div className={styles.column}>
        <ZorvantaTextWidget text={caption} color="#a1a1a1" fontSize={15} />
        {onValueTap ? (
          <button type="button" className={styles.link} onClick={onValueTap}>
            {text}
          </button>
        ) : (
          text
        )}
      </div>
    </div>
  );
}

/** "Trip Type" over the type's label. */
export function TripTypeRow({ label, tripType }: { label: string; tripType: string }) {
  return <CaptionValue caption={label} value={Utils.returnTripType(tripType)} />;
}

/** The row of the trip's one date: "Date & Time" over the pick-up time text. */
export function TripDateTimeRow({ time }: { time: string }) {
  const l10n = useLocalizations();
  return (
    <DetailRow>
      <CaptionValue caption={l10n.tr('Date & Time', 'তারিখ এবং সময়')} value={time} icon={CALENDAR_ICON} />
    </DetailRow>
  );
}

/** A trip-details page: the blue header whose back arrow closes it, then the scrolling rows. */
export function TripDetailsPage({
  testId,
  title,
  subtitle,
  onBack,
  children,
}: {
  testId: string;
  title: string;
  subtitle: string;
  onBack: () => void;
  children: ReactNode;
}) {
  return (
    <IonPage data-testid={testId}>
      <CustomAppBar title={title} subtitle={subtitle} onBack={onBack} />
      <IonContent>
        <div className={styles.page}>{children}</div>
      </IonContent>
    </IonPage>
  );
}

/** "Additional Note" over the note, or "Not Available" without one. */
export function NoteRow({ caption, note }: { caption: string; note: string | null }) {
  return (
    <DetailRow>
      <CaptionValue caption={caption} value={note ?? 'Not Available'} icon={NOTE_ICON} />
    </DetailRow>
  );
}
