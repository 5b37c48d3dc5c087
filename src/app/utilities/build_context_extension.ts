import type { ReactNode } from 'react';
import { pageRoute } from '../application/navigator_route.ts';
import type { ScreenContext, Size } from '../application/screen_context.ts';

/** A screen to open: its name (as `currentScreenName` records it) and its element. */
export interface Screen {
  readonly name: string;
  readonly element: ReactNode;
}

export function screen(name: string, element: ReactNode): Screen {
  return { name, element };
}

const routeOf = ({ name, element }: Screen) => pageRoute(name, () => element);

/** Navigation shortcuts and the screen size, over the screen context of the calling screen. */
export const BuildContextExtension = {
  /** Opens the screen over the current one (kept alive below it); gives the screen's result. */
  push<R = unknown>(context: ScreenContext, target: Screen): Promise<R | undefined> {
    return context.navigator.push<R>(routeOf(target));
  },

  /** Puts the screen in place of the current route. */
  pushReplacement<R = unknown>(context: ScreenContext, target: Screen): Promise<R | undefined> {
    return context.navigator.pushReplacement<R>(routeOf(target));
  },

  /** Opens the screen and removes every route below it: it is the only one left. */
  pushAndRemoveUntil<R = unknown>(context: ScreenContext, target: Screen): Promise<R | undefined> {
    return context.navigator.pushAndRemoveUntil<R>(routeOf(target));
  },

  /** Closes the top route, handing `result` to the screen that opened it. */
  pop(context: ScreenContext, result?: unknown): void {
    context.navigator.pop(result);
  },

  width: (context: ScreenContext): number => context.width,
  height: (context: ScreenContext): number => context.height,
  size: (context: ScreenContext): Size => context.size,
} as const;
