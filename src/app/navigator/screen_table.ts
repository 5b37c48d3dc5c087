import { type ComponentType, createElement, type ReactElement } from 'react';
import { type PageRoute, pageRoute } from './navigator_route.ts';
import type { Navigator } from './route_types.ts';
import type { ScreenContext } from './screen_context.ts';

/**
 * Every screen that code opens by name, with the parameters it takes (`undefined`: none). A screen
 * component takes its parameters as its props. Each feature adds its own screens to this interface
 * in its `<feature>_screens.ts`, by declaration merging:
 *
 * ```ts
 * declare module '@app/navigator/screen_table.ts' {
 *   interface ScreenParams {
 *     OTPScreen: { mobileNumber: string };
 *   }
 * }
 * ```
 */
// biome-ignore lint/suspicious/noEmptyInterface: the features fill it by declaration merging.
export interface ScreenParams {}

export type ScreenName = keyof ScreenParams;

/** The props of a screen's component: its parameters, or none. */
export type ScreenProps<N extends ScreenName> = ScreenParams[N] extends undefined ? object : ScreenParams[N];

/** The parameters after the screen's name: nothing for a screen without, else its one object. */
export type ScreenArgs<N extends ScreenName> = ScreenParams[N] extends undefined
  ? []
  : [params: ScreenParams[N]];

/** The component of every screen; the root fills it from the lazily loaded screens. */
export type ScreenTable = { readonly [N in ScreenName]: ComponentType<ScreenProps<N>> };

const registered: Partial<Record<ScreenName, ComponentType<object>>> = {};

/**
 * Registers screen components by name (the root registers them all once; a test may register the
 * few it opens). A later registration of a name replaces the earlier one.
 */
export function registerScreens(screens: Partial<ScreenTable>): void {
  Object.assign(registered, screens);
}

function componentOf(name: ScreenName): ComponentType<object> {
  const component = registered[name];
  if (!component) throw new Error(`The screen ${name} is not registered`);
  return component;
}

/** The element of a named screen with its parameters (as the navigation shell shows a tab). */
export function screenElement<N extends ScreenName>(name: N, ...args: ScreenArgs<N>): ReactElement {
  const [params] = args;
  return createElement(componentOf(name), params ?? {});
}

/**
 * A page route showing the named screen; the route carries the screen's name. The component is
 * looked up when the route is first drawn.
 */
export function screenRoute<N extends ScreenName>(name: N, ...args: ScreenArgs<N>): PageRoute {
  return pageRoute(name, () => screenElement(name, ...args));
}

type Target = ScreenContext | Navigator;

function navigatorOf(target: Target): Navigator {
  return 'navigator' in target ? target.navigator : target;
}

/** Opens the named screen over the current one (kept alive below it); gives the screen's result. */
export function pushScreen<N extends ScreenName>(
  target: Target,
  name: N,
  ...args: ScreenArgs<N>
): Promise<unknown> {
  return navigatorOf(target).push(screenRoute(name, ...args));
}

/** Puts the named screen in place of the top route. */
export function pushReplacementScreen<N extends ScreenName>(
  target: Target,
  name: N,
  ...args: ScreenArgs<N>
): Promise<unknown> {
  return navigatorOf(target).pushReplacement(screenRoute(name, ...args));
}

/** Opens the named screen and removes every route below it: it is the only one left. */
export function pushScreenAndRemoveUntil<N extends ScreenName>(
  target: Target,
  name: N,
  ...args: ScreenArgs<N>
): Promise<unknown> {
  return navigatorOf(target).pushAndRemoveUntil(screenRoute(name, ...args));
}

/**
 * Puts the named screen in the place of exactly the route of `context`, wherever it is in the
 * stack (so a screen opened above it stays on top). False when that route has left already.
 */
export function replaceScreen<N extends ScreenName>(
  context: ScreenContext,
  name: N,
  ...args: ScreenArgs<N>
): boolean {
  return context.navigator.replaceRoute(context.route, screenRoute(name, ...args));
}

/**
 * Starts loading the named screen's code without showing it, so that it shows at once when it
 * opens; gives when it is in. A screen whose code comes with the root has nothing to load.
 */
export function preloadScreen(name: ScreenName): Promise<void> {
  const component: (ComponentType<object> & { preload?: () => unknown }) | undefined = registered[name];
  if (typeof component?.preload !== 'function') return Promise.resolve();
  return Promise.resolve(component.preload()).then(() => undefined);
}
