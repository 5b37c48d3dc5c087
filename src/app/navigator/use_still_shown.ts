import { useCallback, useEffect, useRef } from 'react';
import type { ScreenContext } from './screen_context.ts';

/**
 * Whether the calling view is still shown: it is mounted (a tab of the navigation shell unmounts
 * when another tab is chosen, while the shell's route stays) and its route is still in the
 * navigator. Steps scheduled for later ask it before they run. Call it before the effects that
 * schedule such steps, so it is true when they start.
 */
export function useStillShown(context: ScreenContext): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current && context.mounted, [context]);
}
