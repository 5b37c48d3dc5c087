import type { Route, SheetRoute } from './navigator_route.ts';

/** The index of the highest page: every route below it is covered (hidden, kept mounted). */
export function topPageIndex(routes: readonly Route[]): number {
  for (let index = routes.length - 1; index >= 0; index--) {
    if (routes[index]?.kind === 'page') return index;
  }
  return 0;
}

/** A sheet that has left the stack and is still playing its closing animation. */
export interface ClosingSheet {
  readonly route: SheetRoute;
  /** Its position in the stack it left, which keeps it at the same height among the layers. */
  readonly position: number;
}

/**
 * The sheets that were showing in `previous` and are gone from `next`: they stay a moment to close
 * on screen. Sheets that were covered leave at once, since nobody would see them close.
 */
export function sheetsLeaving(previous: readonly Route[], next: readonly Route[]): ClosingSheet[] {
  const firstShown = topPageIndex(previous);
  const leaving: ClosingSheet[] = [];
  previous.forEach((route, position) => {
    if (route.kind === 'sheet' && position >= firstShown && !next.includes(route)) {
      leaving.push({ route, position });
    }
  });
  return leaving;
}
