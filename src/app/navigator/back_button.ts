import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { NavigatorState } from './navigator_state.ts';

export interface BackButtonOptions {
  /** Listen to the Android back key instead of the browser's history (default: on the phone). */
  native?: boolean;
}

/** The history state of the one entry this module pushes above the app's own. */
const SENTINEL = { appNavigatorSentinel: true } as const;

function isSentinel(state: unknown): boolean {
  return typeof state === 'object' && state !== null && 'appNavigatorSentinel' in state;
}

/**
 * Sends back presses to `navigator.handleBack()`: the Android back key on the phone, the browser's
 * back elsewhere. Returns the call that stops listening.
 */
export function installBackButton(navigator: NavigatorState, options: BackButtonOptions = {}): () => void {
  return (options.native ?? Capacitor.isNativePlatform())
    ? listenToBackKey(navigator)
    : listenToHistory(navigator);
}

function listenToBackKey(navigator: NavigatorState): () => void {
  const handle = App.addListener('backButton', () => {
    void navigator.handleBack();
  });
  return () => {
    void handle.then((listener) => listener.remove());
  };
}

/**
 * The browser's back: one sentinel entry sits above the page's own. Back leaves it (a popstate);
 * the sentinel is pushed again at once, so a second back while a handler is still deciding (say,
 * awaiting a confirmation dialog) reaches the navigator too, and the navigator handles back.
 */
function listenToHistory(navigator: NavigatorState): () => void {
  // A sentinel left by an earlier install (a remount, a reload) is reused rather than stacked.
  const arm = () => {
    if (!isSentinel(window.history.state)) window.history.pushState(SENTINEL, '');
  };
  const onPopState = (event: PopStateEvent) => {
    // Arriving on a sentinel means leaving an entry pushed by someone else: not our back.
    if (isSentinel(event.state)) return;
    arm();
    void navigator.handleBack();
  };
  arm();
  window.addEventListener('popstate', onPopState);
  return () => window.removeEventListener('popstate', onPopState);
}
