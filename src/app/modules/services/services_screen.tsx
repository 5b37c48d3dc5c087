import { useScreenName } from '@app/navigator/use_screen_name.ts';
import { PlaceholderScreen } from '@app/widgets/placeholder_screen.tsx';
import { useLocalizations } from '../../../l10n/localization_context.tsx';

/** The Service tab of the navigation shell. */
export function ServicesScreen() {
  useScreenName('ServicesScreen');
  const l10n = useLocalizations();
  return <PlaceholderScreen testId="services-tab" title={l10n.tr('Service', 'সেবা')} />;
}
