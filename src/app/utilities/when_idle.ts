/** The longest a deferred start waits for an idle moment. */
const IDLE_TIMEOUT_MS = 2000;

/**
 * Resolves once the page has nothing else to do, and at the latest after `timeoutMs`: work that is
 * due at start-up but not needed for the first screen (a realtime client's code and handshake)
 * then does not compete with drawing that screen. Where idle moments are not reported, on the
 * next turn of the event loop.
 */
export function whenIdle(timeoutMs = IDLE_TIMEOUT_MS): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function')
      requestIdleCallback(() => resolve(), { timeout: timeoutMs });
    else setTimeout(resolve, 0);
  });
}
