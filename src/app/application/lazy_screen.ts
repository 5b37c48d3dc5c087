import { type ComponentType, type LazyExoticComponent, lazy } from 'react';

/**
 * A screen whose code is loaded the first time it is shown, so the first screen of the app loads
 * only what it draws. The loaded code is kept: the screen opens at once the next time. Every route
 * of the navigator (and the shell's tab body) draws nothing while a screen is still loading.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): LazyExoticComponent<ComponentType<P>> {
  return lazy(async () => ({ default: await load() }));
}
