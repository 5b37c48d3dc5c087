/**
 * Calls `onChance` each time a connection that failed is worth trying again: the network came
 * back, or the app came to the foreground (the page became visible again, or the phone's web view
 * resumed it). Gives the call that stops listening.
 */
export function onReconnectChance(onChance: () => void): () => void {
  if (typeof window === 'undefined' || typeof document === 'undefined') return () => {};
  const whenVisible = () => {
    if (document.visibilityState === 'visible') onChance();
  };
  window.addEventListener('online', onChance);
  document.addEventListener('visibilitychange', whenVisible);
  // The native shell's resume of the web view.
  document.addEventListener('resume', onChance);
  return () => {
    window.removeEventListener('online', onChance);
    document.removeEventListener('visibilitychange', whenVisible);
    document.removeEventListener('resume', onChance);
  };
}
