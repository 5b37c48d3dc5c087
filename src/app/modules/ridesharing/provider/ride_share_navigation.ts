import { pushReplacementScreen, pushScreenAndRemoveUntil } from '@app/application/screen_routes.ts';
import type { ScreenContext } from '@app/navigator/screen_context.ts';

/** The ride share ended: a new navigation shell takes the place of the current screen. */
export function replaceWithNewShell(context: ScreenContext): void {
  void pushReplacementScreen(context, 'NavigationScreen');
}

/** A new navigation shell becomes the only screen. */
export function restartAtNewShell(context: ScreenContext): void {
  void pushScreenAndRemoveUntil(context, 'NavigationScreen');
}
