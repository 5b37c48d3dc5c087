/*
 * Checks that the app compares its own version with the one on the store page and shows a dialog
 * when the store is ahead. The tests set the store's version through the back end's control
 * interface, or leave it as the reset put it, and then open the app. The shipped version is read
 * from the manifest, so the expected text follows a release without an edit here.
 */
import { readFileSync } from 'node:fs';
import { type APIRequestContext, expect, test } from '@playwright/test';
import { backendUrl, resetBackend } from './support/app.ts';

/** The version the app ships, from its version manifest. */
const shippedVersion =
  /^version:\s*(\S+)/m.exec(readFileSync('public/assets/version.yaml', 'utf8'))?.[1] ?? '';

test.beforeEach(async ({ request }) => resetBackend(request));

async function storeShows(request: APIRequestContext, version: string): Promise<void> {
  const answer = await request.post(`${backendUrl}/__control/store`, { data: { version } });
  expect(answer.ok()).toBe(true);
}

/** Whether the app has read the store page since the last reset. */
async function storePageRead(request: APIRequestContext): Promise<number> {
  // The result is a number: 0 until the app has asked for the store page, which lets a caller poll
  // for it.
  const answer = await request.get(`${backendUrl}/__control/requests?path=/store/apps/details`);
  return ((await answer.json()) as { requests: unknown[] }).requests.length;
}

test.describe('store update check', () => {
  test('a newer store version blocks the welcome screen with the update dialog', async ({
    page,
    request,
  }) => {
    await storeShows(request, '9.0.0');
    await page.goto('/');
    await expect(page.getByTestId('welcome-screen')).toBeVisible();

    const dialog = page.getByTestId('update-dialog');
    await expect(dialog).toContainText('Update Available');
    await expect(dialog).toContainText(`You can now update this app from ${shippedVersion} to 9.0.0`);
    await page.screenshot({ path: 'test-results/screens/update_dialog.png' });

    // Neither a tap beside the dialog nor the back key lets the customer past it.
    await page.mouse.click(10, 10);
    // An error from going back is ignored, since only what is left on the screen matters here.
    await page.goBack().catch(() => {});
    await expect(dialog).toBeVisible();
    await expect(page.getByTestId('update-dialog')).toHaveCount(1);
  });

  test('the store showing the running version opens no dialog', async ({ page, request }) => {
    await page.goto('/');
    await expect(page.getByTestId('welcome-screen')).toBeVisible();
    // Without this wait the check below could pass before the app had even looked at the store.
    await expect.poll(() => storePageRead(request)).toBeGreaterThan(0);
    await expect(page.getByTestId('update-dialog')).toHaveCount(0);
  });
});
