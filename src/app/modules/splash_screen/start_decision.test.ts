/*
 * Runs the start decision against a real `NavigatorState` and provider container, with fake
 * timers, in-memory storage and faked controller answers. `startFromSplash` starts the decision
 * without awaiting it and hands back the spies and the route names. Each test then moves the clock
 * itself, first with `runUpToTheWait` and, for a returning customer, on through `splashWaitMs`.
 * Screens opened or closed between those steps stand for links and navigation that happen while
 * the splash shows.
 */
import { openBox } from '@app/data/local/key_value_store.ts';
import { LocalData } from '@app/data/local/local_data.ts';
import { memoryStorageEngines } from '@app/data/local/storage_engine.ts';
import { pageRoute } from '@app/navigator/navigator_route.ts';
import { NavigatorState } from '@app/navigator/navigator_state.ts';
import { ProviderContainer } from '@app/state/provider_container.ts';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthenticationNotifier } from '../authentication/provider/authentication_notifier.ts';
import { baseProvider } from '../navigation/provider/base_provider.ts';
import { runStartDecision, splashWaitMs } from './start_decision.ts';

let container: ProviderContainer;

// The fake clock goes in before anything can set a timer, and the box opens on newly made memory
// engines, so a login status saved by one test does not reach the next.
beforeEach(async () => {
  vi.useFakeTimers();
  await openBox(memoryStorageEngines());
  container = new ProviderContainer();
});
// The `refreshToken` spy sits on the class prototype, not on an object of this container, so
// disposing the container would not remove it; restoring the mocks does.
afterEach(() => {
  container.dispose();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * `renewed` only matters when the other two are true: the decision returns before `refreshToken`
 * in every other case.
 */
interface Start {
  hasBeenLoggedIn: boolean;
  configurationLoaded: boolean;
  renewed?: boolean;
}

/** A splash screen running the start decision, with the controllers' answers faked. */
async function startFromSplash({ hasBeenLoggedIn, configurationLoaded, renewed = false }: Start) {
  // Has to be stored before the decision starts, since reading the login status is its first step.
  if (hasBeenLoggedIn) await LocalData.setLoginStatus();
  // The same container is passed to the decision as its `ref`, so the spies must be set on the
  // controller it will read there.
  const base = container.read(baseProvider);
  const loadConfiguration = vi.spyOn(base, 'loadAppConfiguration').mockResolvedValue(configurationLoaded);
  const loadProfile = vi.spyOn(base, 'loadProfileData').mockResolvedValue();
  // The start decision reads the sign-in controller when it renews: a fresh one, unwatched.
  const refresh = vi.spyOn(AuthenticationNotifier.prototype, 'refreshToken').mockResolvedValue(renewed);
  const splash = pageRoute('SplashScreen', () => null);
  const navigator = new NavigatorState(splash, { viewport: () => ({ width: 390, height: 844 }) });
  const context = navigator.contextOf(splash);
  let finished = false;
  // Not awaited: the decision cannot finish until a test moves the fake clock, so awaiting it here
  // would hang. `finished` turns true only when it resolves, not when it throws.
  void runStartDecision(context, container, splashWaitMs).then(() => {
    finished = true;
  });
  // Route names from the bottom of the stack to the top.
  const stack = () => navigator.routes.map((route) => route.name);
  return { navigator, context, loadConfiguration, loadProfile, refresh, stack, isFinished: () => finished };
}

/**
 * Lets the decision run up to its wait: it goes on in a new task after reading the sign-in state
 * and again once the configuration is in, each a timer of its own; the wait's timer is left.
 */
async function runUpToTheWait(): Promise<void> {
  // Running all timers instead would also use up the 4000 ms wait, and the tests could no longer
  // look at the state before it ends.
  for (let step = 0; step < 2; step++) await vi.runOnlyPendingTimersAsync();
}

describe('the start decision', () => {
  it('sends someone who never signed in to the welcome screen as soon as the configuration is in', async () => {
    const start = await startFromSplash({ hasBeenLoggedIn: false, configurationLoaded: true });
    await runUpToTheWait();
    // The clock has not been moved by `splashWaitMs`, so this also shows that a new customer is
    // not made to wait.
    expect(start.stack()).toEqual(['WelcomeScreen']);
    expect(start.isFinished()).toBe(true);
    expect(start.refresh).not.toHaveBeenCalled();
  });

  it('replaces the splash itself, so a screen a deep link opened above it stays on top', async () => {
    const start = await startFromSplash({ hasBeenLoggedIn: false, configurationLoaded: true });
    // Pushed before any timer runs: the splash is now covered but still mounted, so the decision
    // goes on and must replace its own route, not the top one.
    void start.navigator.push(pageRoute('LoginScreen', () => null));
    await runUpToTheWait();
    expect(start.stack()).toEqual(['WelcomeScreen', 'LoginScreen']);
  });

  it('keeps the one shell a "/navigation" link opened during the splash of a returning customer', async () => {
    const start = await startFromSplash({ hasBeenLoggedIn: true, configurationLoaded: true, renewed: true });
    void start.navigator.push(pageRoute('NavigationScreen', () => null));
    await runUpToTheWait();
    await vi.advanceTimersByTimeAsync(splashWaitMs);
    // A plain replacement would leave two shells here; `openShell` finds the linked one and only
    // removes the splash.
    expect(start.stack()).toEqual(['NavigationScreen']);
    expect(start.context.mounted).toBe(false);
  });

  it.each([
    { renewed: true, screen: 'NavigationScreen', profileLoads: 1 },
    { renewed: false, screen: 'WelcomeScreen', profileLoads: 0 },
  ])(
    'renews a returning customer only after the wait; renewed $renewed opens $screen',
    async ({ renewed, screen, profileLoads }) => {
      const start = await startFromSplash({ hasBeenLoggedIn: true, configurationLoaded: true, renewed });
      await runUpToTheWait();
      // The wait's timer is already set, so 3999 ms stops just short of its end and the single
      // millisecond below completes the 4000.
      await vi.advanceTimersByTimeAsync(splashWaitMs - 1);
      expect(start.refresh).not.toHaveBeenCalled();
      expect(start.stack()).toEqual(['SplashScreen']);

      await vi.advanceTimersByTimeAsync(1);
      expect(start.refresh).toHaveBeenCalledTimes(1);
      expect(start.stack()).toEqual([screen]);
      expect(start.loadProfile).toHaveBeenCalledTimes(profileLoads);
      // The profile load gets the splash's own context, although that screen has been replaced by
      // the time of this check.
      if (profileLoads) expect(start.loadProfile).toHaveBeenCalledWith(start.context, container);
    },
  );

  it('stops when the configuration did not load: no screen change, no renewal', async () => {
    const start = await startFromSplash({ hasBeenLoggedIn: true, configurationLoaded: false, renewed: true });
    await runUpToTheWait();
    // Twice the wait, 8000 ms, would bring out a renewal if the decision had gone on. `renewed` is
    // true, so only the failed load can explain the missing shell.
    await vi.advanceTimersByTimeAsync(splashWaitMs * 2);
    expect(start.isFinished()).toBe(true);
    expect(start.stack()).toEqual(['SplashScreen']);
    expect(start.refresh).not.toHaveBeenCalled();
  });

  it('opens nothing when the screen was closed while the configuration loaded', async () => {
    const start = await startFromSplash({ hasBeenLoggedIn: false, configurationLoaded: true });
    // Replacing the splash unmounts its context. The decision still loads the configuration and
    // notices the closed screen only afterwards.
    void start.navigator.pushReplacement(pageRoute('LoginScreen', () => null));
    await runUpToTheWait();
    expect(start.isFinished()).toBe(true);
    expect(start.stack()).toEqual(['LoginScreen']);
  });

  it('does nothing more when the screen was closed during the wait', async () => {
    const start = await startFromSplash({ hasBeenLoggedIn: true, configurationLoaded: true, renewed: true });
    await runUpToTheWait();
    // The decision now sits in its wait; this navigator change makes the wait's subscriber see the
    // unmounted context and end it early.
    void start.navigator.pushReplacement(pageRoute('LoginScreen', () => null));
    // The wait ends with the screen: its timer is not left running.
    await vi.advanceTimersByTimeAsync(0);
    expect(start.isFinished()).toBe(true);
    // Being finished is not enough: a timer that was merely ignored would still be counted here.
    expect(vi.getTimerCount()).toBe(0);
    // Passing the moment when the wait would have ended shows that no renewal follows late.
    await vi.advanceTimersByTimeAsync(splashWaitMs);
    expect(start.isFinished()).toBe(true);
    expect(start.refresh).not.toHaveBeenCalled();
    expect(start.stack()).toEqual(['LoginScreen']);
  });
});
