/*
 * Checks what becomes of a push message, on the screen and in the app's local storage. A test
 * opens the app without signing in, waits for the push connection and sends through the back end's
 * control address. It then compares the banner and the saved list with what was sent.
 */
import { type APIRequestContext, expect, type Page, test } from '@playwright/test';
import { uuidPattern } from '../../src/app/utilities/random_uuid.ts';
import { backendUrl, resetBackend } from './support/app.ts';

test.beforeEach(async ({ request }) => resetBackend(request));

/** Waits until the app's push connection to the stand-in back end is up. */
async function pushConnected(request: APIRequestContext): Promise<void> {
  await expect
    .poll(async () => {
      const answer = await request.get(`${backendUrl}/__control/push`);
      const { devices } = (await answer.json()) as { devices: { connected: boolean }[] };
      // Other devices may be listed without a connection, so the connected ones are counted and
      // the poll goes on until there is at least one.
      return devices.filter((device) => device.connected).length;
    })
    .toBeGreaterThan(0);
}

async function sendPush(request: APIRequestContext, body: Record<string, unknown>): Promise<void> {
  const answer = await request.post(`${backendUrl}/__control/push`, { data: body });
  expect(answer.ok()).toBe(true);
  // A push that reached no device fails here, at the sending, and not later as a missing banner.
  expect(((await answer.json()) as { delivered: number }).delivered).toBeGreaterThan(0);
}

/** The saved notifications as the app stored them: a list of JSON texts under "noti". */
async function savedNotifications(page: Page): Promise<Record<string, string>[]> {
  const stored = await page.evaluate(() => localStorage.getItem('CapacitorStorage.noti'));
  // Before the first save there is no entry at all. Reading that as an empty list lets a poll
  // begin early and try again.
  if (stored === null) return [];
  return (JSON.parse(stored) as string[]).map((entry) => JSON.parse(entry) as Record<string, string>);
}

test.describe('push messages', () => {
  test('a push sent while the app runs is shown and saved; a data-only one is neither', async ({
    page,
    request,
  }) => {
    await page.goto('/');
    await pushConnected(request);

    // The data-only push goes first on purpose: the list below must hold exactly one entry, so a
    // saved copy of this one would show up there.
    await sendPush(request, { data: { slug: 'messages' } });
    await sendPush(request, { title: 'Your driver "Karim" is on the way', body: 'Pick-up in 5 minutes' });

    await expect(page.getByText('Your driver "Karim" is on the way — Pick-up in 5 minutes')).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/push_banner.png' });
    // The id and the time differ from run to run, so just their form is checked. The quotation
    // marks in the title must survive being encoded as JSON twice.
    await expect
      .poll(() => savedNotifications(page))
      .toEqual([
        {
          id: expect.stringMatching(uuidPattern),
          title: 'Your driver "Karim" is on the way',
          body: 'Pick-up in 5 minutes',
          datetime: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/),
        },
      ]);
  });

  test('a push that arrives in the background is saved and shown too', async ({ page, request }) => {
    await page.goto('/');
    await pushConnected(request);
    await sendPush(request, { title: 'Trip completed', body: 'Rate your driver', background: true });
    await expect(page.getByText('Trip completed — Rate your driver')).toBeVisible();
    await expect
      .poll(async () => (await savedNotifications(page)).map((entry) => entry.title))
      .toEqual(['Trip completed']);
  });
});
