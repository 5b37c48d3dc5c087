import type { ReactNode } from 'react';
import type { ScreenContext } from './screen_context.ts';

/** Builds a route's content; it is rendered as a component, so it may use hooks. */
export type RouteBuilder = (context: ScreenContext) => ReactNode;

interface RouteBase {
  /** Unique among all routes ever created; the React key of the route's layer. */
  readonly key: string;
  readonly name: string | undefined;
  readonly build: RouteBuilder;
}

/** A full screen; covers (and hides) every route below it. */
export interface PageRoute extends RouteBase {
  readonly kind: 'page';
}

/** A modal sheet (or a full-height card without breakpoints) over the route below. */
export interface SheetRoute extends RouteBase {
  readonly kind: 'sheet';
  /** Ascending sheet heights (0..1), or undefined for a full-height card. */
  readonly breakpoints: readonly number[] | undefined;
  readonly initialBreakpoint: number | undefined;
  /** Whether a swipe down or a tap on the backdrop closes the sheet (a pop with no result). */
  readonly dismissible: boolean;
}

/** A centred dialog over a dimmed barrier; the route below stays visible. */
export interface DialogRoute extends RouteBase {
  readonly kind: 'dialog';
  /** Whether a tap on the barrier closes the dialog (a pop with no result). */
  readonly barrierDismissible: boolean;
  /** What assistive technology announces for the barrier. */
  readonly barrierLabel: string;
}

export type Route = PageRoute | SheetRoute | DialogRoute;
export type RouteKind = Route['kind'];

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
  if (options.breakpoints && options.breakpoints.length > 0) {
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
