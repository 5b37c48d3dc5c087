import { onBrowserNotice } from '@app/platform/local_notifications/browser_local_notifications.ts';
import { toasts } from '@app/widgets/overlay/toast_store.ts';

/** Each local notification of a browser run shows as a banner at the top. Returns the call that stops. */
export function showBrowserNotices(): () => void {
  return onBrowserNotice((message) => toasts.showToast({ message, position: 'top', durationMs: 4000 }));
}
