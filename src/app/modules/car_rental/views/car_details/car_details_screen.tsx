/*
 * Shows the car and driver of one bid, followed by the driver's reviews. The bid comes in as a
 * prop and fills the picture strip and the labelled rows directly. The reviews come from the trips
 * controller instead, so this screen requests nothing itself and relies on its opener having asked
 * for them, as the bid card does before pushing it. A tap on a picture opens the image dialog on
 * top.
 */
import type { Bids } from '@app/modules/home/model/bid_list_model.ts';
import { useScreenContext } from '@app/navigator/screen_context_provider.tsx';
import { useScreenName } from '@app/navigator/use_screen_name.ts';
import { assetUrl } from '@app/utilities/asset_url.ts';
import { CustomAppBar } from '@app/widgets/app_bar/custom_app_bar.tsx';
import { AppIcon } from '@app/widgets/icons/app_icon.tsx';
import { CachedNetworkImage } from '@app/widgets/images/cached_network_image.tsx';
import { LinearProgress } from '@app/widgets/loaders/linear_progress.tsx';
import { IonContent, IonPage } from '@ionic/react';
import { useLocalizations } from '@l10n/localization_context.tsx';
import { star } from 'ionicons/icons';
import { useTripsValue } from '../bidding/use_trips_value.ts';
import { apiHostUrl, textOf } from '../widget/trip_texts.ts';
import styles from './car_details_screen.module.css';
import { showImageDialog } from './image_dialog.tsx';

/** A grey label over its value, with a thin divider below. */
export function CarDataRowWidget({
  label,
  value,
  trailing,
}: {
  label: string;
  value: string;
  /**
   * Asset path of a small picture at the end of the row; left out or empty, no picture is drawn.
   */
  trailing?: string;
}) {
  return (
    <div className={styles.dataRow}>
      <div>
        <p className={styles.dataLabel}>{label}</p>
        <p className={styles.dataValue}>{value}</p>
      </div>
      {trailing && <img className={styles.badge} src={assetUrl(trailing)} alt="" />}
    </div>
  );
}

/** A rating with at least one digit after the point (5 reads 5.0). */
const ratingText = (rating: number) => (Number.isInteger(rating) ? rating.toFixed(1) : String(rating));

/**
 * Kept as its own component so that changes of the review state redraw this part and not the
 * pictures and rows around it.
 */
function Reviews() {
  const loading = useTripsValue((trips) => trips.isDriverReviewLoading);
  // Falls back to null rather than to an empty array, because a new array would be a different
  // value at each read and look like a change to the listener.
  const reviews = useTripsValue((trips) => trips.driverReviews.data?.data ?? null);
  // Tested before the reviews are used, so reviews still held from an earlier request are not
  // drawn while new ones load.
  if (loading) return <LinearProgress />;
  // Without reviews the container is drawn empty. A missing or empty customer name reads N/A, and
  // a rating of 4 reads 4.0 while 4.5 stays as it is.
  return (
    <div className={styles.reviews} data-testid="driver-reviews">
      {(reviews ?? []).map((review) => (
        <div key={review.id} className={styles.review} data-testid="review-card">
          <p className={styles.reviewer}>{review.customer.fullName || 'N/A'}</p>
          <p className={styles.reviewRating}>
            <AppIcon icon={star} className={styles.star} />
            {ratingText(review.customerRating)}
          </p>
          <p>{review.customerComments}</p>
        </div>
      ))}
    </div>
  );
}

/** The car and the driver behind one bid, with the reviews other customers left for the driver. */
export function CarDetailsScreen({ bid }: { bid: Bids }) {
  // A hook, like the calls below it, so it has to run unconditionally and in the same order at
  // each drawing.
  useScreenName('CarDetailsScreen');
  const context = useScreenContext();
  const l10n = useLocalizations();
  // The raw paths are kept beside the addresses made from them, because the strip decides by the
  // raw path whether a picture exists. Their order is the order of the tiles and of the dialog's
  // pages.
  const pictures = [
    bid.carFrontSidePic,
    bid.carLeftSidePic,
    bid.carRightSidePic,
    bid.carBackSidePic,
    bid.carInsidePic,
  ];
  // Must stay index for index with pictures, since the strip looks up its address by position;
  // filtering out missing ones here would shift the rest. With no left picture, for example, the
  // strip shows at most four tiles and the right side is still read at index 2.
  const urls = pictures.map((path) => apiHostUrl(path));
  // The strip skips null and empty paths, but a tap hands the dialog the full list of five
  // addresses. The dialog therefore has a page for a missing picture too, and it starts at the
  // first page whichever tile was tapped.
  return (
    <IonPage data-testid="car-details-screen">
      <CustomAppBar
        title={l10n.tr('Car Details', 'গাড়ীর বিবরণ')}
        subtitle={l10n.tr('See the car and smart driver information.', 'গাড়ী এবং স্মার্ট ড্রাইভারের তথ্য দেখুন')}
        onBack={() => context.navigator.pop()}
      />
      <IonContent>
        <div className={styles.body}>
          <div className={styles.strip}>
            {pictures.map((path, index) =>
              path === null || path === '' ? null : (
                <button
                  key={urls[index]}
                  type="button"
                  className={styles.tile}
                  aria-label="Open the car pictures"
                  onClick={() => void showImageDialog(context, urls)}
                >
                  <img src={urls[index]} alt="" />
                </button>
              ),
            )}
          </div>
          <CarDataRowWidget label={l10n.tr('Model name', 'মডেল')} value={textOf(bid.carModel)} />
          <CarDataRowWidget label={l10n.tr('Seat', 'সিট')} value={textOf(bid.noOfSeat)} />
          <CarDataRowWidget label={l10n.tr('Vehicle Color', 'গাড়ীর রঙ')} value={textOf(bid.carColor)} />
          <CarDataRowWidget
            label={l10n.tr('Vehicle Condition', 'গাড়ির এসির অবস্থা')}
            value={textOf(bid.acStatus)}
          />
          <CarDataRowWidget label={l10n.tr('Ratings', 'রেটিং')} value={textOf(bid.carRating)} />
          <h3 className={styles.heading}>{l10n.tr('Driver Information', 'ড্রাইভারের তথ্য')}</h3>
          <div className={styles.driver}>
            <CachedNetworkImage url={apiHostUrl(bid.driverImage)} width={56} height={56} />
            <p className={styles.driverName}>{textOf(bid.driverName)}</p>
          </div>
          <CarDataRowWidget
            label={l10n.tr('Driver Experience', 'ড্রাইভারের অভিজ্ঞতা')}
            value={`${textOf(bid.drivingExperience)} Years`}
          />
          <CarDataRowWidget
            label={l10n.tr('Status', 'স্ট্যাটাস')}
            value={textOf(bid.driverStatus) === '3' ? 'Verified' : 'Not Verified'}
            trailing="assets/images/home/verified.png"
          />
          <Reviews />
        </div>
      </IonContent>
    </IonPage>
  );
}
