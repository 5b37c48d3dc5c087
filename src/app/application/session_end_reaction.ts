import { onSessionEnd, type SessionEndReason } from '@app/data/network/session_end.ts';
import { navigatorKey as appNavigatorKey, type NavigatorKey } from '@app/navigator/navigator_key.ts';
import { screenRoute } from '@app/navigator/screen_table.ts';
import { snackBarOptions } from '@app/widgets/overlay/snack_bar.ts';
import { type ToastOptions, toasts } from '@app/widgets/overlay/toast_store.ts';

/** The app's toast look in red, for 8 seconds. */
export const sessionExpiredToast: ToastOptions = snackBarOptions(
  'Your session has been expired. Please Login again',
  0xfff44336,
  8,
);

/**
 * What the root does when the session ended: while the navigator is mounted, replaces the whole
 * stack by the welcome screen and says why.
 */
export function showSessionEnded(
  key: NavigatorKey = appNavigatorKey,
  showToast: (options: ToastOptions) => unknown = (options) => toasts.showToast(options),
  reason: SessionEndReason = 'expired',
): void {
  const navigator = key.current;
  if (!navigator) return;
  void navigator.pushAndRemoveUntil(screenRoute('WelcomeScreen'));
  if (reason === 'expired') showToast(sessionExpiredToast);
}

/**
 * At every end of the session: first `forgetCustomer` drops what the controllers hold of the
 * customer, then the welcome screen alone (with the red toast when the session expired). Returns
 * the call that stops listening.
 */
export function listenForSessionEnd(
  key: NavigatorKey = appNavigatorKey,
  forgetCustomer: () => Promise<void> = async () => {},
): () => void {
  return onSessionEnd(async (reason) => {
    await forgetCustomer();
    showSessionEnded(key, undefined, reason);
  });
}
