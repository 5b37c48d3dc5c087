import { type ComponentType, createElement, type FunctionComponent, lazy, Suspense } from 'react';

/**
 * A screen whose code is loaded the first time it is shown, so the first screen of the app loads
 * only what it draws. The loaded code is kept: the screen opens at once the next time.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): FunctionComponent<P> {
  const Loaded = lazy(async () => ({ default: await load() })) as unknown as ComponentType<P>;
  function LazyScreen(props: P) {
    return createElement(Suspense, { fallback: null }, createElement(Loaded, props));
  }
  return LazyScreen;
}
