/*
 * Puts a trip's rows into a shared page shell whose back arrow pops the screen; the picture and
 * seat text are derived from the trip record, while the car's name comes from the caller.
 */
import { useScreenContext } from '@app/navigator/screen_context_provider.tsx';
import { BuildContextExtension } from '@app/navigator/screen_context_shortcuts.ts';
import { CarHeaderCard, DetailRow, TripDetailsPage } from '@app/widgets/trip/trip_detail_rows.tsx';
import { useLocalizations } from '@l10n/localization_context.tsx';
import type { ReactNode } from 'react';
import { tripCarPicture } from '../../model/trip_car_picture.ts';
import { memberText, type TripView } from '../../model/trip_view.ts';

/** A trip-details page: "Trip Details" with its back arrow, the trip's car under it, then `children`. */
export function TripDetailsFrame({
  testId,
  trip,
  carName,
  children,
}: {
  testId: string;
  trip: TripView;
  /**
   * Shown as given: the frame looks for no name in the trip, so any fallback between names is
   * settled by the caller.
   */
  carName: string;
  children: ReactNode;
}) {
  const l10n = useLocalizations();
  // Hooks run only during rendering, so the context is taken here and the back handler closes over
  // it.
  const context = useScreenContext();
  return (
    <TripDetailsPage
      testId={testId}
      title={l10n.tr('Trip Details', 'ভ্রমণের বিবরণ')}
      subtitle={l10n.tr('Trip Details', 'ট্রিপের বিবরণ')}
      onBack={() => BuildContextExtension.pop(context)}
    >
      <DetailRow>
        <CarHeaderCard picture={tripCarPicture(trip)} name={carName} seats={memberText(trip.noOfSeat)} />
      </DetailRow>
      {children}
    </TripDetailsPage>
  );
}
