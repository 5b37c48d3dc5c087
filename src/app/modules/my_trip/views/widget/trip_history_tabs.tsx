import type { ApiResponse } from '@app/data/response/api_response.ts';
import { Status } from '@app/data/response/status.ts';
import { tripsProvider } from '@app/modules/car_rental/provider/trips_provider.ts';
import { returnTripProvider } from '@app/modules/return_trip/provider/return_trip_provider.ts';
import { useScreenContext } from '@app/navigator/screen_context_provider.tsx';
import { pushScreen } from '@app/navigator/screen_table.ts';
import { useKeepAlive, useProviderRef, useWatch } from '@app/state/provider_scope.tsx';
import { assetUrl } from '@app/utilities/asset_url.ts';
import { failureLogger } from '@app/utilities/k_log.ts';
import { PullToRefresh } from '@app/widgets/lists/pull_to_refresh.tsx';
import { WindowedRows } from '@app/widgets/lists/windowed_rows.tsx';
import { ZorvantaLoader } from '@app/widgets/loaders/zorvanta_loader.tsx';
import { ZorvantaTextWidget } from '@app/widgets/text/zorvanta_text_widget.tsx';
import { useLocalizations } from '@l10n/localization_context.tsx';
import { type ReactNode, useCallback, useEffect } from 'react';
import type { ReturnTrips as CompletedReturnTrip } from '../../model/completed_return_trips_model.ts';
import type { Data } from '../../model/my_trip_list_model.ts';
import { HistoryCard } from './history_card.tsx';
import styles from './trip_history_tabs.module.css';

/** A history card's height with its gap, before it is measured. */
const CARD_EXTENT = 300;

const carRentalKey = (trip: Data) => trip.id;
const returnTripKey = (trip: CompletedReturnTrip, index: number) => `${String(trip.bookingId)}-${index}`;

/** Runs `start` on the next turn of the event loop after the tab's content is created. */
function useStartFetch(start: () => void): void {
  const ref = useProviderRef();
  // biome-ignore lint/correctness/useExhaustiveDependencies: one fetch per creation of the content
  useEffect(() => {
    const timer = setTimeout(start, 0);
    return () => clearTimeout(timer);
  }, [ref]);
}

/** Loading, empty or the list (which alone pulls to refresh), chosen from the tab's response. */
function HistoryList<T>({
  response,
  records,
  onRefresh,
  keyOf,
  card,
}: {
  response: ApiResponse<unknown>;
  records: readonly T[] | undefined;
  onRefresh: () => void;
  keyOf: (record: T, index: number) => string | number;
  card: (record: T, index: number) => ReactNode;
}) {
  if (response.status === Status.LOADING) return <ZorvantaLoader />;
  if (!records || records.length === 0) {
    return (
      <div className={styles.empty}>
        <img src={assetUrl('assets/images/home/car_not_found.png')} alt="" className={styles.emptyPicture} />
        <ZorvantaTextWidget text="No trips to show" color="#a1a1a1" fontWeight={600} />
      </div>
    );
  }
  return (
    <>
      <PullToRefresh onRefresh={onRefresh} />
      <div className={styles.list}>
        <WindowedRows
          items={records}
          rowExtent={CARD_EXTENT}
          measured
          firstRows={1}
          keyOf={keyOf}
          renderItem={card}
          testId="trip-history-list"
        />
      </div>
    </>
  );
}

/** The car-rental history held by the trips controller. */
export function CarRentalTrips() {
  const l10n = useLocalizations();
  const context = useScreenContext();
  const ref = useProviderRef();
  const allTrips = useWatch(tripsProvider, (trips) => trips.allTrips);
  // Kept alive beside the other tab, which lists the return trips.
  useKeepAlive(returnTripProvider);
  const trips = ref.read(tripsProvider);
  const fetch = () => trips.getAllTrip().catch(failureLogger('getAllTrip'));
  // One drawing function while the language and screen stay, so the cards drawn are kept as they
  // are when the controllers change.
  const card = useCallback(
    (trip: Data) => (
      <HistoryCard
        trip={trip}
        kind="car_rental"
        carName={trip.driverCarModelName ?? trip.carType}
        buttonText={l10n.tr('Trip Details', 'ভ্রমণের বিবরণ')}
        onDetails={() => void pushScreen(context, 'TripDetailsScreen', { data: trip })}
      />
    ),
    [l10n, context],
  );
  // The tap on the tab started the fetch already, unless the tab opened some other way.
  useStartFetch(() => void trips.openTripHistory().catch(failureLogger('getAllTrip')));
  return (
    <HistoryList<Data>
      response={allTrips}
      records={allTrips.data?.data}
      onRefresh={() => void fetch()}
      keyOf={carRentalKey}
      card={card}
    />
  );
}

/** The completed return trips held by the return-trip controller. */
export function ReturnTrips() {
  const context = useScreenContext();
  const ref = useProviderRef();
  // The refresh fetches the car-rental history too: the trips controller is kept alive for it.
  useKeepAlive(tripsProvider);
  const completed = useWatch(returnTripProvider, (returnTrip) => returnTrip.completedTripsResponse);
  const trips = ref.read(tripsProvider);
  const returnTrip = ref.read(returnTripProvider);
  useStartFetch(() => void returnTrip.getCompletedReturnTrips());
  const card = useCallback(
    (trip: CompletedReturnTrip) => (
      <HistoryCard
        trip={trip}
        kind="return_trip"
        carName={trip.carType}
        buttonText="Trip Details"
        onDetails={() => void pushScreen(context, 'TripDetailsScreen', { data: trip })}
      />
    ),
    [context],
  );
  return (
    <HistoryList<CompletedReturnTrip>
      response={completed}
      records={completed.data?.data}
      onRefresh={() => {
        void trips.getAllTrip().catch(failureLogger('getAllTrip'));
        void returnTrip.getCompletedReturnTrips();
      }}
      keyOf={returnTripKey}
      card={card}
    />
  );
}
