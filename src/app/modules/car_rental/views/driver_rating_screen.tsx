/*
 * Draws the review form for one finished trip: a summary card, two star bars, a comment field and
 * a Submit button. The trip comes in as a prop and is only displayed, while the ratings, the
 * comment and the loading flag live in the shared base provider. The star bars call its setters,
 * the watch redraws them with the new rating, and Submit passes just the booking id and the
 * context, since submitReview belongs to the provider that holds the rest.
 */
import { settings } from '@app/config/settings.ts';
import { baseProvider } from '@app/modules/navigation/provider/base_provider.ts';
import type { PendingReviewTrip } from '@app/modules/profile/model/pending_review_trip.ts';
import { useScreenContext } from '@app/navigator/screen_context_provider.tsx';
import { useScreenName } from '@app/navigator/use_screen_name.ts';
import { useProviderRef, useWatch } from '@app/state/provider_scope.tsx';
import { shallowEqual } from '@app/state/selection.ts';
import { isJsonObject } from '@app/utilities/json_reader.ts';
import { webHostUrl } from '@app/utilities/web_host_url.ts';
import { CustomAppBar } from '@app/widgets/app_bar/custom_app_bar.tsx';
import { ZorvantaCustomButton } from '@app/widgets/buttons/zorvanta_custom_button.tsx';
import { ZorvantaCustomTextFormField } from '@app/widgets/fields/zorvanta_custom_text_form_field.tsx';
import { AppIcon } from '@app/widgets/icons/app_icon.tsx';
import { CachedNetworkImage } from '@app/widgets/images/cached_network_image.tsx';
import { Utils } from '@app/widgets/utils.ts';
import { IonContent, IonPage } from '@ionic/react';
import styles from './driver_rating_screen.module.css';
import { RouteDrawing } from './widget/route_lines.tsx';
import { StarRatingBar } from './widget/star_rating_bar.tsx';
import { isPresent, textOf, tripDateTime } from './widget/trip_texts.ts';

/** The front picture of the driver's car: `car_front_side_pic` of the JSON text `driver_car_image`. */
function frontPictureOf(driverCarImage: unknown): string {
  // The field carries JSON as text, so '{"car_front_side_pic":"/a.jpg"}' leads to '/a.jpg'. A
  // missing or non-string value, broken JSON, and JSON that is not an object all end in the empty
  // string.
  if (typeof driverCarImage !== 'string') return '';
  try {
    // Typed unknown so that the object check below cannot be left out. Text such as 'null' or '5'
    // parses without throwing, and the catch alone would not cover it.
    const decoded: unknown = JSON.parse(driverCarImage);
    return isJsonObject(decoded) ? textOf(decoded.car_front_side_pic) : '';
  } catch {
    // The function runs while the screen is being drawn, so malformed text must not throw out of
    // it.
    return '';
  }
}

/** The car a finished trip shows: the requested one when cancelled, else the driver's. */
function carOf(trip: PendingReviewTrip): { picture: string; name: string } {
  // The comparison is exact, including the capital letter; any other status, a missing one
  // included, takes the driver's car.
  if (trip.tripStatus === 'Cancelled') {
    return { picture: webHostUrl(textOf(trip.carImage)), name: textOf(trip.carType) };
  }
  // The two pictures are served from different places: the requested car's address is built by
  // webHostUrl, the driver's from the API origin. Origin and path are joined as they are, with
  // nothing put between them, and without a front picture the address is the origin alone.
  return {
    picture: `${settings.apiOrigin}${frontPictureOf(trip.driverCarImage)}`,
    name: textOf(trip.driverCarModelName),
  };
}

/**
 * Marks the two ratings with a star; the comment's label is written out separately and carries
 * none.
 */
function Required({ label }: { label: string }) {
  return (
    <p className={styles.label}>
      {label}
      <span className={styles.required}>*</span>
    </p>
  );
}

/** Asks the customer to rate the car and the driver of one finished trip, with a comment. */
export function DriverRatingScreen({ trip }: { trip: PendingReviewTrip }) {
  useScreenName('DriverRatingScreen');
  const context = useScreenContext();
  // Read without subscribing, for the setters, the comment controller and submitReview.
  const base = useProviderRef().read(baseProvider);
  // Only these three fields redraw the screen through this watch. The comment's controller is not
  // among them, and neither is the app configuration that the same provider holds, so changes
  // there pass by. The selector returns a new object each time, hence the comparison by fields.
  const { driverCarRating, driverRating, isReviewLoading } = useWatch(
    baseProvider,
    (b) => ({
      driverCarRating: b.driverCarRating,
      driverRating: b.driverRating,
      isReviewLoading: b.isReviewLoading,
    }),
    shallowEqual,
  );
  // Turned into text once, because both the icon lookup and the words of the chip use it.
  const status = textOf(trip.tripStatus);
  // Depends on the trip alone, so a redraw caused by a new rating gives the same picture and name.
  const car = carOf(trip);
  return (
    <IonPage data-testid="driver-rating-screen">
      <CustomAppBar
        title="Review"
        subtitle="Share your experience with us."
        onBack={() => context.navigator.maybePop()}
      />
      <IonContent>
        <div className={styles.body}>
          <section className={styles.card}>
            <div className={styles.top}>
              <span className={styles.chip}>
                <AppIcon icon={Utils.returnTripStatusIcon(status)} />
                {status}
              </span>
              <div className={styles.when}>
                <span>{tripDateTime(trip.pickupDateTime)}</span>
                <span>{Utils.returnTripType(textOf(trip.tripType))}</span>
              </div>
            </div>
            <div className={styles.route}>
              <RouteDrawing stops={0} dropOff={isPresent(trip.dropoffLocation)} />
              <div className={styles.places}>
                <p className={styles.place}>{textOf(trip.pickupLocation)}</p>
                {isPresent(trip.dropoffLocation) && (
                  <p className={styles.place}>{textOf(trip.dropoffLocation)}</p>
                )}
              </div>
            </div>
            <div className={styles.car}>
              <CachedNetworkImage url={car.picture} width={80} height={48} />
              <div>
                <p className={styles.carName}>{car.name}</p>
                <p className={styles.seats}>{textOf(trip.noOfSeat)}</p>
              </div>
            </div>
          </section>
          <section className={styles.box}>
            <Required label="Car Rating" />
            <StarRatingBar
              label="Car Rating"
              rating={driverCarRating}
              onRatingUpdate={(v) => base.setCarRating(v)}
            />
          </section>
          <section className={styles.box}>
            <Required label="Driver Rating" />
            <StarRatingBar
              label="Driver Rating"
              rating={driverRating}
              onRatingUpdate={(v) => base.setDriverRating(v)}
            />
          </section>
          <section className={styles.box}>
            <p className={styles.label}>Writer your review</p>
            <ZorvantaCustomTextFormField
              controller={base.reviewCommentController}
              hintText="Write about your experience"
              borderColor="#d9dfea"
              maxLines={6}
              keyboardType="text"
            />
          </section>
          <ZorvantaCustomButton
            text="Submit"
            color="#0e52ff"
            borderColor="#0e52ff"
            textColor="#ffffff"
            width={context.width - 40}
            height={52}
            isLoading={isReviewLoading}
            onTap={() => void base.submitReview(textOf(trip.bookingId), context)}
          />
        </div>
      </IonContent>
    </IonPage>
  );
}
