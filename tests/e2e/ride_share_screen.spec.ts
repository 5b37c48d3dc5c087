/*
 * Books ride shares by hand as a customer, from Home through the drop-off and the choice of car to
 * the waiting panel. One shared routine makes that walk and returns the screen's locator, from
 * which two tests go on with a driver's page that confirms, completes or turns down the trip. The
 * other tests press suggestion rows in different ways and repeat the booking in Bengali. Each
 * starts from a reset back end and a signed-in Home with its pop-up closed. No clock is faked
 * here, so slow steps are given longer timeouts.
 */
import {
  type APIRequestContext,
  type Browser,
  expect,
  type Locator,
  type Page,
  test,
} from '@playwright/test';
import { backendUrl, resetBackend, seededCustomerNumber, signIn } from './support/app.ts';

/**
 * Only writes a picture. Nothing is compared with it, so a changed look does not fail a test.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/screens/${name}.png` });

/** The driver's page of the stand-in, in a browser context of its own. */
async function driverPage(browser: Browser): Promise<Page> {
  // The new context shares no cookies or storage with the customer's page, so neither side can
  // disturb the other's session.
  const driver = await (await browser.newContext()).newPage();
  await driver.goto(`${backendUrl}/__control/ride-share/`);
  await expect(driver.getByRole('heading', { name: "Ride share: the driver's side" })).toBeVisible();
  return driver;
}

async function toHome(page: Page, request: APIRequestContext): Promise<void> {
  await page.goto('/');
  await signIn(page, request, seededCustomerNumber);
  const popUp = page.getByTestId('promotional-pop-up');
  await popUp.getByRole('button', { name: /Close|বন্ধ/ }).click();
  // Waits until the pop-up has left the DOM, so that the next click on Home does not meet it on
  // its way out.
  await expect(popUp).toHaveCount(0);
}

/**
 * From Home, books a ride share to Banani as a person would, up to the waiting panel; with `shots`
 * each important step is photographed.
 */
async function bookFromHome(page: Page, { shots = false } = {}): Promise<Locator> {
  // Does nothing unless shots is set. Otherwise each test that books would write over the same
  // picture files.
  const photo = async (name: string) => {
    if (shots) await shot(page, name);
  };
  await page.getByRole('button', { name: 'Where to ?' }).click();
  const screen = page.getByTestId('ride-sharing-screen');
  await expect(screen).toBeVisible();
  const pick = screen.getByRole('textbox', { name: 'Pick Up Point' });
  // Nobody types the pick-up: the app fills it in by itself, and that may take longer than the
  // default timeout allows.
  await expect(pick).not.toHaveValue('', { timeout: 15_000 });
  await photo('ride_share_screen_form');

  const drop = screen.getByRole('textbox', { name: 'Drop Off Point' });
  await drop.fill('Banani');
  await screen
    .getByTestId('place-list')
    .getByRole('button', { name: /Banani Road 11/ })
    .click();
  await expect(drop).toHaveValue(/Banani/);
  await photo('ride_share_screen_drop_chosen');

  await screen.getByRole('button', { name: 'Confirm Location' }).click();
  const cars = screen.getByTestId('car-selection');
  await expect(cars).toBeVisible();
  // The count is retried until all three cars are listed, so the choice below is made from the
  // full list.
  await expect(cars.getByRole('button')).toHaveCount(3);
  await expect(cars).toContainText('BDT');
  await photo('ride_share_screen_cars');

  await cars.getByRole('button', { name: /Comfort/ }).click();
  // The pressed state is checked before the request is confirmed, so that the booking goes out
  // with Comfort chosen.
  await expect(cars.getByRole('button', { name: /Comfort/ })).toHaveAttribute('aria-pressed', 'true');
  await screen.getByRole('button', { name: 'Confirm your request' }).click();
  await expect(screen.getByRole('button', { name: 'Cancel Request' })).toBeVisible();
  await photo('ride_share_screen_waiting');
  // A locator looks its element up again on each use, so callers can follow the same screen
  // through the later trip states.
  return screen;
}

// Returning the promise makes Playwright wait for the reset before the test starts.
test.beforeEach(async ({ request }) => resetBackend(request));

