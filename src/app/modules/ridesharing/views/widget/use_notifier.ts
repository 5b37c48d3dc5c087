/*
 * Bridges a mutable ChangeNotifier to React, using its version as the external-store snapshot.
 */
import type { ChangeNotifier } from '@app/state/change_notifier.ts';
import { useCallback, useSyncExternalStore } from 'react';

/** Rebuilds the view whenever the given controller notifies; gives the controller. */
export function useNotifier<T extends ChangeNotifier>(notifier: T): T {
  const subscribe = useCallback(
    (onChange: () => void) => {
      notifier.addListener(onChange);
      return () => notifier.removeListener(onChange);
    },
    [notifier],
  );
  // React compares snapshots with Object.is, so a notification that leaves the version unchanged
  // causes no render.
  const version = useCallback(() => notifier.version, [notifier]);
  useSyncExternalStore(subscribe, version, version);
  return notifier;
}
