import { createContext, type ReactNode, useContext, useSyncExternalStore } from 'react';
import type { ScreenContext } from './screen_context.ts';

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

function readViewportKey(): string {
  return `${window.innerWidth}x${window.innerHeight}`;
}

/**
 * The window's size as last read: read once, then again at each resize. Reading the size lays the
 * page out first when it has changed, so views ask this copy while they render, not the window.
 */
let viewport: string | null = null;

function viewportKey(): string {
  if (viewport === null) {
    viewport = readViewportKey();
    // Registered before any view's listener, so the copy is new when the views hear the resize.
    window.addEventListener('resize', () => {
      viewport = readViewportKey();
    });
  }
  return viewport;
}

function subscribeToResize(onChange: () => void): () => void {
  viewportKey();
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

/**
 * The screen context of the route this view belongs to. The object is the same for the route's
 * whole life (its fields are live); the view rebuilds when the window is resized.
 */
export function useScreenContext(): ScreenContext {
  const context = useContext(ScreenContextContext);
  useSyncExternalStore(subscribeToResize, viewportKey, viewportKey);
  if (!context) throw new Error('useScreenContext is used outside a route of the AppNavigator');
  return context;
}
