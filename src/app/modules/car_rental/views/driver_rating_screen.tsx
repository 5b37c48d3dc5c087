import { useScreenName } from '../../../application/use_screen_name.ts';
import { PlaceholderScreen } from '../../../widgets/placeholder_screen.tsx';
import type { PendingReviewTrip } from '../../profile/model/pending_review_trip.ts';

/** Asks the customer to rate one finished trip (the first the profile lists as awaiting review). */
export function DriverRatingScreen({ trip }: { trip: PendingReviewTrip }) {
  useScreenName('DriverRatingScreen');
  return (
    <PlaceholderScreen testId="driver-rating-screen" title="Rate your trip">
      <p data-testid="rating-booking-id">{String(trip.bookingId)}</p>
    </PlaceholderScreen>
  );
}
