import { type Argb, cssColor } from '../../utilities/colors.ts';
import type { ToastOptions } from './toast_store.ts';

/**
 * The app's toast look: a long toast at the bottom with white 14-point text on the given colour,
 * shown for `seconds`. `Utils.customSnackBar` shows it; code below the utilities uses it directly.
 */
export function snackBarOptions(message: string, background: Argb = 0xff0e52ff, seconds = 5): ToastOptions {
  return {
    message,
    color: cssColor(background),
    textColor: '#ffffff',
    fontSize: 14,
    durationMs: seconds * 1000,
    position: 'bottom',
  };
}
