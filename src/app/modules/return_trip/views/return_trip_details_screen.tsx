/*
 * Shows the details of one return trip, either a submitted bid or the running trip, with the
 * string `kind` choosing the view. Both views take their data from the shared `returnTripProvider`
 * controller and draw it in the same titled frame, which stays empty when the controller holds no
 * matching trip. The bid view watches the controller and rebuilds on its notifications, while the
 * running-trip view reads it during render without subscribing. After a build, either view writes
 * its screen context back into the controller.
 */
import { tripCarPicture } from '@app/modules/my_trip/model/trip_car_picture.ts';
import { dateTimeText } from '@app/modules/my_trip/model/trip_schema.ts';
import { memberText, tripTimeText } from '@app/modules/my_trip/model/trip_view.ts';
import { openDriverChat } from '@app/modules/my_trip/views/driver_chat.ts';
import type { ScreenContext } from '@app/navigator/screen_context.ts';
import { useScreenContext } from '@app/navigator/screen_context_provider.tsx';
import { BuildContextExtension } from '@app/navigator/screen_context_shortcuts.ts';
import { useProviderRef, useWatch } from '@app/state/provider_scope.tsx';
import { DriverCarNumber, DriverNumber, MessageDriverButton } from '@app/widgets/trip/driver_contact.tsx';
import {
  CarHeaderCard,
  DetailRow,
  FareLine,
  TripDateTimeRow,
  TripDetailsPage,
  TripTypeRow,
} from '@app/widgets/trip/trip_detail_rows.tsx';
import { addressText, TripRoute } from '@app/widgets/trip/trip_route.tsx';
import type { AppLocalizations } from '@l10n/app_localizations.ts';
import { useLocalizations } from '@l10n/localization_context.tsx';
import { useEffect } from 'react';
import type { ReturnTrip } from '../provider/return_trip_provider.ts';
import { returnTripProvider } from '../provider/return_trip_provider.ts';
import styles from './return_trip_details_screen.module.css';

/** Hands the view's context to the controller after every build, while the view is open. */
function useHandOverEachBuild(controller: ReturnTrip, context: ScreenContext): void {
  // Without a dependency list the effect runs after each render of the view, not just the first.
  // If it listed `context`, a rebuild with an unchanged context would skip the write and leave in
  // place whatever context another screen had set meanwhile.
  useEffect(() => {
    controller.context = context;
  });
}

/**
 * Passing null as children still draws the header and back button, so the user can leave even when
 * there is no trip to show.
 */
function DetailsFrame({
  l10n,
  context,
  children,
}: {
  l10n: AppLocalizations;
  context: ScreenContext;
  children: React.ReactNode;
}) {
  return (
    <TripDetailsPage
      testId="return-trip-details-screen"
      title={l10n.tr('Trip Details', 'ভ্রমণের বিবরণ')}
      subtitle={l10n.tr('Trip Details', 'ট্রিপের বিবরণ')}
      onBack={() => BuildContextExtension.pop(context)}
    >
      {children}
    </TripDetailsPage>
  );
}

/** The route of a return trip: pick-up, and the drop-off when the trip has one. */
function ReturnRoute({
  l10n,
  pickup,
  dropoff,
}: {
  l10n: AppLocalizations;
  pickup: unknown;
  dropoff: unknown;
}) {
  // A null drop-off address leaves the second point out, so such a trip draws one point, not two.
  // A null pick-up address keeps its point with an empty text.
  const drop = addressText(dropoff);
  return (
    <TripRoute
      bold={600}
      points={[
        { kind: 'pick', label: l10n.tr('Pick Up Point', 'পিক আপ পয়েন্ট'), text: addressText(pickup) ?? '' },
        ...(drop === null
          ? []
          : [{ kind: 'drop' as const, label: l10n.tr('Drop Off Point', 'ড্রপ অফ পয়েন্ট'), text: drop }]),
      ]}
    />
  );
}

