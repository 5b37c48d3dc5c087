import { useScreenName } from '@app/navigator/use_screen_name.ts';
import { PlaceholderScreen } from '@app/widgets/placeholder_screen.tsx';

export interface CarSelectionScreenProps {
  title: string;
  serviceType: string;
}

/** The car types of the customer's division for one service. */
export function CarSelectionScreen({ title, serviceType }: CarSelectionScreenProps) {
  useScreenName('CarSelectionScreen');
  return (
    <PlaceholderScreen testId="car-selection-screen" title={title}>
      <p data-testid="service-type">{serviceType}</p>
    </PlaceholderScreen>
  );
}
