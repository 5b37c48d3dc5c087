/*
 * Runs the navigation shell in a browser page, inside a real navigator, and checks what the
 * customer sees: the tab on show, what back does, and when the tutorial may cover Home. Before
 * each test a new in-memory store and provider container are made and the start-up's network steps
 * are stubbed. `openShell` then renders the shell as the first route and hands back the navigator,
 * so a test can send back itself. The delay module is replaced so that one test can hold the
 * tutorial's wait open and end it at a chosen moment.
 */
import '../../../../test_support/ionic_setup.ts';
import { registerAppScreens } from '@app/application/app_screens.ts';
import { registerFeaturePorts } from '@app/application/feature_ports.ts';
import { openBox } from '@app/data/local/key_value_store.ts';
import { memoryStorageEngines } from '@app/data/local/storage_engine.ts';
import { ApiResponse } from '@app/data/response/api_response.ts';
import { ProfileRepositoryImpl } from '@app/modules/profile/repository/profile_repository.ts';
import { type NavigatorKey, pageRoute } from '@app/navigator/navigator.ts';
import { AppNavigator } from '@app/navigator/navigator_view.tsx';
import { overrideAdapters } from '@app/platform/adapters.ts';
import type { PushMessaging } from '@app/platform/push/push_messaging.ts';
import { ProviderContainer } from '@app/state/provider_container.ts';
import { ProviderScope } from '@app/state/provider_scope.tsx';
import { AppVersion } from '@app/widgets/app_version/app_version.ts';
import { IonApp } from '@ionic/react';
import { lookupAppLocalizations } from '@l10n/app_localizations.ts';
import { LocalizationScope } from '@l10n/localization_context.tsx';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { appConfiguration } from '../../../../../local_backend/fixtures/app_configuration.ts';
import { tutorialDelayMs } from '../../home/views/home_start_up.ts';
import { AppConfigurationModel } from '../model/app_configuration_model.ts';
import { baseProvider } from '../provider/base_provider.ts';
import { NavigationScreen } from './navigation_screen.tsx';

/** The tutorial's delay, held until a test ends it; every other delay runs on the clock. */
const tutorialDelay = vi.hoisted(() => ({ waiting: false, hold: false, end: () => {} }));
// Vitest lifts this call above the imports, so the state it shares with the tests comes from
// `vi.hoisted`. `tutorialDelayMs` is an import, but it is read only when `delay` is called, after
// loading.
vi.mock('@app/utilities/delay.ts', () => ({
  delay: (ms: number) =>
    new Promise<void>((resolve) => {
      if (ms !== tutorialDelayMs || !tutorialDelay.hold) {
        setTimeout(resolve, ms);
        return;
      }
      // Tells the test that the wait has begun. A second held wait would replace `end`, so only
      // the latest can be ended.
      tutorialDelay.waiting = true;
      tutorialDelay.end = resolve;
    }),
}));

// The shell draws its tabs by name through `screenElement`, so the names are registered before the
// first render.
registerAppScreens();
registerFeaturePorts();

/** No push messages: the shell's opened-message set-up finds nothing to wire. */
const silentPush: PushMessaging = {
  requestPermission: async () => 'denied',
  setForegroundPresentationOptions: async () => {},
  onForegroundMessage: async () => () => {},
  setBackgroundHandler: () => {},
  getInitialMessage: async () => null,
  onMessageOpenedApp: async () => () => {},
  customerSignedIn: async () => {},
  customerSignedOut: async () => {},
};

let container: ProviderContainer;

beforeEach(async () => {
  await openBox(memoryStorageEngines());
  container = new ProviderContainer();
  // `overrideAdapters` returns its own undo, which runs when the test finishes.
  onTestFinished(overrideAdapters({ pushMessaging: silentPush }));
  // The start-up's network work is not what these tests look at.
  vi.spyOn(container.read(baseProvider), 'getAppSetting').mockResolvedValue();
  // Spied on the prototype because the shell builds its own repository. The rejection ends the
  // start-up at the profile step, before any channel is subscribed or a rating screen is pushed.
  vi.spyOn(ProfileRepositoryImpl.prototype, 'getProfileData').mockRejectedValue(new Error('offline'));
  vi.spyOn(AppVersion.prototype, 'checkAppUpdate').mockResolvedValue();
});
afterEach(() => {
  container.dispose();
  // The prototype spies outlive the container, so they are taken off here.
  vi.restoreAllMocks();
});

