/*
 * Shows the customer's current bid, taken from the return-trip controller, and offers to cancel
 * it. The trip's status decides between the waiting and the confirmed texts, and whether the chat
 * button appears. When there is no bid, or the bid has no trip, a loader is drawn and an effect
 * replaces the stack with the navigation screen. Cancelling goes through a sheet of reasons, whose
 * callback looks the bid up again before calling the controller.
 */
import { tripCancelReasonBottonSheet } from '@app/modules/car_rental/views/widget/trip_cancel_reason_sheet.tsx';
import { dateTimeText } from '@app/modules/my_trip/model/trip_schema.ts';
import { baseProvider } from '@app/modules/navigation/provider/base_provider.ts';
import { useScreenContext } from '@app/navigator/screen_context_provider.tsx';
import { BuildContextExtension } from '@app/navigator/screen_context_shortcuts.ts';
import { pushScreen, pushScreenAndRemoveUntil } from '@app/navigator/screen_table.ts';
import { useProviderRef, useWatch } from '@app/state/provider_scope.tsx';
import { assetUrl } from '@app/utilities/asset_url.ts';
import { CustomAppBar } from '@app/widgets/app_bar/custom_app_bar.tsx';
import { symmetricInsets } from '@app/widgets/edge_insets.ts';
import { ZorvantaTextFormField } from '@app/widgets/fields/zorvanta_text_form_field.tsx';
import { AppIcon } from '@app/widgets/icons/app_icon.tsx';
import { ZorvantaLoader } from '@app/widgets/loaders/zorvanta_loader.tsx';
import { ZorvantaTextWidget } from '@app/widgets/text/zorvanta_text_widget.tsx';
import { IonContent, IonPage } from '@ionic/react';
import { useLocalizations } from '@l10n/localization_context.tsx';
import { checkmarkCircle, closeCircleOutline } from 'ionicons/icons';
import { useEffect, useRef } from 'react';
import { returnTripProvider } from '../provider/return_trip_provider.ts';
import styles from './return_trip_confirmation_screen.module.css';
import { useHandOver } from './use_return_trip_screen_context.ts';
import { InfoRow, TAKA_ICON, TripSummaryRows, tripTimeText, valueText } from './widget/trip_card_parts.tsx';

const noPadding = symmetricInsets({});

/**
 * The bid the customer placed on a return trip: waiting for the driver, or confirmed with the chat
 * to the driver; the bid can be cancelled from the strip at the bottom in either state.
 */
