import { LocalData } from '@app/data/local/local_data.ts';
import type { ScreenContext } from '@app/navigator/screen_context.ts';
import { preloadScreen, replaceScreen } from '@app/navigator/screen_table.ts';
import type { Ref } from '@app/state/provider.ts';
import { kLog } from '@app/utilities/k_log.ts';
import { yieldToMain } from '@app/utilities/yield_to_main.ts';
import { authenticationNotifierProvider } from '../authentication/provider/authentication_provider.ts';
import { baseProvider } from '../navigation/provider/base_provider.ts';
import { preloadWelcomeScreen } from './welcome_preload.ts';

/** How long the splash screen waits before it renews a returning customer's tokens. */
export const splashWaitMs = 4000;
/** The same wait after "Try Again" on the error screen. */
export const retryWaitMs = 3000;

/**
 * Waits `ms`, or less when the screen leaves the navigator first: its timer is then cleared at
 * once rather than left to run out after the screen has closed.
 */
function waitWhileShown(context: ScreenContext, ms: number): Promise<void> {
  return new Promise((resolve) => {
    const end = () => {
      clearTimeout(timer);
      stopWatching();
      resolve();
    };
    const timer = setTimeout(end, ms);
    const stopWatching = context.navigator.subscribe(() => {
      if (!context.mounted) end();
    });
    // Closed already while the configuration loaded.
    if (!context.mounted) end();
  });
}

/**
 * Where a start leads: loads the app configuration (on failure the app-wide controller has already
 * arranged the error screen, so this stops), then the welcome screen for someone who never signed
 * in, or, `waitMs` later and while the screen is still shown, a token renewal that opens the
 * navigation shell (renewed) or the welcome screen (not renewed).
 */
export async function runStartDecision(context: ScreenContext, ref: Ref, waitMs: number): Promise<void> {
  const hasBeenLoggedIn = await LocalData.getLoginStatus();
  // The screen most likely next is fetched while the configuration loads; nothing waits for it.
  if (hasBeenLoggedIn) preloadScreen('NavigationScreen');
  else preloadWelcomeScreen();
  // The splash has just been drawn; the configuration request starts in a task of its own, and
  // the next screen is drawn in another, so that none of them holds the page for long.
  await yieldToMain();
  const base = ref.read(baseProvider);
  if (!(await base.loadAppConfiguration(context))) return;
  await yieldToMain();
  if (!context.mounted) return;
  if (!hasBeenLoggedIn) {
    replaceScreen(context, 'WelcomeScreen');
    return;
  }
  await waitWhileShown(context, waitMs);
  if (!context.mounted) return;
  const renewed = await ref.read(authenticationNotifierProvider).refreshToken();
  if (!renewed) {
    replaceScreen(context, 'WelcomeScreen');
    return;
  }
  base
    .loadProfileData(context, ref)
    .catch((error: unknown) => kLog(`loadProfileData failed: ${String(error)}`));
  openShell(context);
}

/**
 * Puts the navigation shell in the place of the deciding screen; when a "/navigation" link opened
 * during the splash has put a shell above it already, only the deciding screen goes: one shell.
 */
function openShell(context: ScreenContext): void {
  if (context.navigator.routes.some((route) => route.name === 'NavigationScreen')) {
    context.navigator.removeRoute(context.route);
    return;
  }
  replaceScreen(context, 'NavigationScreen');
}
