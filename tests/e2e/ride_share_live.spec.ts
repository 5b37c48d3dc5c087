/*
 * Drives the app in one browser page against a control back end, and plays the driver either on
 * that back end's own page or by posting to its control endpoints. The tests check both sides:
 * what the app shows, and which socket events and requests the back end recorded, read back as
 * JSON through small helpers. A reset comes before each test, and each test signs in and closes
 * the promotional pop-up before it goes on. The app's clock is installed ahead of the first
 * navigation, so its timed behaviour can be brought on by jumping forward.
 */
import { type APIRequestContext, type Browser, expect, type Page, test } from '@playwright/test';
import { backendUrl, resetBackend, seededCustomerNumber, signIn } from './support/app.ts';

/**
 * Nothing checks this shape at run time: the parsed JSON is simply given this type, so a field
 * renamed on the back end shows up only as a failing expectation.
 */
interface ControlState {
  trips: { booking_id: string; trip_status: string }[];
  sockets: { userId: number | null }[];
  events: { event: string; args: unknown[] }[];
}

/**
 * Fetches afresh on each call, which is what lets the polls below see changes. A result kept in a
 * variable stays as it was.
 */
const state = async (request: APIRequestContext): Promise<ControlState> =>
  (await request.get(`${backendUrl}/__control/ride-share/state`)).json();

/**
 * Keeps the recorded order and gives an empty array when nothing matches, so callers can poll its
 * length from zero.
 */
const sentEvents = async (request: APIRequestContext, name: string) =>
  (await state(request)).events.filter((event) => event.event === name);

/**
 * The driver's page of the stand-in, opened beside the app as a person would (in a browser context
 * of its own, so the app's fake clock does not hold its refreshes).
 */
async function driverPage(browser: Browser): Promise<Page> {
  const driver = await (await browser.newContext()).newPage();
  await driver.goto(`${backendUrl}/__control/ride-share/`);
  await expect(driver.getByRole('heading', { name: "Ride share: the driver's side" })).toBeVisible();
  return driver;
}

test.beforeEach(async ({ request }) => {
  // The reset is awaited before the setting is posted, so it cannot undo it. The first test needs
  // a new trip to stay Pending until Confirm is pressed.
  await resetBackend(request);
  await request.post(`${backendUrl}/__control/ride-share/auto-confirm`, { data: { seconds: 0 } });
});

