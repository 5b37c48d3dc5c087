import { screenRoute } from '@app/navigator/screen_table.ts';
import { currentLocalizations } from '@l10n/localization_context.tsx';
import { LocalData } from '../data/local/local_data.ts';
import { navigatorKey as appNavigatorKey, type NavigatorKey } from '../navigator/navigator_key.ts';
import type { Route } from '../navigator/navigator_route.ts';
import type { DeepLinks } from '../platform/deep_links/deep_links.ts';
import { kLog } from '../utilities/k_log.ts';

function routeFor(path: string, signedIn: boolean): Route | null {
  if (path !== '/navigation' && path !== '/car_selection') return null;
  if (!signedIn) return screenRoute('LoginScreen');
  if (path === '/navigation') return screenRoute('NavigationScreen');
  const title = currentLocalizations().tr('Car Rental', 'গাড়ী ভাড়া');
  return screenRoute('CarSelectionScreen', { title, serviceType: 'car_rental' });
}

/** Opens the screen a link names, on top of whatever is shown; any other path is ignored. */
export async function handleDeepLink(url: string, key: NavigatorKey = appNavigatorKey): Promise<void> {
  let path: string;
  try {
    path = new URL(url).pathname;
  } catch {
    return;
  }
  const token = await LocalData.getAccessToken();
  const route = routeFor(path, token !== '');
  const navigator = key.current;
  if (!route || !navigator) return;
  // There is one navigation shell: a link to it while one is open opens no second.
  if (route.name === 'NavigationScreen' && navigator.routes.some((open) => open.name === route.name)) return;
  void navigator.push(route);
}

/**
 * Handles the link that opened the app, then every later one until the returned call stops
 * listening. Links that arrive before the navigator exists wait for it.
 */
export async function startDeepLinks(
  source: DeepLinks,
  key: NavigatorKey = appNavigatorKey,
): Promise<() => void> {
  const handle = (url: string) => {
    void whenNavigatorReady(key).then(() => handleDeepLink(url, key));
  };
  try {
    const initial = await source.initialLink();
    if (initial) handle(initial);
    return await source.listen(handle, (error) => kLog(`Error listening for deep links: ${String(error)}`));
  } catch (error) {
    kLog(`Failed to get initial link. ${String(error)}`);
    kLog(`Failed to get initial link. ${error instanceof Error ? (error.stack ?? '') : ''}`);
    return () => {};
  }
}

function whenNavigatorReady(key: NavigatorKey): Promise<void> {
  return new Promise((resolve) => {
    const check = () => (key.current ? resolve() : setTimeout(check, 50));
    check();
  });
}
