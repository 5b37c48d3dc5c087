/*
 * Builds the page, sheet and dialog route objects that a navigator stacks, filling in option
 * defaults. Each call draws a fresh key from one module-wide counter, so two routes built from the
 * same arguments stay distinct.
 */
import type { DialogRoute, PageRoute, RouteBuilder, RouteKind, SheetRoute } from './route_types.ts';

export type { DialogRoute, PageRoute, Route, RouteBuilder, RouteKind, SheetRoute } from './route_types.ts';

export interface SheetRouteOptions {
  breakpoints?: readonly number[];
  initialBreakpoint?: number;
  dismissible?: boolean;
  name?: string;
}

export interface DialogRouteOptions {
  barrierDismissible?: boolean;
  barrierLabel?: string;
  name?: string;
}

/**
 * Shared by the three kinds: a page and then a sheet get page-1 and sheet-2.
 */
let lastKey = 0;
function nextKey(kind: RouteKind): string {
  lastKey++;
  return `${kind}-${lastKey}`;
}

export function pageRoute(name: string, build: RouteBuilder): PageRoute {
  return { kind: 'page', key: nextKey('page'), name, build };
}

/**
 * A sheet route. With breakpoints it is a bottom sheet; a dismissible sheet always gets the 0
 * breakpoint, since swiping to 0 is what closes it. The initial breakpoint defaults to the highest.
 */
export function sheetRoute(build: RouteBuilder, options: SheetRouteOptions = {}): SheetRoute {
  const dismissible = options.dismissible ?? true;
  let breakpoints: number[] | undefined;
  let initialBreakpoint: number | undefined;
  // An empty list counts as no breakpoints, and initialBreakpoint is then ignored.
  if (options.breakpoints && options.breakpoints.length > 0) {
    // The Set drops duplicates, and spreading it leaves the caller's array unsorted: [1, 0.5] on a
    // dismissible sheet becomes [0, 0.5, 1], opening at 1.
    const points = new Set(options.breakpoints);
    if (dismissible) points.add(0);
    breakpoints = [...points].sort((a, b) => a - b);
    initialBreakpoint = options.initialBreakpoint ?? breakpoints[breakpoints.length - 1];
  }
  return {
    kind: 'sheet',
    key: nextKey('sheet'),
    name: options.name,
    build,
    breakpoints,
    initialBreakpoint,
    dismissible,
  };
}

export function dialogRoute(build: RouteBuilder, options: DialogRouteOptions = {}): DialogRoute {
  return {
    kind: 'dialog',
    key: nextKey('dialog'),
    name: options.name,
    build,
    barrierDismissible: options.barrierDismissible ?? true,
    barrierLabel: options.barrierLabel ?? 'Dismiss',
  };
}
