import { dialogRoute } from '@app/navigator/navigator.ts';
import type { ScreenContext } from '@app/navigator/screen_context.ts';
import { kLog } from '@app/utilities/k_log.ts';
import { CircularProgressLoadingWithShadow } from './circular_progress_loading_with_shadow.tsx';

/**
 * Opens the blocking wait indicator over the current screen; a tap outside does not close it. The
 * promise settles when it is closed; callers go on with their request without waiting for it.
 */
export async function showLoader(context: ScreenContext): Promise<void> {
  await context.navigator.push(
    dialogRoute(() => <CircularProgressLoadingWithShadow />, { barrierDismissible: false, name: 'loader' }),
  );
}

/**
 * Closes the topmost route: callers call it exactly once after each `showLoader`, on every outcome
 * of their request, so the top is the loader.
 */
export function hideLoader(context: ScreenContext): void {
  context.navigator.pop();
  kLog('hideLoader');
}
