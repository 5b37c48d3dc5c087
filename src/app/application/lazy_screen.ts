import { type ComponentType, createElement, type FunctionComponent, lazy, useState } from 'react';

/** A screen whose code is loaded the first time it is shown, or earlier with `preload`. */
export type LazyScreen<P extends object> = FunctionComponent<P> & {
  /**
   * Starts loading the screen's code without drawing it. A screen drawn once its code is in shows
   * at once, without a frame of nothing in between. A failure is left to the screen's own load.
   * Gives when the code is in (or failed to come).
   */
  preload(): Promise<void>;
};

interface ScreenCode<P extends object> {
  /** The screen, once its code is in. */
  loaded: ComponentType<P> | null;
  /** The screen drawn while its code loads (nothing until then). */
  loading: ComponentType<P>;
}

function ScreenBody<P extends object>({ code, props }: { code: ScreenCode<P>; props: P }) {
  // Chosen once per mounted screen: switching kinds later would remount it and lose its state.
  const [component] = useState(() => code.loaded ?? code.loading);
  return createElement(component, props);
}

/**
 * A screen whose code is loaded the first time it is shown, so the first screen of the app loads
 * only what it draws. The loaded code is kept: the screen opens at once the next time. Every route
 * of the navigator (and the shell's tab body) draws nothing while a screen is still loading.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let pending: Promise<ComponentType<P>> | null = null;
  const loadOnce = () => {
    pending ??= load().then(
      (component) => {
        code.loaded = component;
        return component;
      },
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
    return pending;
  };
  const code: ScreenCode<P> = {
    loaded: null,
    loading: lazy(async () => ({ default: await loadOnce() })),
  };
  const screen = (props: P) => createElement(ScreenBody<P>, { code, props });
  return Object.assign(screen, {
    preload: () =>
      loadOnce().then(
        () => undefined,
        () => undefined,
      ),
  });
}

/** The screen a module exports as `name`, loaded as `lazyScreen` loads it. */
export function lazyExport<N extends string, P extends object>(
  load: () => Promise<Readonly<Record<N, ComponentType<NoInfer<P>>>>>,
  name: N,
): LazyScreen<P> {
  return lazyScreen(async () => (await load())[name]);
}
