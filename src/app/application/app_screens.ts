import { SplashScreen } from '@app/modules/splash_screen/splash_screen.tsx';
import { registerScreens } from '@app/navigator/screen_table.ts';
import { lazyScreens } from './lazy_screens.ts';

/** Fills the screen table with every screen of the app; the root does it once as it loads. */
export function registerAppScreens(): void {
  registerScreens({ ...lazyScreens, SplashScreen });
}
