import { useLocalizations } from '../../../../l10n/localization_context.tsx';
import { useScreenName } from '../../../application/use_screen_name.ts';
import { PlaceholderScreen } from '../../../widgets/placeholder_screen.tsx';

/** Sign-in with the mobile number. */
export function LoginScreen() {
  useScreenName('LoginScreen');
  const l10n = useLocalizations();
  return <PlaceholderScreen testId="login-screen" title={l10n.tr('Login', 'লগইন')} />;
}
