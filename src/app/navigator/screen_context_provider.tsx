import { createContext, type ReactNode, useContext, useSyncExternalStore } from 'react';
import { type ScreenContext, windowViewport } from './screen_context.ts';

const ScreenContextContext = createContext<ScreenContext | null>(null);

/** Puts a route's screen context above its content; the navigator renders one per route. */
export function ScreenContextProvider({
  context,
  children,
}: {
  context: ScreenContext;
  children: ReactNode;
}) {
  return <ScreenContextContext.Provider value={context}>{children}</ScreenContextContext.Provider>;
}

function subscribeToResize(onChange: () => void): () => void {
  // The size's own copy listens first, so it is new when this view hears the resize.
  windowViewport();
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

/**
 * The screen context of the route this view belongs to. The object is the same for the route's
 * whole life (its fields are live); the view rebuilds when the window is resized.
 */
export function useScreenContext(): ScreenContext {
  const context = useContext(ScreenContextContext);
  useSyncExternalStore(subscribeToResize, windowViewport, windowViewport);
  if (!context) throw new Error('useScreenContext is used outside a route of the AppNavigator');
  return context;
}