test.describe('the live ride share', () => {
  test('the app connects, reports its position every 30 s, follows a driver to the end, and leaves with the session', async ({
    page,
    request,
    browser,
  }) => {
    // The clock has to be in place before the app loads, so that the timers it sets at start-up
    // are ones fastForward can fire.
    await page.clock.install();
    await page.goto('/');
    await signIn(page, request, seededCustomerNumber);
    const popUp = page.getByTestId('promotional-pop-up');
    await popUp.getByRole('button', { name: /Close|বন্ধ/ }).click();
    await expect(popUp).toHaveCount(0);

    const driver = await driverPage(browser);
    await expect(driver.getByText(/user 1 \(/)).toBeVisible();
    await driver.screenshot({ path: 'test-results/screens/ride_share_driver_page.png', fullPage: true });

    // The jump fires a due timer at most once, without 30 s of waiting. The event still reaches
    // the back end in real time, hence the poll after it.
    await page.clock.fastForward(30_000);
    await expect
      .poll(async () => (await sentEvents(request, 'UserCurrentLocation')).length)
      .toBeGreaterThan(0);
    // Takes the first report. With none, the optional chaining hands undefined to the expectation,
    // which then fails with a readable message instead of a TypeError.
    const [report] = await sentEvents(request, 'UserCurrentLocation');
    expect(report?.args[0]).toMatchObject({ user_id: 1, lat: 23.7808, long: 90.4194, active: true });

    await driver.getByRole('button', { name: 'New ride share' }).click();
    const trip = driver.locator('.trip').first();
    await expect(trip.getByText('Pending')).toBeVisible();
    // Coming back to Home picks the held ride share up from the ongoing trips.
    await request.delete(`${backendUrl}/__control/requests`);
    // Home is already showing, so the test must leave it and return. As the request log was
    // emptied just before, the count polled below can come only from requests made since then.
    await page.getByRole('tab', { name: 'Service' }).click();
    await page.getByRole('tab', { name: 'Home' }).click();
    await expect
      .poll(async () => {
        const answer = await request.get(`${backendUrl}/__control/requests?path=/api/v3/user/ongoing-trips`);
        return ((await answer.json()) as { requests: unknown[] }).requests.length;
      })
      .toBeGreaterThan(0);
    // Without exact, a role name matches any part of a button's name in either letter case.
    await trip.getByRole('button', { name: 'Confirm', exact: true }).click();
    await expect(trip.getByText('Trip Confirmed')).toBeVisible();
    // The app asks for its confirmed driver's position at once.
    await expect
      .poll(async () => (await sentEvents(request, 'ConfirmedDriverLocation')).length)
      .toBeGreaterThan(0);
    await expect(driver.getByText('ConfirmedDriverLocation').first()).toBeVisible();

    await trip.getByRole('button', { name: 'Arrive', exact: true }).click();
    await trip.getByRole('button', { name: 'Start', exact: true }).click();
    await expect(trip.getByText('Trip Ongoing')).toBeVisible();
    await driver.screenshot({
      path: 'test-results/screens/ride_share_driver_page_ongoing.png',
      fullPage: true,
    });

    // The session ends; the completion opens a new shell, whose first request is refused.
    await driver.getByRole('button', { name: "End the customer's session" }).click();
    await trip.getByRole('button', { name: 'Complete', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Get Started' })).toBeVisible();
    // The customer's page showing Get Started is not enough: the back end must also have no socket
    // left. It is polled because the two need not happen at the same moment.
    await expect.poll(async () => (await state(request)).sockets.length).toBe(0);
    await page.screenshot({ path: 'test-results/screens/ride_share_session_ended.png' });
  });
});

test.describe('the raise-fare offer', () => {
  /** Signs in, closes the pop-up, makes a ride share on the driver's side and lets Home resume it. */
  async function heldRideShare(page: Page, request: APIRequestContext): Promise<string> {
    await page.clock.install();
    await page.goto('/');
    await signIn(page, request, seededCustomerNumber);
    const popUp = page.getByTestId('promotional-pop-up');
    await popUp.getByRole('button', { name: /Close|বন্ধ/ }).click();
    await expect(popUp).toHaveCount(0);
    // Posts the new trip straight to the back end, so this group needs no driver's page. The
    // answer carries the booking id which later offers must name.
    const made = await request.post(`${backendUrl}/__control/ride-share/new`, { data: {} });
    const bookingId = ((await made.json()) as { result: { booking_id: string } }).result.booking_id;
    // Tabs are picked by position, the second and then the first, which is Home.
    const tabs = page.getByRole('tab');
    await tabs.nth(1).click();
    await tabs.nth(0).click();
    // Waits for a connected socket, so that the offers sent afterwards have an app to reach.
    await expect.poll(async () => (await state(request)).sockets.length).toBeGreaterThan(0);
    return bookingId;
  }

  // Gives the bodies of the recorded fare updates, oldest first. The log is not emptied in
  // between, so the list grows during a test, and at(-1) picks the newest.
  const fareUpdates = async (request: APIRequestContext) => {
    const answer = await request.get(
      `${backendUrl}/__control/requests?path=/api/v3/user/ride-share-booking-update`,
    );
    return ((await answer.json()) as { requests: { body: Record<string, string> }[] }).requests.map(
      (r) => r.body,
    );
  };

  test('opens over Home, Search sends the fare update, silence sends the time-out', async ({
    page,
    request,
  }) => {
    const bookingId = await heldRideShare(page, request);
    const offer = (data: Record<string, unknown>) =>
      request.post(`${backendUrl}/__control/ride-share/raise-fare`, { data: { bookingId, ...data } });

    // Each try posts the offer again, since one sent before the app is ready to show it could be
    // lost. Waiting for exactly 1 also means that repeated offers must not pile up dialogs.
    await expect
      .poll(async () => {
        await offer({ rise_fare: 40.2 });
        return page.getByTestId('rise-fare-dialog').count();
      })
      .toBe(1);
    const dialog = page.getByTestId('rise-fare-dialog');
    await expect(dialog).toContainText('All drivers within 1.50 kilometers are currently busy');
    // The dialog shows the resulting fare as a whole number, while the update checked below
    // carries the rise itself as the text 40.2.
    await expect(page.getByTestId('rise-fare-new-fare')).toHaveText('291');
    await page.screenshot({ path: 'test-results/screens/ride_share_raise_fare_over_home.png' });
    await dialog.getByRole('button', { name: 'Search' }).click();
    await expect(dialog).toHaveCount(0);
    // Compares the whole list, so one press of Search must give exactly one update, however many
    // times the offer was posted above.
    await expect
      .poll(() => fareUpdates(request))
      .toEqual([{ booking_id: bookingId, count: '1', fare: '40.2' }]);

    // This second offer gives the rise as text instead of a number, and the dialog must open all
    // the same.
    await offer({ rise_fare: '30', asText: true });
    await expect(page.getByTestId('rise-fare-dialog')).toBeVisible();
    // Nobody presses a button here: the ten-second jump alone closes the dialog, and the update
    // that follows has count 0 and fare 0.
    await page.clock.fastForward(10_000);
    await expect(page.getByTestId('rise-fare-dialog')).toHaveCount(0);
    await expect
      .poll(async () => (await fareUpdates(request)).at(-1))
      .toEqual({ booking_id: bookingId, count: '0', fare: '0' });
  });

  test('in Bengali writes the busy radius and the new fare in Bengali digits', async ({ page, request }) => {
    const bookingId = await heldRideShare(page, request);
    // The language read at start-up decides the digits: switch to Bengali and start again.
    await page.evaluate(() => localStorage.setItem('CapacitorStorage.locale', JSON.stringify('bn')));
    // The locale was stored as JSON text, quotes included. The test does not sign in again, so the
    // session has to outlast the reload.
    await page.reload();
    // The installed clock still governs the reloaded page, so this jump carries the app past its
    // start-up timers to the navigation screen.
    await page.clock.fastForward(5000);
    await expect(page.getByTestId('navigation-screen')).toBeVisible();
    const popUp = page.getByTestId('promotional-pop-up');
    await popUp.getByRole('button', { name: /Close|বন্ধ/ }).click();
    await expect
      .poll(async () => {
        await request.post(`${backendUrl}/__control/ride-share/raise-fare`, {
          data: { bookingId, rise_fare: 40.2 },
        });
        return page.getByTestId('rise-fare-dialog').count();
      })
      .toBe(1);
    await expect(page.getByTestId('rise-fare-new-fare')).toHaveText('২৯১');
    // This sentence is expected with a Latin 3, while the radius and the fare are in Bengali
    // digits.
    await expect(page.getByTestId('rise-fare-dialog')).toContainText('যেহেতু 3 কিলোমিটারের');
    await expect(page.getByTestId('rise-fare-dialog')).toContainText('এই মুহূর্তে ১.৫০ কি.মি.');
    await page.screenshot({ path: 'test-results/screens/ride_share_raise_fare_over_home_bn.png' });
  });
});
