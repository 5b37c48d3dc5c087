import { useLocalizations } from '../../../../l10n/localization_context.tsx';
import { useScreenName } from '../../../application/use_screen_name.ts';
import { PlaceholderScreen } from '../../../widgets/placeholder_screen.tsx';

/** The terms page (a stand-in until the legal pages arrive). */
export function TermsAndConditionsScreen() {
  useScreenName('TermsAndConditionsScreen');
  const l10n = useLocalizations();
  return (
    <PlaceholderScreen testId="terms-and-conditions-screen" title={l10n.tr('Terms & Conditions', 'শর্তাবলী')} />
  );
}
