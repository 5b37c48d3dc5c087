import { createElement } from 'react';
import { WelcomeScreen } from '../../application/lazy_screens.ts';
import { type NavigatorKey, navigatorKey } from '../../application/navigator_key.ts';
import { pageRoute } from '../../application/navigator_route.ts';
import { LocalData } from '../../utilities/local_data.ts';
import { snackBarOptions } from '../../utilities/snack_bar.ts';
import { type ToastOptions, toasts } from '../../widgets/overlay/toast_store.ts';

/** The app's toast look in red, for 8 seconds. */
export const sessionExpiredToast: ToastOptions = snackBarOptions(
  'Your session has been expired. Please Login again',
  0xfff44336,
  8,
);

export interface SessionEndDeps {
  clearData(): Promise<void>;
  navigatorKey: NavigatorKey;
  showToast(options: ToastOptions): unknown;
}

const appDeps: SessionEndDeps = {
  clearData: () => LocalData.clearData(),
  navigatorKey,
  showToast: (options) => toasts.showToast(options),
};

/**
 * Ends the session after the back end refused the access token: erases the key-value store, then,
 * while the app's navigator is mounted, replaces the whole stack by the welcome screen and says why.
 */
export async function endSession(deps: SessionEndDeps = appDeps): Promise<void> {
  await deps.clearData();
  const navigator = deps.navigatorKey.current;
  if (!navigator) return;
  navigator.pushAndRemoveUntil(pageRoute('WelcomeScreen', () => createElement(WelcomeScreen)));
  deps.showToast(sessionExpiredToast);
}