test.describe('the ride-sharing screen', () => {
  // Applies to each test in this group: they walk through many screens in real time.
  test.describe.configure({ timeout: 120_000 });
  test('a customer books a ride share from Home and follows it to the end', async ({
    page,
    request,
    browser,
  }) => {
    await toHome(page, request);
    const screen = await bookFromHome(page, { shots: true });

    const driver = await driverPage(browser);
    // The reset left no trips, so the first one on the driver's page is the one just booked.
    const trip = driver.locator('.trip').first();
    await trip.getByRole('button', { name: 'Confirm', exact: true }).click();
    await expect(screen.getByTestId('action-bar')).toHaveAttribute('data-trip-status', 'Trip Confirmed');
    // Once a driver has confirmed, the action bar must hold no buttons at all, so Cancel Request
    // is gone too.
    await expect(screen.getByTestId('action-bar').getByRole('button')).toHaveCount(0);
    await shot(page, 'ride_share_screen_driver');
    await trip.getByRole('button', { name: 'Arrive', exact: true }).click();
    await trip.getByRole('button', { name: 'Start', exact: true }).click();
    // Checked on the driver's page before the photo, so the picture is taken after the back end
    // has moved the trip on.
    await expect(trip.getByText('Trip Ongoing')).toBeVisible();
    await shot(page, 'ride_share_screen_ongoing');
    await trip.getByRole('button', { name: 'Complete', exact: true }).click();
    await expect(screen).toHaveCount(0, { timeout: 10_000 });
    await expect(page.getByRole('button', { name: 'Where to ?' })).toBeVisible();
    // The ride's drop-off is now Home's recent place (on the new shell; the old one lies below it).
    await expect(page.getByRole('button', { name: /Recent Location.*Banani Road/ })).toBeVisible();

    await shot(page, 'ride_share_screen_completed_home');
  });

  test('"No driver" ends the waiting trip; "Request Again" books the ride anew', async ({
    page,
    request,
    browser,
  }) => {
    await toHome(page, request);
    const screen = await bookFromHome(page);
    const driver = await driverPage(browser);
    // Turning the trip down leaves the customer on the same screen, where the bar now offers Close
    // and Request Again. The state read below shows the trip as Cancelled.
    await driver.locator('.trip').first().getByRole('button', { name: 'No driver', exact: true }).click();
    const bar = screen.getByTestId('action-bar');
    await expect(bar.getByRole('button', { name: 'Close' })).toBeVisible();
    await shot(page, 'ride_share_screen_no_driver');

    await bar.getByRole('button', { name: 'Request Again' }).click();
    await expect(page.getByText('Your request for rideshare is successfull')).toBeVisible();
    await expect(bar.getByRole('button', { name: 'Cancel Request' })).toBeVisible();
    const state = (await (await request.get(`${backendUrl}/__control/ride-share/state`)).json()) as {
      trips: { booking_id: string; trip_status: string; dropoff_location: string }[];
    };
    // The array must have exactly these two trips in this order. Requesting again leaves RS1001
    // cancelled and makes RS1002, which takes over the Banani drop-off without the customer
    // entering it anew. The numbers depend on the reset before the test.
    expect(state.trips).toMatchObject([
      { booking_id: 'RS1001', trip_status: 'Cancelled' },
      { booking_id: 'RS1002', trip_status: 'Pending', dropoff_location: expect.stringMatching(/Banani/) },
    ]);
    // The driver's page puts the newest trip on top, whereas the state lists the oldest first.
    await expect(driver.locator('.trip').first()).toContainText('RS1002');
    await shot(page, 'ride_share_screen_requested_again');
  });

  test('a suggestion row under the drop-off is taken however it is pressed, the sheet scrolled or not', async ({
    page,
    request,
  }) => {
    await toHome(page, request);
    await page.getByRole('button', { name: 'Where to ?' }).click();
    const screen = page.getByTestId('ride-sharing-screen');
    await expect(screen.getByRole('textbox', { name: 'Pick Up Point' })).not.toHaveValue('', {
      timeout: 15_000,
    });
    const drop = screen.getByRole('textbox', { name: 'Drop Off Point' });
    const row = screen.getByTestId('place-list').getByRole('button', { name: /Banani Road 11/ });
    // Also waits for the sheet to report its search size, 0.95, because the row's position is
    // measured straight after this.
    const search = async () => {
      await drop.fill('Banani');
      await expect(row).toBeVisible();
      await expect(screen.getByTestId('ride-share-sheet')).toHaveAttribute('data-size', '0.95');
    };
    // Empties the field between presses, so that the address found afterwards can only come from
    // the next one.
    const cleared = async () => {
      await screen.getByRole('button', { name: 'clear drop' }).click();
      await expect(drop).toHaveValue('');
    };

    // A mouse press held a moment before its release.
    await search();
    // Raw mouse events need page coordinates, and boundingBox gives null for an element that is
    // not visible.
    const box = await row.boundingBox();
    if (!box) throw new Error('The row is not on screen');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // The pause gives the app time to react to the press, for instance to the field losing focus,
    // before the release. A list that closed or moved in that time would miss the click.
    await page.waitForTimeout(50);
    await page.mouse.up();
    await expect(drop).toHaveValue(/Banani Road 11/);

    // A touch tap after the sheet's content has scrolled.
    await cleared();
    await search();
    // The wheel acts on whatever lies under the pointer. The earlier box is good enough here, as
    // the point only has to be over the sheet's content.
    await page.mouse.move(box.x + box.width / 2, box.y);
    await page.mouse.wheel(0, 120);
    // The form itself does not scroll, its parent does. The wheel call returns without waiting for
    // the scrolling, so the position is polled.
    await expect
      .poll(() => screen.getByTestId('sheet-form').evaluate((node) => node.parentElement?.scrollTop ?? 0))
      .toBeGreaterThan(0);
    // A tap works only in a browser context with touch turned on.
    await row.tap();
    await expect(drop).toHaveValue(/Banani Road 11/);
    await shot(page, 'ride_share_screen_row_taken_scrolled');

    // The pick-up emptied (it keeps the focus): the recent place tapped fills it, not the drop-off.
    const pick = screen.getByRole('textbox', { name: 'Pick Up Point' });
    await screen.getByRole('button', { name: 'clear pick' }).click();
    await expect(pick).toBeFocused();
    const recent = screen.getByTestId('recent-place-card');
    await expect(recent).toBeVisible();
    // Reads the name off the card, so the test does not depend on which recent place is shown.
    const place = (await recent.locator('strong').innerText()).trim();
    await recent.tap();
    await expect(pick).toHaveValue(place);
    // The drop-off must keep its address, which shows that the tap filled one field only.
    await expect(drop).toHaveValue(/Banani Road 11/);
    await shot(page, 'ride_share_screen_recent_to_pick');
  });

  test('in Bengali a customer books and waits', async ({ page, request }) => {
    await toHome(page, request);
    await page.getByRole('button', { name: 'Profile' }).click();
    await page.getByTestId('profile-screen').getByRole('button', { name: 'Language' }).click();
    // Matches the sheet only while it is presented, so the count of 0 below is reached when it is
    // dismissed, even if its element stays in the DOM.
    const sheet = page.locator('ion-modal[data-route="LanguageSheet"][data-presented]');
    await sheet.getByRole('button', { name: 'বাংলা' }).click();
    await expect(sheet).toHaveCount(0);
    await page.goBack();
    await page.getByRole('button', { name: 'কোথায় যাবেন ?' }).click();
    const screen = page.getByTestId('ride-sharing-screen');
    await expect(screen).toContainText('আপনি কোথায় যেতে চান ?');
    const pick = screen.getByRole('textbox', { name: 'পিক আপ পয়েন্ট' });
    await expect(pick).not.toHaveValue('', { timeout: 15_000 });
    const drop = screen.getByRole('textbox', { name: 'ড্রপ অফ পয়েন্ট' });
    // The search text and the suggestion stay in Latin letters; it is the app's own labels that
    // are looked up in Bengali.
    await drop.fill('Banani');
    await screen
      .getByTestId('place-list')
      .getByRole('button', { name: /Banani Road 11/ })
      .click();
    await screen.getByRole('button', { name: 'ঠিকানা নিশ্চিত করুন' }).click();
    await expect(screen.getByTestId('car-selection')).toContainText('আপনার পছন্দের রাইড বেছে নিন');
    await shot(page, 'ride_share_screen_cars_bn');
    await screen.getByRole('button', { name: 'রিকোয়েস্ট কনফার্ম করুন' }).click();
    const bar = screen.getByTestId('action-bar');
    // The Cancel Request button in Bengali marks the waiting state, as its English twin does in
    // bookFromHome.
    await expect(bar.getByRole('button', { name: 'রিকোয়েস্ট বাতিল করুন' })).toBeVisible();
    await shot(page, 'ride_share_screen_waiting_bn');
  });
});
