import { preloadScreen } from '@app/navigator/screen_table.ts';
import { assetUrl } from '@app/utilities/asset_url.ts';

/** The welcome screen's picture in the top right corner. */
export const welcomePicture = assetUrl('assets/images/splash/g_bg.png');

/**
 * Starts fetching what the welcome screen draws (its code, its styles, its picture) without
 * waiting for any of it, so the screen shows whole as soon as the start decision opens it.
 */
export function preloadWelcomeScreen(): void {
  preloadScreen('WelcomeScreen');
  // No picture to fetch where nothing is drawn (the start decision also runs without a page).
  if (typeof Image === 'undefined') return;
  const picture = new Image();
  picture.decoding = 'async';
  picture.src = welcomePicture;
}
