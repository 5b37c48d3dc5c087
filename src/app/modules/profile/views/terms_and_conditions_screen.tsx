import { useScreenName } from '@app/navigator/use_screen_name.ts';
import { PlaceholderScreen } from '@app/widgets/placeholder_screen.tsx';
import { useLocalizations } from '../../../../l10n/localization_context.tsx';

/** The terms page (a stand-in until the legal pages arrive). */
export function TermsAndConditionsScreen() {
  useScreenName('TermsAndConditionsScreen');
  const l10n = useLocalizations();
  return (
    <PlaceholderScreen testId="terms-and-conditions-screen" title={l10n.tr('Terms & Conditions', 'শর্তাবলী')} />
  );
}
