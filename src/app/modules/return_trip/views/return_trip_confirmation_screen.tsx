import { PlaceholderScreen } from '@app/widgets/placeholder_screen.tsx';

export function ReturnTripConfirmationScreen() {
  return <PlaceholderScreen testId="return_trip_confirmation_screen" title="ReturnTripConfirmationScreen" />;
}
