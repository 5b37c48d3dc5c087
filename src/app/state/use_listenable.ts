import { useCallback, useState, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from './change_notifier.ts';
import { type Equality, StableSelection } from './selection.ts';

/** Picks what a view draws from a controller. */
export type Selector<T, S> = (notifier: T) => S;

/**
 * The one way a view listens to a notifier. `subscribe` starts listening and returns the call that
 * stops; `current` gives the notifier now (a registry may re-create one after disposal). The view
 * rebuilds only when what `select` picks changes by `equal`.
 *
 * The selected value must be a primitive, or a fresh small object or array compared with
 * `shallowEqual`: a controller mutates its own lists and records in place, so a reference to one of
 * them compares equal to itself after a change and would leave the view stale. Select the length,
 * a copy, or the fields the view draws instead.
 */
export function useSelected<T extends ChangeNotifier, S>(
  subscribe: (onChange: () => void) => () => void,
  current: () => T,
  select: Selector<T, S>,
  equal: Equality<S>,
): S {
  const [selection] = useState(() => new StableSelection<T, S>());
  const snapshot = useCallback(() => {
    const notifier = current();
    return selection.read(notifier, notifier.version, select, equal);
  }, [selection, current, select, equal]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

function versionOf(notifier: ChangeNotifier): number {
  return notifier.version;
}

/** Rebuilds the calling view whenever `notifier` notifies; gives its version. */
export function useListenable(notifier: ChangeNotifier): number;
/** Rebuilds the calling view only when what `select` picks from `notifier` changes; gives it. */
export function useListenable<T extends ChangeNotifier, S>(
  notifier: T,
  select: Selector<T, S>,
  equal?: Equality<S>,
): S;
export function useListenable<T extends ChangeNotifier>(
  notifier: T,
  select: Selector<T, unknown> = versionOf,
  equal: Equality<unknown> = Object.is,
): unknown {
  const subscribe = useCallback(
    (onChange: () => void) => {
      notifier.addListener(onChange);
      return () => notifier.removeListener(onChange);
    },
    [notifier],
  );
  const current = useCallback(() => notifier, [notifier]);
  return useSelected(subscribe, current, select, equal);
}