/** A submitted bid the driver no longer leaves pending; it follows the controller live. */
export function OngoingBidDetails() {
  const l10n = useLocalizations();
  const context = useScreenContext();
  // Watched whole on purpose: each notification rebuilds the details, and each build hands this
  // screen's context to the controller again, so its dialogs come back here after another screen's.
  const returnTrip = useWatch(returnTripProvider);
  useHandOverEachBuild(returnTrip, context);
  const bid = returnTrip.requestedBid;
  const trip = bid?.trip;
  // The hooks above run before this early return, so their order stays the same when a bid appears
  // or vanishes between builds. A bid without a trip is treated like no bid.
  if (!bid || !trip)
    return (
      <DetailsFrame l10n={l10n} context={context}>
        {null}
      </DetailsFrame>
    );
  // Priority and luxury trips are titled by car type, other trips by the driver's car model. With
  // `tripType` 'luxury_trip' the header shows `trip.carType`, even if a model name is present.
  const exclusive = trip.tripType === 'priority_trip' || trip.tripType === 'luxury_trip';
  return (
    <DetailsFrame l10n={l10n} context={context}>
      <DetailRow>
        <CarHeaderCard
          picture={tripCarPicture(trip)}
          name={exclusive ? trip.carType : trip.driverCarModelName}
          seats={trip.noOfSeat}
        />
      </DetailRow>
      <DetailRow>
        <FareLine
          label="Smart driver asking fare"
          amount={String(trip.fare)}
          color="#2b2b2b"
          disc="#000000"
        />
        <div className={styles.gap} />
        <FareLine label="Your offer fare" amount={memberText(bid.bidDetails.bidAmount)} />
      </DetailRow>
      <DetailRow>
        <TripTypeRow label={l10n.tr('Trip Type', 'ট্রিপের ধরণ')} tripType={trip.tripType} />
      </DetailRow>
      <DetailRow>
        <ReturnRoute l10n={l10n} pickup={trip.pickupLocation} dropoff={trip.dropoffLocation} />
      </DetailRow>
      <TripDateTimeRow time={tripTimeText(dateTimeText(trip.pickupDateTime))} />
    </DetailsFrame>
  );
}

/** The running return trip as it was when the view was built; it does not follow live changes. */
export function RunningTripDetails() {
  const l10n = useLocalizations();
  const context = useScreenContext();
  // `read` does not subscribe, so a controller notification alone does not redraw this view. A
  // render that happens for another reason reads `runningTrip` afresh.
  const returnTrip = useProviderRef().read(returnTripProvider);
  useHandOverEachBuild(returnTrip, context);
  const trip = returnTrip.runningTrip;
  if (!trip)
    return (
      <DetailsFrame l10n={l10n} context={context}>
        {null}
      </DetailsFrame>
    );
  // The status texts must match exactly. 'Driver Arrived' adds the phone, car number and chat
  // button, while 'Trip Ongoing' makes this false and drops that whole block.
  const underWay = trip.tripStatus === 'Trip Confirmed' || trip.tripStatus === 'Driver Arrived';
  const phone = memberText(trip.driverPhoneNo);
  // Only null falls back to the car type; an empty model name is kept as it is.
  const name = trip.driverCarModelName === null ? trip.carType : trip.driverCarModelName;
  return (
    <DetailsFrame l10n={l10n} context={context}>
      <DetailRow>
        <CarHeaderCard
          picture={tripCarPicture(trip)}
          name={memberText(name)}
          seats={memberText(trip.noOfSeat)}
        />
      </DetailRow>
      <DetailRow>
        <FareLine label="Fare" amount={memberText(trip.fare)} color="#2b2b2b" disc="#000000" />
      </DetailRow>
      <DetailRow>
        <TripTypeRow label={l10n.tr('Trip Type', 'ট্রিপের ধরণ')} tripType={memberText(trip.tripType)} />
      </DetailRow>
      <DetailRow>
        <ReturnRoute l10n={l10n} pickup={trip.pickupLocation} dropoff={trip.dropoffLocation} />
      </DetailRow>
      <TripDateTimeRow time={tripTimeText(trip.pickupDateTime)} />
      {underWay && (
        <>
          <DetailRow testId="running-trip-contact">
            <DriverNumber phone={phone} />
            <DriverCarNumber carNo={memberText(trip.carNo)} />
          </DetailRow>
          <div className={styles.chat}>
            <MessageDriverButton onTap={() => openDriverChat(context, trip)} />
          </div>
        </>
      )}
    </DetailsFrame>
  );
}

/** The details of a submitted bid ("ongoing_bid") or of the running trip ("accepted_bid"). */
export function ReturnTripDetailsScreen({ kind }: { kind: string }) {
  // The match is case-sensitive: 'Ongoing_bid' fits neither branch and ends in the bare element
  // below, which has no header or back button but carries the same test id as the framed page.
  if (kind === 'ongoing_bid') return <OngoingBidDetails />;
  if (kind === 'accepted_bid') return <RunningTripDetails />;
  return <div data-testid="return-trip-details-screen" />;
}
