/*
 * Boots the real root in a browser page with device services that reject, and expects the welcome
 * screen all the same. The device steps and the controller container are handed to `boot` as
 * options, so no back end or plugin is needed. The key-value store is the one storage step that
 * works, held in memory.
 */
import '../../test_support/ionic_setup.ts';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { appConfiguration } from '../../../local_backend/fixtures/app_configuration.ts';
import { openBox } from '../data/local/key_value_store.ts';
import { memoryStorageEngines } from '../data/local/storage_engine.ts';
import { AppConfigurationModel } from '../modules/navigation/model/app_configuration_model.ts';
import { baseProvider } from '../modules/navigation/provider/base_provider.ts';
import { LocalCrashReporter } from '../platform/crash_reporting/local_crash_reporter.ts';
import type { FirebaseCore } from '../platform/firebase/firebase_core.ts';
import { LocalPushMessaging } from '../platform/push/local_push_messaging.ts';
import { ProviderContainer } from '../state/provider_container.ts';
import { boot } from './boot.tsx';

/**
 * Gives an async function, so the failure arrives as a rejected promise, as from a real plugin
 * call. The `never` result lets it stand in for methods of any return type.
 */
function refuse(what: string) {
  return async (): Promise<never> => {
    throw new Error(what);
  };
}

/** Device services as a phone with location services off and a push service that fails. */
function failingDevice() {
  const push = new LocalPushMessaging();
  push.requestPermission = refuse('push permission request failed');
  const firebaseCore: FirebaseCore = {
    initialize: refuse('no Firebase project'),
    enableDatabasePersistence: refuse('no database'),
  };
  return {
    crashReporter: new LocalCrashReporter(),
    textZoom: { keepDefaultScale: refuse('no text zoom plugin') },
    firebaseCore,
    pushMessaging: push,
    locationPermissions: {
      check: refuse('Location services are not enabled'),
      request: refuse('Location services are not enabled'),
    },
  };
}

/** A registry whose app-wide controller gets the configuration without a back end. */
function containerWithConfiguration(): ProviderContainer {
  const container = new ProviderContainer();
  // The repository is replaced before `boot` gets the container, so the configuration request made
  // during the run finds the prepared answer.
  const base = container.read(baseProvider);
  const data = { ...appConfiguration, RideShareCars: [] };
  base.baseRepo = {
    getAppConfiguration: async () => AppConfigurationModel.fromJson({ status: 200, data }),
    getAppSetting: async () => null,
  };
  return container;
}

/**
 * Kept outside the test so that the clean-up also runs after a failed expectation; it stays null
 * if `boot` never returned a root.
 */
let unmount: (() => void) | null = null;
afterEach(() => {
  unmount?.();
  document.getElementById('boot-root')?.remove();
});

describe('boot', () => {
  it('renders the welcome screen of a first start when every device permission step fails', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const element = document.createElement('div');
    element.id = 'boot-root';
    document.body.append(element);
    const root = await boot(element, {
      steps: {
        adapters: failingDevice(),
        openStore: () => openBox(memoryStorageEngines()),
        openDatabase: refuse('no IndexedDB'),
        errorTarget: new EventTarget(),
      },
      container: containerWithConfiguration(),
    });
    unmount = () => root.unmount();
    // `boot` resolves once rendering is requested, not when the screen is drawn, so this
    // expectation retries until the element shows.
    await expect.element(page.getByTestId('welcome-screen')).toBeVisible();
    await page.screenshot({ path: '../../../test-results/screens/boot_failing_device.png' });
  });
});
