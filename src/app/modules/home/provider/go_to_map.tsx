import { MapViewScreen } from '../../../application/lazy_screens.ts';
import type { ScreenContext } from '../../../application/screen_context.ts';
import { BuildContextExtension, screen } from '../../../utilities/build_context_extension.ts';
import { errorText, kLog } from '../../../utilities/k_log.ts';

/** Opens the driver-tracking map over the current screen; a failure to open it is only logged. */
export async function goToMap(context: ScreenContext): Promise<void> {
  try {
    void BuildContextExtension.push(context, screen('MapViewScreen', <MapViewScreen />));
  } catch (error) {
    kLog(`Error fetching location: ${errorText(error)}`);
  }
}
