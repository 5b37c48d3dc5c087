import { useCallback, useSyncExternalStore } from 'react';
import { topPageIndex } from './navigator_layers.ts';
import { useScreenContext } from './screen_context_provider.tsx';

/**
 * Whether this view's page is the one shown: the highest page of the stack (sheets and dialogs
 * over it leave it shown; a page pushed over it covers it). The view rebuilds when that changes.
 */
export function useRouteShown(): boolean {
  const { navigator, route } = useScreenContext();
  const subscribe = useCallback((onChange: () => void) => navigator.subscribe(onChange), [navigator]);
  const shown = useCallback(() => {
    const routes = navigator.routes;
    return routes[topPageIndex(routes)] === route;
  }, [navigator, route]);
  return useSyncExternalStore(subscribe, shown, shown);
}
