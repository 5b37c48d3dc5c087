import { createContext, type ReactNode, useCallback, useContext, useEffect, useMemo } from 'react';
import type { ChangeNotifier } from './change_notifier.ts';
import type { Provider, Ref } from './provider.ts';
import type { ProviderContainer } from './provider_container.ts';
import type { Equality } from './selection.ts';
import { type Selector, useSelected } from './use_listenable.ts';

const ContainerContext = createContext<ProviderContainer | null>(null);

/** Puts one registry at the root of the view tree. */
export function ProviderScope({
  container,
  children,
}: {
  container: ProviderContainer;
  children: ReactNode;
}) {
  return <ContainerContext.Provider value={container}>{children}</ContainerContext.Provider>;
}

function useContainer(): ProviderContainer {
  const container = useContext(ContainerContext);
  if (!container) throw new Error('No ProviderScope above this view');
  return container;
}

/** The registry handle of the view, for reading controllers without watching them. */
export function useProviderRef(): Ref {
  return useContainer();
}

/** What a view watches: what its selector picked, or without one the controller at its version. */
type Watched<T, S> =
  | { readonly picked: true; readonly value: S }
  | { readonly picked: false; readonly whole: T; readonly version: number };

function watchedEqual<T, S>(equal: Equality<S>): Equality<Watched<T, S>> {
  return (a, b) => {
    if (a.picked && b.picked) return equal(a.value, b.value);
    return !a.picked && !b.picked && a.whole === b.whole && a.version === b.version;
  };
}

/** Reads a controller and rebuilds the view whenever it notifies (or is re-created after disposal). */
export function useWatch<T extends ChangeNotifier>(provider: Provider<T>): T;
/**
 * Reads what `select` picks from a controller and rebuilds the view only when that changes by
 * `equal` (`Object.is` unless given; `shallowEqual` for a small object or array of fields). See
 * `useSelected` for what a selector may give.
 */
export function useWatch<T extends ChangeNotifier, S>(
  provider: Provider<T>,
  select: Selector<T, S>,
  equal?: Equality<S>,
): S;
export function useWatch<T extends ChangeNotifier, S>(
  provider: Provider<T>,
  select?: Selector<T, S>,
  equal: Equality<S> = Object.is,
): T | S {
  const container = useContainer();
  const subscribe = useCallback(
    (onChange: () => void) => container.watch(provider, onChange),
    [container, provider],
  );
  const current = useCallback(() => container.read(provider), [container, provider]);
  const pick = useCallback(
    (instance: T): Watched<T, S> =>
      select
        ? { picked: true, value: select(instance) }
        : { picked: false, whole: instance, version: instance.version },
    [select],
  );
  const compare = useMemo(() => watchedEqual<T, S>(equal), [equal]);
  const watched = useSelected(subscribe, current, pick, compare);
  return watched.picked ? watched.value : watched.whole;
}

/**
 * Keeps the provider's controller alive while the calling view is mounted, without rebuilding the
 * view on its notifications (for a controller the view hands work to but does not draw).
 */
export function useKeepAlive(provider: Provider<ChangeNotifier>): void {
  const container = useContainer();
  useEffect(() => container.watch(provider, () => {}), [container, provider]);
}
