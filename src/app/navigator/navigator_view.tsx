import { lazy, memo, Suspense, useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { installBackButton } from './back_button.ts';
import styles from './navigator.module.css';
import { NavigatorDialog } from './navigator_dialog.tsx';
import { navigatorKey as appNavigatorKey, type NavigatorKey } from './navigator_key.ts';
import { NavigatorPage } from './navigator_layer.tsx';
import { type ClosingSheet, sheetsLeaving, topPageIndex } from './navigator_layers.ts';
import type { Route, SheetRoute } from './navigator_route.ts';
import { NavigatorState } from './navigator_state.ts';
import type { ScreenContext } from './screen_context.ts';

// Sheets are drawn by Ionic's modal, loaded with the first sheet: the first screen has none.
const NavigatorSheet = lazy(async () => ({
  default: (await import('./navigator_sheet.tsx')).NavigatorSheet,
}));

export interface AppNavigatorProps {
  /** The first route; read once, when the navigator is created. */
  initialRoute: Route;
  /** Set to this navigator while it is mounted (default: the app's `navigatorKey`). */
  navigatorKey?: NavigatorKey;
  /** Leaves the app on back from the last route (default: Capacitor's exitApp on the phone). */
  exitApp?: () => void | Promise<void>;
  /** Whether the Android back key and the browser's back go to this navigator (default true). */
  backButton?: boolean;
}

/**
 * Renders the navigator's stack. Every route stays mounted while it is covered; the routes from
 * the highest page up are shown, sheets and dialogs over the route below them.
 */
export function AppNavigator({
  initialRoute,
  navigatorKey = appNavigatorKey,
  exitApp,
  backButton = true,
}: AppNavigatorProps) {
  const [navigator] = useState(() => new NavigatorState(initialRoute, { exitApp }));
  // Set during render as well, so the first screen's effects (which run before ours) reach it.
  navigatorKey.current = navigator;
  useEffect(() => {
    navigatorKey.current = navigator;
    return () => {
      if (navigatorKey.current === navigator) navigatorKey.current = null;
    };
  }, [navigatorKey, navigator]);
  useEffect(() => (backButton ? installBackButton(navigator) : undefined), [navigator, backButton]);

  const subscribe = useCallback((onChange: () => void) => navigator.subscribe(onChange), [navigator]);
  const routes = useSyncExternalStore(subscribe, () => navigator.routes);
  const { closing, onSheetClosed } = useClosingSheets(navigator, routes);
  const firstShown = topPageIndex(routes);

  // One keyed list, so a sheet moving from the stack to the closing ones keeps its instance.
  const layers = [
    ...routes.map((route, position) => ({ route, position, covered: position < firstShown, open: true })),
    ...closing.map(({ route, position }) => ({ route, position, covered: false, open: false })),
  ];
  return (
    <div className={styles.navigator}>
      {layers.map(({ route, position, covered, open }) => (
        <RouteLayer
          key={route.key}
          route={route}
          context={navigator.contextOf(route)}
          position={position}
          covered={covered}
          open={open}
          onSheetClosed={onSheetClosed}
        />
      ))}
    </div>
  );
}

/**
 * Keeps sheets that left the stack on screen until their closing animation ends. Worked out while
 * rendering (not in an effect), so a leaving sheet is never unmounted in between.
 */
function useClosingSheets(navigator: NavigatorState, routes: readonly Route[]) {
  const [previous, setPrevious] = useState(routes);
  const [closing, setClosing] = useState<readonly ClosingSheet[]>([]);
  if (previous !== routes) {
    setPrevious(routes);
    const leaving = sheetsLeaving(previous, routes);
    if (leaving.length > 0) {
      setClosing((current) => [
        ...current,
        ...leaving.filter((sheet) => !current.some((c) => c.route === sheet.route)),
      ]);
    }
  }
  const onSheetClosed = useCallback(
    (sheet: SheetRoute) => {
      // Closed by a swipe or the backdrop: pop exactly this route, wherever it now is. (After a
      // pop it is gone already and this does nothing.)
      navigator.removeRoute(sheet);
      // Ionic takes the modal out of the document as it finishes closing and puts it back a few
      // microtasks later; unmounting it in between fails, so the layer goes in a later task.
      setTimeout(() => setClosing((current) => current.filter((entry) => entry.route !== sheet)), 0);
    },
    [navigator],
  );
  return { closing, onSheetClosed };
}

interface RouteLayerProps {
  route: Route;
  context: ScreenContext;
  position: number;
  covered: boolean;
  open: boolean;
  onSheetClosed: (route: SheetRoute) => void;
}

/** One route; memoised so a push or a pop does not re-render the routes it leaves alone. */
const RouteLayer = memo(function RouteLayer({
  route,
  context,
  position,
  covered,
  open,
  onSheetClosed,
}: RouteLayerProps) {
  switch (route.kind) {
    case 'page':
      return <NavigatorPage route={route} context={context} covered={covered} />;
    case 'sheet':
      return (
        <Suspense fallback={null}>
          <NavigatorSheet
            route={route}
            context={context}
            position={position}
            covered={covered}
            open={open}
            onClosed={onSheetClosed}
          />
        </Suspense>
      );
    case 'dialog':
      return <NavigatorDialog route={route} context={context} position={position} covered={covered} />;
  }
});
