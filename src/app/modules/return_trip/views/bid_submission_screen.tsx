/*
 * Shows one offered return trip with a field for the customer's fare and sends the bid when the
 * button is pressed. The trip comes in as a screen parameter, while the typed amount and the busy
 * flag live in the return-trip controller. A press hides the keyboard, validates the controller's
 * input and only then starts the bid. While the controller is busy, a spinner is drawn beside the
 * card, which stays mounted.
 */
import { useScreenContext } from '@app/navigator/screen_context_provider.tsx';
import { BuildContextExtension } from '@app/navigator/screen_context_shortcuts.ts';
import { useProviderRef, useWatch } from '@app/state/provider_scope.tsx';
import { assetUrl } from '@app/utilities/asset_url.ts';
import { CustomAppBar } from '@app/widgets/app_bar/custom_app_bar.tsx';
import { symmetricInsets } from '@app/widgets/edge_insets.ts';
import { ZorvantaTextFormField } from '@app/widgets/fields/zorvanta_text_form_field.tsx';
import { digitsOnly, lengthLimit } from '@app/widgets/form/input_formatters.ts';
import { CircularSpinner } from '@app/widgets/loaders/circular_spinner.tsx';
import { Utils } from '@app/widgets/utils.ts';
import { IonContent, IonPage } from '@ionic/react';
import { useLocalizations } from '@l10n/localization_context.tsx';
import type { PendingReturnTrip } from '../model/return_trip_model.ts';
import { returnTripProvider } from '../provider/return_trip_provider.ts';
import styles from './bid_submission_screen.module.css';
import { useHandOver } from './use_return_trip_screen_context.ts';
import { InfoRow, TAKA_ICON, TripSummaryRows, tripTimeText, valueText } from './widget/trip_card_parts.tsx';

/**
 * At most five digits can be typed, so 99999 is the largest fare the field takes. Kept outside the
 * component so that each render passes the same array.
 */
const fareFormatters = [digitsOnly, lengthLimit(5)];
const noPadding = symmetricInsets({});

/** Where the customer offers a fare for one return trip a driver has published. */
export function ReturnTripBidScreen({ trip }: { trip: PendingReturnTrip }) {
  const l10n = useLocalizations();
  const context = useScreenContext();
  const ref = useProviderRef();
  // Only the busy flag is selected, as the spinner is the one part of this screen that depends on
  // it.
  const busy = useWatch(returnTripProvider, (returnTrip) => returnTrip.isBusy);
  useHandOver(context);

  const bid = () => {
    void Utils.hideKeyboard();
    // Read at the moment of the press, without subscribing. It is the same provider whose
    // fareInput the field below writes to, so validation sees the typed text.
    const returnTrip = ref.read(returnTripProvider);
    // A failed validation ends the press here and no bid is sent.
    if (!returnTrip.validate()) return;
    // Only the booking id is passed, because the amount is already in the controller's fareInput.
    // The promise is not awaited, so this screen learns of progress through the busy flag alone.
    void returnTrip.bidFare(valueText(trip.bookingId));
  };

  return (
    <IonPage data-testid="return-trip-bid-screen">
      <CustomAppBar
        title={l10n.tr('Submit Your Fare', 'আপনার ভাড়া জমা দিন')}
        subtitle={l10n.tr('Submit your offered fare', 'আপনার অফার ভাড়া জমা দিন')}
        onBack={() => BuildContextExtension.pop(context)}
      />
      <IonContent>
        <div className={styles.card}>
          <TripSummaryRows
            trip={trip}
            l10n={l10n}
            detail={`• ${valueText(trip.driverCarAcStatus)}`}
            dateLabel="Trip date & time"
            date={tripTimeText(trip.pickupDateTime)}
            fareLabel={l10n.tr('Total fare', 'সর্বমোট ভাড়া')}
          />
          <InfoRow label={l10n.tr('Input your fare', 'আপনার ভাড়া লিখুন')}>
            <img className={styles.gold} src={assetUrl(TAKA_ICON)} alt="" width={20} height={20} />
            <div className={styles.field}>
              <ZorvantaTextFormField
                controller={ref.read(returnTripProvider).fareInput}
                hintText="Enter"
                inputFormatters={fareFormatters}
                fillColor="rgb(216 160 0 / 20%)"
                radius={10}
                contentPadding={noPadding}
              />
            </div>
          </InfoRow>
          <button type="button" className={styles.bid} onClick={bid}>
            {l10n.tr('Bid Your Fare', 'আপনার ভাড়া বিড করুন')}
          </button>
        </div>
        {busy && (
          <div className={styles.busy} data-testid="bid-busy">
            <CircularSpinner size={28} />
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
