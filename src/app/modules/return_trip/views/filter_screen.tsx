import { PlaceholderScreen } from '@app/widgets/placeholder_screen.tsx';

export function FilterScreen() {
  return <PlaceholderScreen testId="filter_screen" title="FilterScreen" />;
}
