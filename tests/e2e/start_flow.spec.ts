/*
 * Follows the app from its first screen to the tabbed shell: splash and welcome, sign-in, a reload
 * with a stored session, and a failing configuration. The back end is reset before each test; the
 * configuration is then delayed in the browser or made to fail in the back end, before the page
 * opens. Sign-in and reload both end in the same check of the shell and its tabs. The promotional
 * pop-up is followed across tab changes and the reload, since it should return only with a new
 * run.
 */
import { expect, type Page, test } from '@playwright/test';
import {
  delayAppConfiguration,
  failAppConfiguration,
  resetBackend,
  seededCustomerNumber,
  sentRequests,
  signIn,
} from './support/app.ts';

const tabNames = ['Home', 'Service', 'My Trip', 'Offers'];

test.beforeEach(async ({ request }) => resetBackend(request));

/**
 * The locator is looked up anew at each use, so the same call works before the pop-up exists and
 * after it has gone.
 */
const popUp = (page: Page) => page.getByTestId('promotional-pop-up');

async function expectShellWithTabs(page: Page): Promise<void> {
  const shell = page.getByTestId('navigation-screen');
  await expect(shell).toBeVisible();
  // Given a list, toHaveText checks number and order too: a fifth tab or two swapped ones would
  // fail.
  await expect(shell.getByRole('tab')).toHaveText(tabNames);
  await expect(shell.getByTestId('home-tab')).toBeVisible();
}

test.describe('start flow', () => {
  test('a first start shows the splash, then the welcome screen', async ({ page }) => {
    // 4.5 seconds leave room for both pictures: the change comes after about 2 seconds, and the
    // second screenshot some 0.7 seconds later. The route must be set before the page opens to
    // catch the request.
    await delayAppConfiguration(page, 4500);
    await page.goto('/');
    const splash = page.getByTestId('splash-screen');
    await expect(splash.locator('[data-picture="text"]')).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/start_splash_text.png' });
    // After two seconds the wordmark gives way to the mark.
    await expect(splash.locator('[data-picture="mark"]')).toBeVisible({ timeout: 2800 });
    await page.waitForTimeout(700);
    await page.screenshot({ path: 'test-results/screens/start_splash_mark.png' });

    await expect(page.getByTestId('welcome-screen')).toBeVisible();
    await expect(page.getByText('চলার স্বাধীনতায়')).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/start_welcome.png' });
  });

  test('sign-in from the welcome screen lands in the shell with four tabs, and the pop-up shows once', async ({
    page,
    request,
  }) => {
    await page.goto('/');
    await expect(page.getByTestId('welcome-screen')).toBeVisible();
    // Back from the login screen returns to the welcome screen.
    await page.getByRole('button', { name: 'Get Started' }).click();
    await expect(page.getByTestId('login-screen')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('welcome-screen')).toBeVisible();

    await signIn(page, request, seededCustomerNumber);
    await expectShellWithTabs(page);
    await expect(popUp(page)).toHaveCount(1);
    await expect(popUp(page).locator('img')).toHaveAttribute('src', /uploads\/promotions\/popup_eid\.svg$/);
    // Waits until the browser has finished loading the picture, so that the screenshot is not
    // taken too early.
    await expect(popUp(page).locator('img')).toHaveJSProperty('complete', true);
    await page.screenshot({ path: 'test-results/screens/start_shell_pop_up.png' });

    await popUp(page).getByRole('button', { name: 'Close' }).click();
    await expect(popUp(page)).toHaveCount(0);
    // Switching tabs rebuilds the shell, which shows no second pop-up.
    await page.getByRole('tab', { name: 'Service' }).click();
    await expect(page.getByTestId('services-tab')).toBeVisible();
    await page.getByRole('tab', { name: 'Home' }).click();
    await expect(page.getByTestId('home-tab')).toBeVisible();
    // An absence check passes at once, so this pause gives a late second pop-up time to appear.
    await page.waitForTimeout(500);
    await expect(popUp(page)).toHaveCount(0);
    await page.screenshot({ path: 'test-results/screens/start_shell.png' });
  });

  test('a reload lands in the shell again through the token renewal, after the four-second wait', async ({
    page,
    request,
  }) => {
    await page.goto('/');
    await signIn(page, request, seededCustomerNumber);
    await popUp(page).getByRole('button', { name: 'Close' }).click();

    // The reload keeps the browser's storage but restarts the scripts, so the session survives
    // while anything held in memory is lost.
    await page.reload();
    await expect(page.getByTestId('splash-screen')).toBeVisible();
    // Timing starts when the splash is seen, slightly after the reload, so the measured wait errs
    // on the short side. A shell ready after 3,900 ms fails, one after 4,200 ms passes.
    const reloadedAt = Date.now();
    await expectShellWithTabs(page);
    expect(Date.now() - reloadedAt).toBeGreaterThanOrEqual(4000);
    // The count covers the whole test, so it also shows that the sign-in before the reload sent no
    // renewal.
    expect(await sentRequests(request, '/api/v3/user/refresh-token')).toHaveLength(1);
    await expect(page.getByTestId('welcome-screen')).toHaveCount(0);
    // A new run shows the pop-up again; a tap outside it closes it.
    await expect(popUp(page)).toHaveCount(1);
    // The click lands near the top left corner of the "Dismiss" area instead of its centre,
    // Playwright's default, to stay clear of the pop-up.
    await page.getByRole('button', { name: 'Dismiss' }).click({ position: { x: 8, y: 8 } });
    await expect(popUp(page)).toHaveCount(0);
  });

  test('a failing configuration shows the error screen, and "Try Again" recovers', async ({
    page,
    request,
  }) => {
    // The failure is set in the back end, not on the page, so it also meets the first "Try Again"
    // and lasts until it is switched off below.
    await failAppConfiguration(request, true);
    await page.goto('/');
    const error = page.getByTestId('something-went-wrong-screen');
    await expect(error).toBeVisible();
    await expect(error.locator('img')).toHaveJSProperty('complete', true);
    await page.screenshot({ path: 'test-results/screens/start_something_went_wrong.png' });

    // A second failure puts one more error screen on top.
    await error.getByRole('button', { name: 'Try Again' }).click();
    await expect(page.getByTestId('something-went-wrong-screen')).toHaveCount(2);

    await failAppConfiguration(request, false);
    // Two error screens now hold a "Try Again" button, and a click on a locator with two matches
    // is an error; last() takes the one on top.
    await page
      .getByTestId('something-went-wrong-screen')
      .last()
      .getByRole('button', { name: 'Try Again' })
      .click();
    await expect(page.getByTestId('welcome-screen')).toBeVisible();
    // The successful retry removes only the top error screen, so the count goes from 2 to 1; the
    // count includes elements that are covered or hidden.
    await expect(page.getByTestId('something-went-wrong-screen')).toHaveCount(1);
  });
});
