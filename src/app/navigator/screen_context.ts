import type { Navigator, Route, ScreenContext, Size } from './route_types.ts';

export type { ScreenContext, Size } from './route_types.ts';

/** Reads the viewport size; injectable so the navigator runs without a browser. */
export type Viewport = () => Size;

/**
 * The window's size as last read: read once, then again at each resize. Reading the window's size
 * lays the page out first when it has changed, so screens ask this copy (the same object until the
 * next resize) while they render, not the window.
 */
let windowSize: Size | null = null;

function readWindowSize(): Size {
  return { width: window.innerWidth, height: window.innerHeight };
}

export const windowViewport: Viewport = () => {
  if (typeof window === 'undefined') return { width: 0, height: 0 };
  if (windowSize === null) {
    windowSize = readWindowSize();
    // Registered before any view's listener, so the copy is new when the views hear the resize.
    window.addEventListener('resize', () => {
      windowSize = readWindowSize();
    });
  }
  return windowSize;
};

export function createScreenContext(
  navigator: Navigator,
  route: Route,
  isMounted: () => boolean,
  viewport: Viewport,
): ScreenContext {
  return {
    get mounted() {
      return isMounted();
    },
    navigator,
    route,
    get width() {
      return viewport().width;
    },
    get height() {
      return viewport().height;
    },
    get size() {
      return viewport();
    },
  };
}
