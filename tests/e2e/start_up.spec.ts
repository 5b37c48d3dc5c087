/*
 * Checks what the app opens with, depending on the stored language, the stored token and the path
 * in the address. Storage is seeded before the page loads, because the app reads it while
 * starting. Without seeding, a test begins signed out and in the default language, as Playwright
 * gives it a fresh browser context.
 */
import { expect, test } from '@playwright/test';
import { delayAppConfiguration, resetBackend, seededAccessToken, seedStorage } from './support/app.ts';

test.beforeEach(async ({ request }) => resetBackend(request));

test.describe('start-up', () => {
  test('a first start is in English and shows the splash screen', async ({ page }) => {
    // The splash gives way as soon as the configuration is in; hold it back to look at the splash.
    await delayAppConfiguration(page, 2000);
    await page.goto('/');
    await expect(page.getByTestId('splash-screen')).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'en-BD');
    await page.screenshot({ path: 'test-results/screens/splash_en.png' });
  });

  test('a stored Bengali language starts the whole app in Bengali', async ({ page }) => {
    // The token is needed as well as the language: signed out, "/navigation" would lead to the
    // login screen instead of the shell.
    await seedStorage(page, { locale: 'bn', accessToken: seededAccessToken });
    await page.goto('/navigation');
    await expect(page.locator('html')).toHaveAttribute('lang', 'bn-BD');
    // The lang attribute alone would not prove that the texts are translated, so a Bengali label
    // is checked too.
    await expect(page.getByTestId('navigation-screen')).toContainText('হোম');
    await expect(page.getByTestId('home-tab')).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/navigation_bn.png' });
  });
});

test.describe('deep links', () => {
  test('"/car_selection" while signed out opens the login screen', async ({ page }) => {
    await page.goto('/car_selection');
    await expect(page.getByTestId('login-screen')).toBeVisible();
  });

  test('"/car_selection" while signed in opens car selection for car rental', async ({ page }) => {
    await seedStorage(page, { accessToken: seededAccessToken });
    await page.goto('/car_selection');
    const screen = page.getByTestId('car-selection-screen');
    await expect(screen).toContainText('Car Rental');
    // The car-rental service: a chosen car continues to the car-rental request.
    await screen.getByRole('button', { name: /^Sedan/ }).click();
    await screen.getByRole('button', { name: 'Continue' }).click();
    // Finding "Sedan" here shows that the choice was carried over to the request screen.
    await expect(page.getByTestId('request-trip-screen')).toContainText('Sedan');
  });

  test('any other path is ignored: the start goes on as without a link', async ({ page }) => {
    await seedStorage(page, { accessToken: seededAccessToken });
    // Only the trailing slash differs from the "/navigation" link, which opens the shell with this
    // same token. Links are therefore matched exactly, and this one ends at the welcome screen.
    await page.goto('/navigation/');
    await expect(page.getByTestId('welcome-screen')).toBeVisible();
    await expect(page.getByTestId('navigation-screen')).toHaveCount(0);
  });
});
