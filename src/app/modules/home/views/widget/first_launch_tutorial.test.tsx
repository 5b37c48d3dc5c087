/*
 * Runs the tutorial in a browser page above an empty home route, with the app configuration cut to
 * a chosen number of pictures. `mountWith` fills the base provider of a fresh container before it
 * mounts the navigator, then returns the context the dialog is opened from. The tests follow the
 * dialog by its `data-page` attribute and check both its closing and the case where nothing may
 * open.
 */
import '../../../../../test_support/ionic_setup.ts';
import { ApiResponse } from '@app/data/response/api_response.ts';
import { AppConfigurationModel } from '@app/modules/navigation/model/app_configuration_model.ts';
import { baseProvider } from '@app/modules/navigation/provider/base_provider.ts';
import { AppNavigator, type NavigatorKey, pageRoute } from '@app/navigator/navigator.ts';
import { ProviderContainer, ProviderScope } from '@app/state/registry.ts';
import { IonApp } from '@ionic/react';
import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { cleanup, render } from 'vitest-browser-react';
import { appConfiguration } from '../../../../../../local_backend/fixtures/app_configuration.ts';
import { showFirstLaunchTutorial } from './first_launch_tutorial.tsx';

let container: ProviderContainer;
afterEach(async () => {
  // Unmounts first, so the components leave while the container they read from still exists.
  await cleanup();
  container.dispose();
});

async function mountWith(pictures: number) {
  container = new ProviderContainer();
  const base = container.read(baseProvider);
  const config = AppConfigurationModel.fromJson({ status: 200, message: 'ok', data: appConfiguration });
  // With 3 the first three fixture pictures stay; with 0 the list is empty and the opening must do
  // nothing.
  config.data.tutorialsImage = config.data.tutorialsImage.slice(0, pictures);
  base.appConfig = ApiResponse.completed(config);
  const route = pageRoute('home', () => null);
  const key: NavigatorKey = { current: null };
  await render(
    <ProviderScope container={container}>
      <IonApp>
        <AppNavigator initialRoute={route} navigatorKey={key} backButton={false} />
      </IonApp>
    </ProviderScope>,
  );
  const navigator = key.current;
  if (!navigator) throw new Error('no navigator');
  return { context: navigator.contextOf(route), base };
}

/**
 * Looks the element up afresh at each call, since closing takes it out of the document; null then
 * means closed.
 */
const dialog = () => document.querySelector<HTMLElement>('[data-testid="first-launch-tutorial"]');

describe('the first-launch tutorial', () => {
  it('steps through three pictures; the icon shuts it anywhere; a second opening starts at the first', async () => {
    const { context, base } = await mountWith(3);
    showFirstLaunchTutorial(context, base);
    await expect.poll(() => dialog()?.dataset.page).toBe('0');
    // "Back" does nothing on the first picture.
    await page.getByRole('button', { name: 'Back' }).click();
    expect(dialog()?.dataset.page).toBe('0');
    await page.getByRole('button', { name: 'Next' }).click();
    await expect.poll(() => dialog()?.dataset.page).toBe('1');
    await page.getByRole('button', { name: 'Close tutorial' }).click();
    await expect.poll(dialog).toBeNull();
    // Closing leaves the index at 1, so the 0 expected after the next opening proves that opening
    // resets it.
    expect(base.currentIndex).toBe(1);

    showFirstLaunchTutorial(context, base);
    await expect.poll(() => dialog()?.dataset.page).toBe('0');
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByRole('button', { name: 'Next' }).click();
    // `exact` is needed because "Close tutorial", the icon's name, also contains "Close". The
    // button bears this label only at the last picture, index 2 after two steps.
    await expect.element(page.getByRole('button', { name: 'Close', exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await expect.poll(dialog).toBeNull();
  });

  it('opens nothing without pictures', async () => {
    const { context, base } = await mountWith(0);
    showFirstLaunchTutorial(context, base);
    // An absence cannot be polled for, so the wait gives an unwanted dialog time to appear.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(dialog()).toBeNull();
    expect(context.navigator.routes).toHaveLength(1);
  });
});
