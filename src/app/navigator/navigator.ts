// The app's navigator: one stack of page, sheet and dialog routes, its view and back handling.
export { type BackButtonOptions, installBackButton } from './back_button.ts';
export { exitNativeApp } from './back_button_exit.ts';
export { useBackHandler } from './back_button_handler.ts';
export { type NavigatorKey, navigatorKey } from './navigator_key.ts';
export {
  type DialogRoute,
  type DialogRouteOptions,
  dialogRoute,
  type PageRoute,
  pageRoute,
  type Route,
  type RouteBuilder,
  type RouteKind,
  type SheetRoute,
  type SheetRouteOptions,
  sheetRoute,
} from './navigator_route.ts';
export { type BackHandler, type NavigatorOptions, NavigatorState } from './navigator_state.ts';
export { AppNavigator, type AppNavigatorProps } from './navigator_view.tsx';
export type { ScreenContext, Size, Viewport } from './screen_context.ts';
export { ScreenContextProvider, useScreenContext } from './screen_context_provider.tsx';
