import { LocalData } from '@app/data/local/local_data.ts';
import { logFailure } from '@app/utilities/k_log.ts';

/** Why the session ended: the back end refused the token, or the customer logged out. */
export type SessionEndReason = 'expired' | 'signedOut';

type SessionEndListener = (reason: SessionEndReason) => unknown;

const listeners = new Set<SessionEndListener>();

/**
 * Calls `listener` each time the session ends, after the stores were erased. The root listens,
 * drops what the customer's controllers hold and shows the welcome screen. Returns the call that stops.
 */
export function onSessionEnd(listener: SessionEndListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * Ends the session: erases the key-value store and the secure store (a failure is logged, the
 * end goes on), then announces the end to whoever listens and waits for each of them.
 */
export async function endSession(
  clearData: () => Promise<void> = () => LocalData.clearData(),
  reason: SessionEndReason = 'expired',
): Promise<void> {
  try {
    await clearData();
  } catch (error) {
    logFailure('clearData', error);
  }
  for (const listener of [...listeners]) await listener(reason);
}

/** The customer logs out: the same end as an expired session, without its red toast. */
export function signOut(clearData?: () => Promise<void>): Promise<void> {
  return endSession(clearData, 'signedOut');
}
