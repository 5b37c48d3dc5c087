import type { Navigator } from '@app/navigator/route_types.ts';
import type { ScreenContext } from '@app/navigator/screen_context.ts';
import { port } from '@app/state/port.ts';

/** What the navigation shell asks of the root; the root registers it. */
export interface ShellServices {
  /**
   * Preloads what the shell opens in one tap, then what each screen pushed later opens; gives the
   * call that stops following the navigator.
   */
  followWithPreloads(navigator: Navigator): () => void;
  /** Wires the opened push messages to the shell of `context`. */
  setUpInteractMessage(context: ScreenContext): Promise<void>;
}

export const shellServices = port<ShellServices>('The shell services');
