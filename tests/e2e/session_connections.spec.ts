import { type APIRequestContext, expect, type Page, test } from '@playwright/test';
import { backEndTime } from '../../local_backend/fixtures/return_trips.ts';
import { confirmedBookingId } from '../../local_backend/fixtures/trip_history.ts';
import { customer } from '../../local_backend/fixtures/users.ts';
import { backendUrl, resetBackend, seededCustomerNumber, signIn } from './support/app.ts';

test.beforeEach(async ({ request }) => resetBackend(request));

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/screens/${name}.png` });

/** The booking of the seeded customer whose driver is on the way. */
const trackedBooking = confirmedBookingId;

/** Who each open connection of the app belongs to, as the stand-in back end knows them. */
async function connectedUsers(request: APIRequestContext) {
  const sockets = (await (await request.get(`${backendUrl}/__control/socket`)).json()) as {
    clients: { userId: number | null }[];
  };
  const push = (await (await request.get(`${backendUrl}/__control/push`)).json()) as {
    devices: { userId: number | null; connected: boolean }[];
  };
  const tracking = (await (await request.get(`${backendUrl}/__control/tracking`)).json()) as {
    watching: Record<string, number>;
  };
  return {
    sockets: sockets.clients.map((client) => client.userId).sort(),
    push: push.devices.filter((device) => device.connected).map((device) => device.userId),
    watching: tracking.watching,
  };
}

/** Signs in from the welcome screen and closes the promotional pop-up. */
async function signInAs(page: Page, request: APIRequestContext, mobile: string): Promise<void> {
  await signIn(page, request, mobile);
  const popUp = page.getByTestId('promotional-pop-up');
  await popUp.getByRole('button', { name: 'Close' }).click();
  await expect(popUp).toHaveCount(0);
}

/** The stored user id of the signed-in customer. */
async function storedUserId(page: Page): Promise<number> {
  return Number(
    JSON.parse((await page.evaluate(() => localStorage.getItem('CapacitorStorage.user_id'))) ?? ''),
  );
}

test.describe('connections that carry a customer', () => {
  test('two customers in a row: the first one’s close at log-out, the next one’s open with their identity', async ({
    page,
    request,
  }) => {
    test.setTimeout(120_000);
    // The pick-up was an hour ago, so the trip's driver can be followed.
    await request.post(`${backendUrl}/__control/seed`, {
      data: { tripHistory: [{ id: 11, pickup_date_time: backEndTime(0, -1) }] },
    });
    await page.goto('/');
    await signInAs(page, request, seededCustomerNumber);

    // The first customer follows the driver of a confirmed trip.
    await page.getByRole('tab', { name: 'My Trip' }).click();
    await page
      .getByTestId('my-trip-tab')
      .getByTestId('history-card')
      .first()
      .getByRole('button', { name: 'Trip Details' })
      .click();
    await page.getByTestId('trip-details-screen').getByRole('button', { name: 'Driver Location' }).click();
    await expect(page.getByTestId('map-view-screen')).toBeVisible();
    await expect.poll(async () => (await connectedUsers(request)).watching).toEqual({ [trackedBooking]: 1 });
    await expect
      .poll(async () => connectedUsers(request))
      .toMatchObject({ sockets: [customer.id, customer.id], push: [customer.id] });
    await page.getByRole('button', { name: 'Back' }).first().click();
    await page.goBack();

    await page.getByRole('tab', { name: 'Home' }).click();
    await page.getByRole('button', { name: 'Profile' }).click();
    await page.getByTestId('profile-screen').getByRole('button', { name: 'Log out' }).click();
    await expect(page.getByTestId('welcome-screen')).toBeVisible();

    // Nothing of the first customer stays connected: a driver position for their booking, or a push
    // message for them, reaches nobody.
    await expect.poll(async () => connectedUsers(request)).toEqual({ sockets: [], push: [], watching: {} });
    const position = await request.post(`${backendUrl}/__control/tracking`, {
      data: { bookingId: trackedBooking, positions: [{ lat: 23.79, lng: 90.41 }] },
    });
    expect(((await position.json()) as { watching: number }).watching).toBe(0);
    // Nor is a driver near the first customer stored after the log-out: what arrived just before it
    // (the nearby drivers are handled a second after they arrive, and asked for every 2 seconds) is dropped.
    await page.waitForTimeout(3000);
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.last_location'))).toBeNull();

    // The next customer: every connection opens again, with their identity.
    await signInAs(page, request, '01555000111');
    const next = await storedUserId(page);
    expect(next).not.toBe(customer.id);
    await expect
      .poll(async () => connectedUsers(request))
      .toEqual({ sockets: [next, next], push: [next], watching: {} });
    const pushed = await request.post(`${backendUrl}/__control/push`, {
      data: { title: 'For the first customer', userId: customer.id },
    });
    expect(((await pushed.json()) as { delivered: number }).delivered).toBe(0);
    const again = await request.post(`${backendUrl}/__control/tracking`, {
      data: { bookingId: trackedBooking, positions: [{ lat: 23.8, lng: 90.42 }] },
    });
    expect(((await again.json()) as { watching: number }).watching).toBe(0);
    await shot(page, 'second_customer_home');
  });

  test('a customer who has just signed in receives the driver’s chat push without a reload', async ({
    page,
    request,
  }) => {
    await page.goto('/');
    await signInAs(page, request, seededCustomerNumber);
    await expect.poll(async () => (await connectedUsers(request)).push).toEqual([customer.id]);

    const answer = await request.post(`${backendUrl}/__control/chat/driver-message`, {
      data: { booking_id: trackedBooking, content: 'I am waiting at the gate', push: true },
    });
    expect(((await answer.json()) as { pushed: number }).pushed).toBe(1);
    await expect(page.getByText('You have received new messages! — I am waiting at the gate')).toBeVisible();
    await shot(page, 'fresh_customer_driver_chat_push');
  });
});
