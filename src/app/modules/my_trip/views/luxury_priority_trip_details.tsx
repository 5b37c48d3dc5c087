/*
 * Renders one trip handed in as a parameter, fetching nothing itself. Trip members may be of any
 * JSON kind or absent, so they pass through memberText, isPresent or tripTimeText before they
 * reach the shared rows. The frame gets the trip and the car type's name, and the driver's number
 * and chat button come last, under a condition.
 */
import { useScreenContext } from '@app/navigator/screen_context_provider.tsx';
import { useScreenName } from '@app/navigator/use_screen_name.ts';
import { DriverNumber, MessageDriverButton } from '@app/widgets/trip/driver_contact.tsx';
import {
  DetailRow,
  FareLine,
  NoteRow,
  TripDateTimeRow,
  TripTypeRow,
} from '@app/widgets/trip/trip_detail_rows.tsx';
import { TripRoute } from '@app/widgets/trip/trip_route.tsx';
import { useLocalizations } from '@l10n/localization_context.tsx';
import { isExclusive } from '../model/trip_details_rules.ts';
import { isPresent, memberText, type TripView, tripTimeText } from '../model/trip_view.ts';
import { openDriverChat } from './driver_chat.ts';
import styles from './trip_details_screen.module.css';
import { routePoints } from './widget/route_points.ts';
import { TripDetailsFrame } from './widget/trip_details_frame.tsx';

/** The details of a luxury or priority trip: the car, fare, type, route, date and note. */
export function LuxuryPriorityTripDetails({ trip }: { trip: TripView }) {
  useScreenName('LuxuryPriorityTripDetails');
  const l10n = useLocalizations();
  const context = useScreenContext();
  const phone = memberText(trip.driverPhoneNo);
  const underWay = trip.tripStatus === 'Trip Confirmed' || trip.tripStatus === 'Driver Arrived';
  // isExclusive holds for 'priority_trip' and 'luxury_trip', so for these the driver block stays
  // out whatever the status, the same rule tripDetailsLayout applies to its actions.
  const showDriver = !isExclusive(trip.tripType) && underWay;
  // A fare of 0 counts as present and shows as 0; null, absent or empty gives the "not available"
  // text. The pick-up time is cut to 19 characters, so "2024-03-01 14:05:00.000" loses its
  // milliseconds before it is formatted. A null or absent note is passed as null, while an empty
  // one stays an empty text.
  return (
    <TripDetailsFrame testId="luxury-priority-trip-details" trip={trip} carName={memberText(trip.carType)}>
      <DetailRow>
        <FareLine
          label={l10n.tr('Total fare', 'সর্বমোট ভাড়া')}
          amount={
            isPresent(trip.fare) ? memberText(trip.fare) : l10n.tr('Fare Not Available', 'ভাড়া আপডেট হয়নি')
          }
        />
      </DetailRow>
      <DetailRow>
        <TripTypeRow label={l10n.tr('Trip Type', 'ট্রিপের ধরণ')} tripType={memberText(trip.tripType)} />
      </DetailRow>
      <DetailRow>
        <TripRoute points={routePoints(trip, l10n, false)} bold={600} />
      </DetailRow>
      <TripDateTimeRow time={tripTimeText(memberText(trip.pickupDateTime))} />
      <NoteRow
        caption={l10n.tr('Additional Note', 'বাড়তি তথ্য')}
        note={trip.note === null || trip.note === undefined ? null : memberText(trip.note)}
      />
      {showDriver && (
        <>
          <DetailRow>
            <DriverNumber phone={phone} />
          </DetailRow>
          <div className={styles.actions}>
            <MessageDriverButton onTap={() => openDriverChat(context, trip)} />
          </div>
        </>
      )}
    </TripDetailsFrame>
  );
}
