import { lazyScreens } from '@app/application/lazy_screens.ts';
import { registerScreens, type ScreenTable } from '@app/navigator/screen_table.ts';

function StubScreen() {
  return null;
}

/**
 * Registers a screen that draws nothing under every name, for tests that look at the routes a
 * controller opens (their names and parameters) without loading the screens.
 */
export function registerStubScreens(): void {
  const names = [...Object.keys(lazyScreens), 'SplashScreen'];
  const stubs: Partial<ScreenTable> = Object.fromEntries(names.map((name) => [name, StubScreen]));
  registerScreens(stubs);
}
