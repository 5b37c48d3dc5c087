import { exitNativeApp } from './back_button_exit.ts';
import type { BackHandler, Navigator, Route, ScreenContext } from './route_types.ts';
import { createScreenContext, type Viewport, windowViewport } from './screen_context.ts';

export type { BackHandler } from './route_types.ts';

export interface NavigatorOptions {
  /** Leaves the app when back is pressed on the last route (default: Capacitor's exitApp). */
  exitApp?: () => void | Promise<void>;
  /** The screen size the routes' contexts report (default: the window's). */
  viewport?: Viewport;
}

interface Entry {
  readonly route: Route;
  /** Most recently added last; consulted from the last one down. */
  readonly backHandlers: BackHandler[];
  mounted: boolean;
  readonly complete: (result: unknown) => void;
  readonly result: Promise<unknown>;
}

/**
 * One stack of routes: pages, sheets and dialogs alike, so `pop` closes whichever is on top. Each
 * push returns a promise of the route's result: the value given to the `pop` that removes it, or
 * undefined when it is removed any other way. Plain TypeScript; a view follows it through
 * `subscribe`.
 */
export class NavigatorState implements Navigator {
  private entries: Entry[] = [];
  private snapshot: readonly Route[] = [];
  private readonly listeners = new Set<() => void>();
  /** Every route ever pushed here, with its context: a route is pushed once, never again. */
  private readonly contexts = new WeakMap<Route, ScreenContext>();
  private readonly exitApp: () => void | Promise<void>;
  private readonly viewport: Viewport;

  constructor(initialRoute: Route, options: NavigatorOptions = {}) {
    this.exitApp = options.exitApp ?? exitNativeApp;
    this.viewport = options.viewport ?? windowViewport;
    this.entries = [this.createEntry(initialRoute)];
    this.snapshot = [initialRoute];
  }

  /** The stack, bottom first. A new array after every change, so it can serve as a view snapshot. */
  get routes(): readonly Route[] {
    return this.snapshot;
  }

  get currentRoute(): Route {
    return this.top.route;
  }

  /** Calls the listener after every change of the stack; returns the call that stops it. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Whether the route is in the stack now. */
  isActive(route: Route): boolean {
    return this.find(route) !== undefined;
  }

  /** The screen context of a route pushed here (still readable after it left: `mounted` false). */
  contextOf(route: Route): ScreenContext {
    const context = this.contexts.get(route);
    if (!context) throw new Error(`Route ${describe(route)} was never pushed to this navigator`);
    return context;
  }

  canPop(): boolean {
    return this.entries.length > 1;
  }

  push<R = unknown>(route: Route): Promise<R | undefined> {
    const entry = this.createEntry(route);
    this.update([...this.entries, entry], []);
    return entry.result as Promise<R | undefined>;
  }

  /** Replaces the top route; the replaced route's promise resolves with `result`. */
  pushReplacement<R = unknown>(route: Route, result?: unknown): Promise<R | undefined> {
    const entry = this.createEntry(route);
    const replaced = this.top;
    this.update([...this.entries.slice(0, -1), entry], [[replaced, result]]);
    return entry.result as Promise<R | undefined>;
  }

  /** Removes every route, then pushes this one; the removed routes' promises resolve undefined. */
  pushAndRemoveUntil<R = unknown>(route: Route): Promise<R | undefined> {
    const entry = this.createEntry(route);
    const removed = this.entries.map((old): [Entry, unknown] => [old, undefined]);
    this.update([entry], removed);
    return entry.result as Promise<R | undefined>;
  }

  /** Removes the top route, completing it with `result`. The last route stays: returns false. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    return this.removeRoute(this.top.route, result);
  }

  /**
   * Removes exactly this route wherever it is in the stack (a sheet closed by a swipe while
   * something was pushed above it). Never removes the last route; returns whether it removed.
   */
  removeRoute(route: Route, result?: unknown): boolean {
    const entry = this.find(route);
    if (!entry || !this.canPop()) return false;
    this.update(
      this.entries.filter((other) => other !== entry),
      [[entry, result]],
    );
    return true;
  }

  /**
   * Puts `newRoute` in the place of exactly `oldRoute`, wherever it is in the stack (a screen
   * replacing itself while something was opened above it); the old route completes with `result`.
   * Returns false, changing nothing, when `oldRoute` is not in the stack.
   */
  replaceRoute(oldRoute: Route, newRoute: Route, result?: unknown): boolean {
    const entry = this.find(oldRoute);
    if (!entry) return false;
    const replacement = this.createEntry(newRoute);
    this.update(
      this.entries.map((other) => (other === entry ? replacement : other)),
      [[entry, result]],
    );
    return true;
  }

  /**
   * Asks the top route's back handlers first; if none handles it, pops when there is a route
   * below. Resolves true when back was dealt with, false on the last route.
   */
  async maybePop(result?: unknown): Promise<boolean> {
    const entry = this.top;
    for (const handler of [...entry.backHandlers].reverse()) {
      if (await handler()) return true;
    }
    // The stack changed while a handler was deciding; popping now would close another route.
    if (this.top !== entry) return true;
    return this.pop(result);
  }

  /**
   * What the Android back key and the browser's back do: the top route's back handler, else a
   * pop, else leaving the app. Resolves false when it asked the app to exit.
   */
  async handleBack(): Promise<boolean> {
    if (await this.maybePop()) return true;
    await this.exitApp();
    return false;
  }

  /** Lets the route's screen intercept back; returns the call that removes the handler. */
  addBackHandler(route: Route, handler: BackHandler): () => void {
    const handlers = this.find(route)?.backHandlers;
    if (!handlers) return () => {};
    handlers.push(handler);
    return () => {
      const index = handlers.lastIndexOf(handler);
      if (index >= 0) handlers.splice(index, 1);
    };
  }

  private get top(): Entry {
    // The stack is never empty: the constructor puts a route in and nothing removes the last.
    return this.entries[this.entries.length - 1] as Entry;
  }

  private find(route: Route): Entry | undefined {
    return this.entries.find((entry) => entry.route === route);
  }

  private createEntry(route: Route): Entry {
    if (this.contexts.has(route))
      throw new Error(`Route ${describe(route)} was already pushed; create a new one`);
    let complete: (result: unknown) => void = () => {};
    const result = new Promise<unknown>((resolve) => {
      complete = resolve;
    });
    const entry: Entry = { route, backHandlers: [], mounted: true, complete, result };
    this.contexts.set(
      route,
      createScreenContext(this, route, () => entry.mounted, this.viewport),
    );
    return entry;
  }

  private update(entries: Entry[], removed: ReadonlyArray<readonly [Entry, unknown]>): void {
    this.entries = entries;
    this.snapshot = entries.map((entry) => entry.route);
    for (const [entry] of removed) entry.mounted = false;
    for (const listener of [...this.listeners]) listener();
    for (const [entry, result] of removed) entry.complete(result);
  }
}

function describe(route: Route): string {
  return route.name ?? route.key;
}
