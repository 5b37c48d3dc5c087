import { useScreenName } from '../../application/use_screen_name.ts';
import { PlaceholderScreen } from '../../widgets/placeholder_screen.tsx';

/** The first screen of every run. */
export function SplashScreen() {
  useScreenName('SplashScreen');
  return (
    <PlaceholderScreen testId="splash-screen" title="Zorvanta">
      <img src="/assets/images/app_icon.svg" alt="" width={96} height={96} />
    </PlaceholderScreen>
  );
}
