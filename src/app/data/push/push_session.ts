import { onSessionEnd } from '@app/data/network/session_end.ts';
import { onSessionStart } from '@app/data/network/session_start.ts';
import type { PushMessaging } from '@app/platform/push/push_messaging.ts';

/**
 * Push delivery follows the session: each sign-in (or renewal) hands the device to the new
 * customer, each end of the session takes it from the one who left. Returns the call that stops.
 */
export function pushFollowsSession(push: PushMessaging): () => void {
  const stopStart = onSessionStart(() => push.customerSignedIn());
  const stopEnd = onSessionEnd(() => push.customerSignedOut());
  return () => {
    stopStart();
    stopEnd();
  };
}
