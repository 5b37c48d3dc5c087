// What the app-wide controller's tests share: the local back end, a signed-in customer in fresh
// storage, settings pointed elsewhere for one test, and a navigator showing one screen.
import { settings } from '@app/config/settings.ts';
import { openBox } from '@app/data/local/key_value_store.ts';
import { LocalData } from '@app/data/local/local_data.ts';
import { memoryStorageEngines } from '@app/data/local/storage_engine.ts';
import { pageRoute } from '@app/navigator/navigator_route.ts';
import { NavigatorState } from '@app/navigator/navigator_state.ts';
import { afterEach, beforeEach, vi } from 'vitest';
import { customerAccessToken } from '../../../../../local_backend/fixtures/users.ts';
import type { LocalBackend } from '../../../../../local_backend/server.ts';
import { serveLocalBackend } from '../../../../test_support/local_backend_in_test.ts';

/** An address nothing answers at. */
export const unreachable = 'http://127.0.0.1:1/';

const restorers: (() => void)[] = [];

/**
 * Serves the local back end to the calling test file and signs the customer in before each test;
 * after each, puts back the settings `during` changed and the mocks. Gives the back end's getter.
 */
export function controllerTestBackend(): () => LocalBackend {
  const backend = serveLocalBackend();
  beforeEach(async () => {
    await openBox(memoryStorageEngines());
    await LocalData.setAccessToken(customerAccessToken);
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });
  afterEach(() => {
    for (const restore of restorers.splice(0).reverse()) restore();
  });
  return backend;
}

/** Points one setting elsewhere for the rest of the test. */
export function during<K extends keyof typeof settings>(key: K, value: (typeof settings)[K]): void {
  const saved = settings[key];
  settings[key] = value;
  restorers.push(() => {
    settings[key] = saved;
  });
}

/** A navigator showing one screen, and that screen's context, as controller operations get it. */
export function screenOf(name: string) {
  const route = pageRoute(name, () => null);
  const navigator = new NavigatorState(route, { viewport: () => ({ width: 390, height: 844 }) });
  return { navigator, context: navigator.contextOf(route), names: () => navigator.routes.map((r) => r.name) };
}
