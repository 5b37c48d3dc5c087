import { PlaceholderScreen } from '@app/widgets/placeholder_screen.tsx';

export function ReturnTripBidScreen() {
  return <PlaceholderScreen testId="bid_submission_screen" title="ReturnTripBidScreen" />;
}
