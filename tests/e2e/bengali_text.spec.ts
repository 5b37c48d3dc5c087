/*
 * Walks the app in Bengali and checks the home screen, three further tabs and the notifications
 * for clipped text. The measuring function is turned into source text and run inside the page, so
 * it can use nothing from its own module's scope. Polling repeats the measurement until the list
 * is empty, which gives the layout time to settle.
 */
import { expect, type Page, test } from '@playwright/test';
import { clippedText } from '../../src/test_support/clipped_text.ts';
import { chooseBengaliFromProfile, intoShellAsSeededCustomer, resetBackend } from './support/app.ts';

test.beforeEach(async ({ request }) => resetBackend(request));

/** The texts on screen whose Bengali letters are cut by their box. */
const clipped = (page: Page) => page.evaluate(`(${clippedText.toString()})(document.body)`);

test('in Bengali, no title or one-line text cuts off the marks of its letters', async ({ page, request }) => {
  await intoShellAsSeededCustomer(page, request);
  await chooseBengaliFromProfile(page);

  const shell = page.getByTestId('navigation-screen');
  await expect(shell).toContainText('আমার ট্রিপ');
  await expect.poll(() => clipped(page)).toEqual([]);
  // Each tab label is paired with the test id of the content it must open; the label is also the
  // poll's message, so a failure names its tab.
  for (const [tab, shown] of [
    ['সেবা', 'services-tab'],
    ['আমার ট্রিপ', 'my-trip-tab'],
    ['অফার', 'offers-tab'],
  ] as const) {
    await page.getByRole('tab', { name: tab }).click();
    await expect(page.getByTestId(shown)).toBeVisible();
    await expect.poll(() => clipped(page), { message: tab }).toEqual([]);
  }
  await page.getByRole('tab', { name: 'হোম' }).click();
  await page.getByRole('button', { name: 'নোটিফিকেশন' }).click();
  await expect(page.getByTestId('notification-screen')).toBeVisible();
  await expect.poll(() => clipped(page)).toEqual([]);
  await page.screenshot({ path: 'test-results/screens/notifications_bn.png' });
});
