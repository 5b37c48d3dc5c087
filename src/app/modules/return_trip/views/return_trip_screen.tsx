import { PlaceholderScreen } from '@app/widgets/placeholder_screen.tsx';

export function ReturnTripScreen() {
  return <PlaceholderScreen testId="return_trip_screen" title="ReturnTripScreen" />;
}
