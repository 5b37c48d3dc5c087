import type { ScreenContext, Size } from './screen_context.ts';

/**
 * Shortcuts over the screen context of the calling screen: closing the top route and the screen
 * size. Screens are opened by name through `pushScreen` and its siblings in the screen table.
 */
export const BuildContextExtension = {
  /** Closes the top route, handing `result` to the screen that opened it. */
  pop(context: ScreenContext, result?: unknown): void {
    context.navigator.pop(result);
  },

  width: (context: ScreenContext): number => context.width,
  height: (context: ScreenContext): number => context.height,
  size: (context: ScreenContext): Size => context.size,
} as const;
