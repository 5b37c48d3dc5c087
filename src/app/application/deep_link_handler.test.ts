/*
 * Checks which stack of screens a "/navigation" link leaves, by running the handler against a real
 * navigator and comparing route names bottom to top.
 */
import { openBox } from '@app/data/local/key_value_store.ts';
import { LocalData } from '@app/data/local/local_data.ts';
import { memoryStorageEngines } from '@app/data/local/storage_engine.ts';
import { pageRoute } from '@app/navigator/navigator_route.ts';
import { NavigatorState } from '@app/navigator/navigator_state.ts';
import { beforeEach, describe, expect, it } from 'vitest';
import { handleDeepLink } from './deep_link_handler.ts';

function stackOf(...names: string[]) {
  const [first = 'SplashScreen', ...rest] = names;
  const navigator = new NavigatorState(
    pageRoute(first, () => null),
    {
      viewport: () => ({ width: 390, height: 844 }),
    },
  );
  // The promise from push stands for the screen's result, so it is not awaited.
  for (const name of rest) void navigator.push(pageRoute(name, () => null));
  return { key: { current: navigator }, names: () => navigator.routes.map((route) => route.name) };
}

beforeEach(async () => {
  await openBox(memoryStorageEngines());
  // A non-empty token counts as signed in; with an empty one the link would lead to LoginScreen.
  await LocalData.setAccessToken('token-1');
});

describe('handleDeepLink', () => {
  it.each([
    ['opens the shell over the splash', ['SplashScreen'], ['SplashScreen', 'NavigationScreen']],
    ['opens no second shell', ['NavigationScreen', 'ProfileScreen'], ['NavigationScreen', 'ProfileScreen']],
  ])('"/navigation" %s', async (_, before, after) => {
    // In the second case the shell lies under ProfileScreen, so looking at the top route alone
    // would not find it.
    const stack = stackOf(...before);
    await handleDeepLink('zorvanta://app/navigation', stack.key);
    expect(stack.names()).toEqual(after);
  });
});
