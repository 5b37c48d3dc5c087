import type { ReactNode } from 'react';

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

export interface Size {
  readonly width: number;
  readonly height: number;
}

/**
 * What a screen hands to controller operations that need "the screen". Every field is read live:
 * `mounted` turns false as soon as the route leaves the navigator, so an operation can check it
 * after each await; the size is the viewport's as of its last resize.
 */
export interface ScreenContext {
  readonly mounted: boolean;
  readonly navigator: Navigator;
  /** The route this screen belongs to (for example to close exactly this sheet). */
  readonly route: Route;
  readonly width: number;
  readonly height: number;
  readonly size: Size;
}

/** A screen's back interception: true means it handled back and nothing else should happen. */
export type BackHandler = () => boolean | Promise<boolean>;

/**
 * The navigator as screens and controllers reach it through their context (`NavigatorState` is
 * the one implementation): one stack of routes, pages, sheets and dialogs alike.
 */
export interface Navigator {
  /** The stack, bottom first. A new array after every change, so it can serve as a view snapshot. */
  readonly routes: readonly Route[];
  readonly currentRoute: Route;
  /** Calls the listener after every change of the stack; returns the call that stops it. */
  subscribe(listener: () => void): () => void;
  /** Whether the route is in the stack now. */
  isActive(route: Route): boolean;
  /** The screen context of a route pushed here (still readable after it left: `mounted` false). */
  contextOf(route: Route): ScreenContext;
  canPop(): boolean;
  push<R = unknown>(route: Route): Promise<R | undefined>;
  pushReplacement<R = unknown>(route: Route, result?: unknown): Promise<R | undefined>;
  pushAndRemoveUntil<R = unknown>(route: Route): Promise<R | undefined>;
  pop(result?: unknown): boolean;
  removeRoute(route: Route, result?: unknown): boolean;
  replaceRoute(oldRoute: Route, newRoute: Route, result?: unknown): boolean;
  maybePop(result?: unknown): Promise<boolean>;
  handleBack(): Promise<boolean>;
  /** Lets the route's screen intercept back; returns the call that removes the handler. */
  addBackHandler(route: Route, handler: BackHandler): () => void;
}
