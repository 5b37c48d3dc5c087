import { useLocalizations } from '../../../../l10n/localization_context.tsx';
import { useScreenName } from '../../../application/use_screen_name.ts';
import { PlaceholderScreen } from '../../../widgets/placeholder_screen.tsx';

/** The navigation shell with its four tabs. */
export function NavigationScreen() {
  useScreenName('NavigationScreen');
  const l10n = useLocalizations();
  return <PlaceholderScreen testId="navigation-screen" title={l10n.tr('Home', 'হোম')} />;
}
