import type { ScreenContext } from '@app/navigator/screen_context.ts';
import { pushReplacementScreen, pushScreenAndRemoveUntil } from '@app/navigator/screen_table.ts';

/** The ride share ended: a new navigation shell takes the place of the current screen. */
export function replaceWithNewShell(context: ScreenContext): void {
  void pushReplacementScreen(context, 'NavigationScreen');
}

/** A new navigation shell becomes the only screen. */
export function restartAtNewShell(context: ScreenContext): void {
  void pushScreenAndRemoveUntil(context, 'NavigationScreen');
}
