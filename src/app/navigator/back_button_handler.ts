import { useEffect, useRef } from 'react';
import type { BackHandler } from './navigator_state.ts';
import { useScreenContext } from './screen_context_provider.tsx';

/**
 * Lets this screen intercept back (the Android key, the browser's back, `maybePop`) while its route
 * is on top: return true when handled. The latest handler given is the one called.
 */
export function useBackHandler(handler: BackHandler): void {
  const { navigator, route } = useScreenContext();
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => navigator.addBackHandler(route, () => latest.current()), [navigator, route]);
}
