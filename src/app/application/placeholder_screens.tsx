import { useScreenName } from '@app/navigator/use_screen_name.ts';
import { PlaceholderScreen } from '@app/widgets/placeholder_screen.tsx';
import { useLocalizations } from '../../l10n/localization_context.tsx';

// Titled stand-ins for screens that the home screen and the Service tab open before their own
// features have arrived.

export function RideSharingScreen() {
  useScreenName('RideSharingScreen');
  return (
    <PlaceholderScreen testId="ride-sharing-screen" title={useLocalizations().tr('Ride Share', 'রাইড শেয়ার')} />
  );
}
