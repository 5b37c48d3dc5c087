/*
 * Lists the return trips on offer and leads from a card to the screen where a fare is bid. Once
 * the screen has started, `useHandOver` gives the shared controller this screen's context and asks
 * it to open the list. The watched selection then switches the page between loader and cards as
 * the response status changes. The same context goes down to the cards and the filter button,
 * which push their screens with it.
 */
import { Status } from '@app/data/response/status.ts';
import type { ScreenContext } from '@app/navigator/screen_context.ts';
import { useScreenContext } from '@app/navigator/screen_context_provider.tsx';
import { BuildContextExtension } from '@app/navigator/screen_context_shortcuts.ts';
import { pushScreen } from '@app/navigator/screen_table.ts';
import { useScreenName } from '@app/navigator/use_screen_name.ts';
import { useProviderRef, useWatch } from '@app/state/provider_scope.tsx';
import { shallowEqual } from '@app/state/selection.ts';
import { CustomAppBar, customAppBarPreferredHeight } from '@app/widgets/app_bar/custom_app_bar.tsx';
import { tapHandlers } from '@app/widgets/buttons/tap_handlers.ts';
import { AppIcon } from '@app/widgets/icons/app_icon.tsx';
import { WindowedRows } from '@app/widgets/lists/windowed_rows.tsx';
import { LinearProgress } from '@app/widgets/loaders/linear_progress.tsx';
import { ZorvantaLoader } from '@app/widgets/loaders/zorvanta_loader.tsx';
import { IonContent, IonPage } from '@ionic/react';
import type { AppLocalizations } from '@l10n/app_localizations.ts';
import { useLocalizations } from '@l10n/localization_context.tsx';
import { filterOutline } from 'ionicons/icons';
import type { PendingReturnTrip } from '../model/return_trip_model.ts';
import { returnTripProvider } from '../provider/return_trip_provider.ts';
import styles from './return_trip_screen.module.css';
import { useHandOver } from './use_return_trip_screen_context.ts';
import { TripSummaryRows, tripTimeText, valueText } from './widget/trip_card_parts.tsx';

/** The header's height: the list starts below it. */
const APP_BAR_HEIGHT = 150;
/** A return-trip card's height with its gap, before it is measured. */
const RETURN_TRIP_CARD_EXTENT = 392;

function ReturnTripCard({
  trip,
  l10n,
  context,
}: {
  trip: PendingReturnTrip;
  l10n: AppLocalizations;
  context: ScreenContext;
}) {
  // The grey line joins two values, so 4 seats with the AC status 'AC' read "• 4  • AC". The
  // bullets are fixed text and stay when a value is null and its text empty.
  return (
    <article className={styles.card} data-testid="return-trip-card">
      <TripSummaryRows
        trip={trip}
        l10n={l10n}
        detail={`• ${valueText(trip.noOfSeat)}  • ${valueText(trip.driverCarAcStatus)}`}
        dateLabel={l10n.tr('Date & Time', 'তারিখ এবং সময়')}
        date={tripTimeText(trip.pickupDateTime)}
        fareLabel={l10n.tr('Total fare', 'সর্বমোট ভাড়া')}
        fareSize={22}
      />
      <button
        type="button"
        className={styles.bid}
        {...tapHandlers(() => void pushScreen(context, 'ReturnTripBidScreen', { trip }))}
      >
        {l10n.tr('Bid Your Fare', 'আপনার ভাড়া বিড করুন')}
      </button>
    </article>
  );
}

/** The return trips drivers offer on their way back, each with its way to bid a fare. */
export function ReturnTripScreen() {
  useScreenName('ReturnTripScreen');
  const l10n = useLocalizations();
  const context = useScreenContext();
  const ref = useProviderRef();
  // The selector makes a new object on each call, so comparing by identity would report a change
  // every time. `shallowEqual` compares the two fields instead, and notifications that leave both
  // as they were cause no rebuild.
  const { loading, shownTrips } = useWatch(
    returnTripProvider,
    (returnTrip) => ({
      loading: returnTrip.pendingTripsResponse.status === Status.LOADING,
      shownTrips: returnTrip.shownTrips,
    }),
    shallowEqual,
  );

  // The context is set first and this callback runs after it, so the controller already holds this
  // screen's context when the list is opened. Both wait in a zero-delay timer, which is cleared if
  // the screen goes away before it fires.
  useHandOver(context, () => void ref.read(returnTripProvider).openReturnTripList());

  const filter = (
    <button
      type="button"
      className={styles.filter}
      {...tapHandlers(() => void pushScreen(context, 'FilterScreen'))}
    >
      <span>{l10n.tr('Trip Filter', 'ট্রিপ ফিল্টার')}</span>
      <AppIcon icon={filterOutline} />
    </button>
  );

  // While the status is LOADING the loader replaces the list; after that a null `shownTrips` gives
  // an empty list. Rows start from the estimated extent of 392, and `offsetTop` accounts for the
  // app bar above them. The trip id is the row key, so ids must be unique within the list.
  return (
    <IonPage data-testid="return-trip-screen">
      <CustomAppBar
        title={l10n.tr('Return Trip', 'ফিরতি ট্রিপ')}
        subtitle={l10n.tr(
          "You can see smart driver's requested trips here",
          'স্মার্ট ড্রাইভারের অনুরোধকৃত ট্রিপ এইখানে দেখুন।',
        )}
        height={APP_BAR_HEIGHT}
        trailing={filter}
        onBack={() => BuildContextExtension.pop(context)}
      />
      <LinearProgress className={styles.progress} />
      <IonContent>
        {loading ? (
          <ZorvantaLoader />
        ) : (
          <div className={styles.list}>
            <WindowedRows
              items={shownTrips ?? []}
              rowExtent={RETURN_TRIP_CARD_EXTENT}
              measured
              firstRows={1}
              gap={12}
              offsetTop={customAppBarPreferredHeight(APP_BAR_HEIGHT)}
              keyOf={(trip) => trip.id}
              renderItem={(trip) => <ReturnTripCard trip={trip} l10n={l10n} context={context} />}
              testId="return-trip-list"
            />
            <div className={styles.tail} />
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
