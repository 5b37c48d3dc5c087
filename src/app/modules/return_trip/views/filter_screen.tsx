import { PlaceholderScreen } from '../../../widgets/placeholder_screen.tsx';

export function FilterScreen() {
  return <PlaceholderScreen testId="filter_screen" title="FilterScreen" />;
}
