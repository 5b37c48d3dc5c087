import { baseProvider } from '@app/modules/navigation/provider/base_provider.ts';
import type { ScreenContext } from '@app/navigator/screen_context.ts';
import { pushScreen } from '@app/navigator/screen_table.ts';
import type { Ref } from '@app/state/registry.ts';

/** Opens the points screen, its history fetch started with the tap rather than once the screen has drawn. */
export function openPointsScreen(context: ScreenContext, ref: Ref): void {
  ref.read(baseProvider).loyalty.startPointHistory();
  void pushScreen(context, 'ZorVantaPointsScreen');
}
