import type { ScreenContext } from '@app/navigator/screen_context.ts';
import { useProviderRef } from '@app/state/provider_scope.tsx';
import { useEffect, useRef } from 'react';
import { returnTripProvider } from '../provider/return_trip_provider.ts';

/**
 * On the next turn of the event loop after the screen starts, hands its context to the return-trip
 * controller, whose dialogs and navigation then act on this screen.
 */
export function useHandOver(context: ScreenContext, then?: () => void): void {
  const ref = useProviderRef();
  // The start step runs once per screen, with the `then` of the first render.
  const first = useRef(then);
  useEffect(() => {
    const step = setTimeout(() => {
      ref.read(returnTripProvider).context = context;
      first.current?.();
    }, 0);
    return () => clearTimeout(step);
  }, [ref, context]);
}
