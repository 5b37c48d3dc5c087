import { useScreenName } from '@app/navigator/use_screen_name.ts';
import { PlaceholderScreen } from '@app/widgets/placeholder_screen.tsx';
import { useLocalizations } from '../../../l10n/localization_context.tsx';

/** The Offers tab of the navigation shell. */
export function OffersScreen() {
  useScreenName('OffersScreen');
  const l10n = useLocalizations();
  return <PlaceholderScreen testId="offers-tab" title={l10n.tr('Offers', 'অফার')} />;
}