/** The shell as the only screen; `exitApp` counts the times back leaves the app. */
async function openShell() {
  const key: NavigatorKey = { current: null };
  const exitApp = vi.fn();
  await render(
    <ProviderScope container={container}>
      <LocalizationScope localizations={lookupAppLocalizations('en')}>
        <IonApp>
          <AppNavigator
            initialRoute={pageRoute('NavigationScreen', () => <NavigationScreen />)}
            navigatorKey={key}
            exitApp={exitApp}
            backButton={false}
          />
        </IonApp>
      </LocalizationScope>
    </ProviderScope>,
  );
  const navigator = key.current;
  // The navigator fills the key when it mounts; null here means it never did.
  if (!navigator) throw new Error('no navigator');
  return { navigator, exitApp };
}

describe('NavigationScreen', () => {
  it('shows the tapped tab; back on another tab returns to Home, back on Home leaves the app', async () => {
    const { navigator, exitApp } = await openShell();
    await expect.element(page.getByTestId('home-tab')).toBeVisible();
    await page.getByRole('tab', { name: 'Offers' }).click();
    await expect.element(page.getByTestId('offers-tab')).toBeVisible();
    expect(page.getByRole('tab', { name: 'Offers' }).element().getAttribute('aria-selected')).toBe('true');

    // The shell's back handler sees page 3, sets page 0 and returns true, so the navigator does
    // not go on to leave the app.
    await navigator.handleBack();
    await expect.element(page.getByTestId('home-tab')).toBeVisible();
    // The shell keys its body by page index, so the Offers screen is unmounted, not hidden.
    expect(page.getByTestId('offers-tab').elements()).toHaveLength(0);
    expect(exitApp).not.toHaveBeenCalled();
    expect(container.read(baseProvider).pageIndex).toBe(0);

    // On page 0 the handler returns false, and with no other route to pop the navigator calls
    // `exitApp`.
    await navigator.handleBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  /** The app configuration with the tutorial's pages and no promotional pop-up. */
  const withTutorial = () => {
    // Set before the shell renders, because its start-up effect reads the pop-up list just once.
    // The empty list follows the spread so that it replaces the fixture's own.
    container.read(baseProvider).appConfig = ApiResponse.completed(
      AppConfigurationModel.fromJson({
        message: '',
        status: 200,
        statusCode: 1000,
        data: { ...appConfiguration, PromotionalPopup: [] },
      }),
    );
  };

  it('a Home tab left within its first half second shows no tutorial over the next tab', async () => {
    // The tutorial's half second ends only when the test says so, after the tap, however busy the
    // machine is.
    tutorialDelay.hold = true;
    // The held state belongs to the module, so it is reset even when the test fails; ending a wait
    // twice does no harm.
    onTestFinished(() => {
      tutorialDelay.hold = false;
      tutorialDelay.waiting = false;
      tutorialDelay.end();
    });
    withTutorial();
    await openShell();
    await expect.element(page.getByTestId('home-tab')).toBeVisible();
    // The wait must have begun before the tap, or the test would pass without a tutorial ever
    // being due.
    await expect.poll(() => tutorialDelay.waiting).toBe(true);
    await page.getByRole('tab', { name: 'Service' }).click();
    await expect.element(page.getByTestId('home-tab')).not.toBeInTheDocument();
    tutorialDelay.end();
    // Absence cannot be awaited, so a tutorial that wrongly opens gets 300 ms to appear before the
    // check.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(page.getByTestId('first-launch-tutorial').elements()).toHaveLength(0);
  });

  it('a Home tab that stays shows the tutorial at the first launch', async () => {
    // Nothing holds the delay here, so it runs on the clock and the assertion below retries until
    // the tutorial shows.
    withTutorial();
    await openShell();
    await expect.element(page.getByTestId('first-launch-tutorial')).toBeVisible();
  });
});
