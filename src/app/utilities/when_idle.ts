/** The longest a deferred start waits for an idle moment. */
const IDLE_TIMEOUT_MS = 2000;

/**
 * Resolves once the page has nothing else to do, and at the latest after `IDLE_TIMEOUT_MS`: work
 * that is due at start-up but not needed for the first screen (a realtime client's code and
 * handshake) then does not compete with drawing that screen. Where idle moments are not reported,
 * on the next turn of the event loop.
 */
export function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function')
      requestIdleCallback(() => resolve(), { timeout: IDLE_TIMEOUT_MS });
    else setTimeout(resolve, 0);
  });
}

/**
 * Loads a module once the page is idle and gives it at the next idle moment: its evaluation and
 * the work done with it (a client's connection) then fall in two short tasks, not one long one.
 */
export async function loadWhenIdle<T>(load: () => Promise<T>): Promise<T> {
  await whenIdle();
  const module = await load();
  await whenIdle();
  return module;
}