export function ReturnTripConfirmationScreen() {
  const l10n = useLocalizations();
  const context = useScreenContext();
  const ref = useProviderRef();
  // Every build takes the bid afresh; without one to show, the stack is replaced once, after the frame.
  const bid = useWatch(returnTripProvider, (returnTrip) => returnTrip.requestedBid);
  useHandOver(context);
  // A missing bid and a bid without a trip both become null here, so the effect needs a single
  // test for the two cases.
  const trip = bid?.trip ?? null;
  // A ref and not state, because it must last across renders without causing one.
  const left = useRef(false);
  // There is no dependency list, so this runs after every committed render and also catches a bid
  // that disappears while the screen is open. For example, with a trip it returns at once; on the
  // first render without one it navigates; on later ones the flag stops it.
  useEffect(() => {
    if (trip !== null || left.current) return;
    // Set before navigating, so that a further render during the transition cannot start a second
    // replacement.
    left.current = true;
    void pushScreenAndRemoveUntil(context, 'NavigationScreen');
  });
  // This early return has to stay below all the hooks, since React needs them called in the same
  // order on each render. Testing the bid as well as the trip lets the compiler treat both as
  // present in the code below.
  if (!bid || !trip) {
    return (
      <IonPage data-testid="return-trip-confirmation-screen">
        <ZorvantaLoader />
      </IonPage>
    );
  }

  // The comparison is exact, and any other status is treated as confirmed, with the chat button
  // shown.
  const pending = trip.tripStatus === 'Pending';
  const cancel = () => {
    // The reasons are read when the button is pressed; if the configuration has not loaded, the
    // sheet gets an empty list.
    void tripCancelReasonBottonSheet(
      ref.read(baseProvider).appConfig.data?.data.cancelReasons ?? [],
      context,
      () => {
        // The bid may change while the sheet is open, so the callback reads it from the controller
        // again and does not use the trip captured by this render. If it is gone by then, the
        // callback returns undefined and no cancellation is sent.
        const controller = ref.read(returnTripProvider);
        const shown = controller.requestedBid?.trip;
        return shown ? controller.cancelBid(shown.bookingId) : undefined;
      },
      () => context.navigator.pop(),
    );
  };

  // The offered amount is shown as the hint of a disabled field without a controller, so it can be
  // read but not edited. The pick-up time passes through dateTimeText before tripTimeText, a step
  // the bid screen does without for its own trip record. The driver id is turned into text for the
  // chat screen, while the booking id is passed as it is.
  return (
    <IonPage data-testid="return-trip-confirmation-screen">
      <CustomAppBar
        title={
          pending
            ? l10n.tr('Waiting For Confirmation', 'কনফার্মেশনের জন্য অপেক্ষা করুন।')
            : l10n.tr('Trip is Confirmed!', 'ট্রিপ টি কনফার্ম করা হয়েছে!')
        }
        subtitle={
          pending
            ? l10n.tr('Please wait a while for partner confirmation.', 'কনফার্মেশনের জন্য অপেক্ষা করুন।')
            : l10n.tr('Our partner confirmed your offer rent.', 'আমাদের স্মার্ট ড্রাইভার আপনার অফার ভাড়া নিশ্চিত করেছে।')
        }
        height={150}
        onBack={() => BuildContextExtension.pop(context)}
      />
      <IonContent>
        <div className={styles.body}>
          <div className={styles.notice}>
            <AppIcon icon={checkmarkCircle} className={styles.check} />
            <ZorvantaTextWidget
              text={l10n.tr(
                // The product's own wording, "wil" included.
                'Your bid is successful. You wil get notified when smart driver accept your bid.',
                'আপনার বিড সফল হয়েছে. স্মার্ট ড্রাইভার আপনার বিড গ্রহণ করলে আপনি নোটিফিকেশন পাবেন।',
              )}
              color="#289b3a"
              fontSize={15}
              fontWeight={600}
            />
          </div>
          <div className={styles.card}>
            <TripSummaryRows
              trip={trip}
              l10n={l10n}
              detail={`• ${trip.noOfSeat} Seat   • ${trip.driverCarAcStatus}`}
              dateLabel="Trip date & time"
              date={tripTimeText(dateTimeText(trip.pickupDateTime))}
              fareLabel={l10n.tr("Smart driver's asking fare", 'স্মার্ট ড্রাইভারের ভাড়া')}
            />
            <InfoRow label={l10n.tr('Your offered fare', 'আপনার প্রস্তাবিত ভাড়া')}>
              <img className={styles.gold} src={assetUrl(TAKA_ICON)} alt="" width={20} height={20} />
              <div className={styles.field}>
                <ZorvantaTextFormField
                  hintText={valueText(bid.bidDetails.bidAmount)}
                  enabled={false}
                  fillColor="rgb(216 160 0 / 20%)"
                  radius={10}
                  contentPadding={noPadding}
                />
              </div>
            </InfoRow>
            {!pending && (
              <button
                type="button"
                className={styles.chat}
                onClick={() =>
                  void pushScreen(context, 'ChatScreen', {
                    bookingId: trip.bookingId,
                    driverId: String(trip.driverId),
                  })
                }
              >
                {l10n.tr('Message Smart Driver', 'মেসেজ স্মার্ট ড্রাইভার')}
              </button>
            )}
          </div>
        </div>
      </IonContent>
      <div className={styles.strip}>
        <button type="button" className={styles.cancel} onClick={cancel}>
          <AppIcon icon={closeCircleOutline} />
          <span>Cancel Bid</span>
        </button>
      </div>
    </IonPage>
  );
}
