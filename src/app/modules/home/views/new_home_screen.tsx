import { useLocalizations } from '../../../../l10n/localization_context.tsx';
import { useScreenName } from '../../../application/use_screen_name.ts';
import { PlaceholderScreen } from '../../../widgets/placeholder_screen.tsx';

/** The Home tab of the navigation shell. */
export function NewHomeScreen() {
  useScreenName('NewHomeScreen');
  const l10n = useLocalizations();
  return <PlaceholderScreen testId="home-tab" title={l10n.tr('Home', 'হোম')} />;
}
