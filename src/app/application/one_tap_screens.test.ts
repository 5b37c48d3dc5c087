/*
 * Checks that following a navigator loads the code of the screens one tap away, in table order and
 * one at a time. Fake lazy screens record each load, and polling waits for the idle-time queue to
 * drain.
 */
import { pageRoute } from '@app/navigator/navigator_route.ts';
import { NavigatorState } from '@app/navigator/navigator_state.ts';
import { registerScreens, type ScreenName } from '@app/navigator/screen_table.ts';
import { describe, expect, it } from 'vitest';
import { lazyScreen } from './lazy_screen.ts';
import { followWithPreloads, oneTapAway } from './one_tap_screens.ts';

describe('followWithPreloads', () => {
  it('loads the code one tap away from the shell, one screen at a time, then from each screen pushed', async () => {
    const loaded: ScreenName[] = [];
    let inFlight = 0;
    let most = 0;
    // The shell's 16 names plus RequestTripScreen, which only the later push asks for.
    const names = new Set<ScreenName>([
      ...(oneTapAway.NavigationScreen ?? []),
      ...(oneTapAway.CarSelectionScreen ?? []),
    ]);
    for (const name of names) {
      registerScreens({
        [name]: lazyScreen(async () => {
          inFlight += 1;
          most = Math.max(most, inFlight);
          // Keeps each load open for a moment, so that overlapping loads would raise `most` above
          // 1.
          await new Promise((resolve) => setTimeout(resolve, 1));
          inFlight -= 1;
          loaded.push(name);
          return () => null;
        }),
      });
    }
    const navigator = new NavigatorState(pageRoute('NavigationScreen', () => null));
    // The record of requested screens belongs to the module, so another test here would not load
    // these names again.
    const stop = followWithPreloads(navigator);
    await expect.poll(() => loaded.length).toBe(oneTapAway.NavigationScreen?.length);
    expect(loaded).toEqual(oneTapAway.NavigationScreen);
    expect(most).toBe(1);

    void navigator.push(pageRoute('CarSelectionScreen', () => null));
    await expect.poll(() => loaded.at(-1)).toBe('RequestTripScreen');
    // A screen pushed again does not load anything again.
    void navigator.push(pageRoute('CarSelectionScreen', () => null));
    expect(loaded.filter((name) => name === 'RequestTripScreen')).toHaveLength(1);
    stop();
  });
});
