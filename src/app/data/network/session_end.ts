import { LocalData } from '@app/utilities/local_data.ts';

type SessionEndListener = () => void;

const listeners = new Set<SessionEndListener>();

/**
 * Calls `listener` each time the session ends (the back end refused the access token), after the
 * stores were erased. The root listens and shows the welcome screen. Returns the call that stops.
 */
export function onSessionEnd(listener: SessionEndListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * Ends the session after the back end refused the access token: erases the key-value store and
 * the secure store, then announces the end to whoever listens.
 */
export async function endSession(
  clearData: () => Promise<void> = () => LocalData.clearData(),
): Promise<void> {
  await clearData();
  for (const listener of [...listeners]) listener();
}
