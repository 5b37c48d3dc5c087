import type { PendingReviewTrip } from '@app/modules/profile/model/pending_review_trip.ts';
import { useScreenName } from '@app/navigator/use_screen_name.ts';
import { PlaceholderScreen } from '@app/widgets/placeholder_screen.tsx';

/** Asks the customer to rate one finished trip (the first the profile lists as awaiting review). */
export function DriverRatingScreen({ trip }: { trip: PendingReviewTrip }) {
  useScreenName('DriverRatingScreen');
  return (
    <PlaceholderScreen testId="driver-rating-screen" title="Rate your trip">
      <p data-testid="rating-booking-id">{String(trip.bookingId)}</p>
    </PlaceholderScreen>
  );
}
