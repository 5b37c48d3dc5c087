import { errorText, kLog } from '@app/utilities/k_log.ts';

type SessionStartListener = () => unknown;

const listeners = new Set<SessionStartListener>();

/**
 * Calls `listener` each time a session starts (a sign-in, or a renewal at start-up), after its
 * tokens were stored: what carries the customer's identity opens again with them. Returns the
 * call that stops.
 */
export function onSessionStart(listener: SessionStartListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Announces a new session to whoever listens and waits for each; a failing listener is logged. */
export async function announceSessionStart(): Promise<void> {
  for (const listener of [...listeners]) {
    try {
      await listener();
    } catch (error) {
      kLog(`session start: ${errorText(error)}`);
    }
  }
}
