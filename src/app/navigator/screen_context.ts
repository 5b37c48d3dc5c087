import type { Route } from './navigator_route.ts';
import type { NavigatorState } from './navigator_state.ts';

export interface Size {
  readonly width: number;
  readonly height: number;
}

/**
 * What a screen hands to controller operations that need "the screen". Every field is read live:
 * `mounted` turns false as soon as the route leaves the navigator, so an operation can check it
 * after each await; the size is the viewport's at the moment it is read.
 */
export interface ScreenContext {
  readonly mounted: boolean;
  readonly navigator: NavigatorState;
  /** The route this screen belongs to (for example to close exactly this sheet). */
  readonly route: Route;
  readonly width: number;
  readonly height: number;
  readonly size: Size;
}

/** Reads the viewport size; injectable so the navigator runs without a browser. */
export type Viewport = () => Size;

export const windowViewport: Viewport = () =>
  typeof window === 'undefined'
    ? { width: 0, height: 0 }
    : { width: window.innerWidth, height: window.innerHeight };

export function createScreenContext(
  navigator: NavigatorState,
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
