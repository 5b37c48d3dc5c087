/*
 * Smoke test: the control back end must answer its health check before the app's root page shows
 * its first screen.
 */
import { expect, test } from '@playwright/test';

test('the app boots into its first screen', async ({ page, request }) => {
  const health = await request.get('http://127.0.0.1:4100/__control/health');
  expect(health.ok()).toBe(true);
  await page.goto('/');
  await expect(page.getByTestId('first-screen')).toBeVisible();
  await page.screenshot({ path: 'tests/e2e/screenshots/first_screen.png' });
});
