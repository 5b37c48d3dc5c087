import { useScreenName } from '@app/navigator/use_screen_name.ts';
import { PlaceholderScreen } from '@app/widgets/placeholder_screen.tsx';
import { useLocalizations } from '../../../../l10n/localization_context.tsx';

/** The My Trip tab of the navigation shell. */
export function MyTripScreen() {
  useScreenName('MyTripScreen');
  const l10n = useLocalizations();
  return <PlaceholderScreen testId="my-trip-tab" title={l10n.tr('My Trip', 'আমার ট্রিপ')} />;
}
