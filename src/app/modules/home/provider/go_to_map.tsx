import type { ScreenContext } from '@app/navigator/screen_context.ts';
import { pushScreen } from '@app/navigator/screen_table.ts';
import { errorText, kLog } from '@app/utilities/k_log.ts';

/** Opens the driver-tracking map over the current screen; a failure to open it is only logged. */
export async function goToMap(context: ScreenContext): Promise<void> {
  try {
    void pushScreen(context, 'MapViewScreen');
  } catch (error) {
    kLog(`Error fetching location: ${errorText(error)}`);
  }
}
