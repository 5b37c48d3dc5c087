/*
 * Exercises the signed-in shell: the Service and Offers tabs, the notifications list and the home
 * screen, in English and partly in Bengali. Most tests prepare the back end or the browser first,
 * then call intoShell to sign in and clear the pop-up, and only then act on a tab. Settings,
 * pushes and ride-share bookings are made through control endpoints, and the same back end's logs
 * of requests and socket events serve as evidence for what the page alone cannot show.
 */
import { type APIRequestContext, expect, type Page, test } from '@playwright/test';
import { backendUrl, resetBackend, seededCustomerNumber, sentRequests, shot, signIn } from './support/app.ts';

// Tests here switch ride sharing off and create running rides, either of which would change what
// the next test finds on Home.
test.beforeEach(async ({ request }) => resetBackend(request));

/** Signs in as a newcomer, closes the tutorial and the promotional pop-up of the first shell. */
async function intoShell(page: Page, request: APIRequestContext): Promise<void> {
  // Anything the shell reads at its start, such as the ride-share switch, a running ride or the
  // geolocation, has to be set before this helper is called.
  await page.goto('/');
  await signIn(page, request, seededCustomerNumber);
  const popUp = page.getByTestId('promotional-pop-up');
  // The pattern accepts the English or the Bengali label, so the helper does not depend on the
  // language of the app.
  await popUp.getByRole('button', { name: /Close|বন্ধ/ }).click();
  await expect(popUp).toHaveCount(0);
}

/** Switches the app to Bengali as a person would: profile, language, "বাংলা", and back. */
async function chooseBengali(page: Page): Promise<void> {
  // Finds its way by English labels, so it works only while the app is still in English. It starts
  // and ends on the shell.
  await page.getByRole('button', { name: 'Profile' }).click();
  const profile = page.getByTestId('profile-screen');
  await profile.getByRole('button', { name: 'Language' }).click();
  const sheet = page.locator('ion-modal[data-route="LanguageSheet"][data-presented]');
  await sheet.getByRole('button', { name: 'বাংলা' }).click();
  // The sheet has to be gone before going back, so that the step back leaves the profile screen
  // and is not spent on the sheet.
  await expect(sheet).toHaveCount(0);
  await page.goBack();
  // A Bengali label in the shell proves that the language reached the screen behind the profile
  // too.
  await expect(page.getByTestId('navigation-screen')).toContainText('আমার ট্রিপ');
}

/**
 * The tests pass 0 to close ride sharing, and do so before signing in.
 */
async function setRideShareStatus(request: APIRequestContext, status: number): Promise<void> {
  const answer = await request.post(`${backendUrl}/__control/app-settings`, {
    data: { RideShareStatus: status },
  });
  expect(answer.ok()).toBe(true);
}

/**
 * Call it only once the app is signed in and running. With nobody to receive the message the
 * delivered count would be 0, and the test would stop here instead of at a missing notification
 * later.
 */
async function sendPush(request: APIRequestContext, title: string, body: string): Promise<void> {
  const answer = await request.post(`${backendUrl}/__control/push`, { data: { title, body } });
  expect(((await answer.json()) as { delivered: number }).delivered).toBeGreaterThan(0);
}

test.describe('the Service tab', () => {
  test('each tile opens its service, and the Luxury Car page offers a call', async ({ page, request }) => {
    await intoShell(page, request);
    await page.getByRole('tab', { name: 'Service' }).click();
    const tab = page.getByTestId('services-tab');
    await expect(tab.getByRole('heading', { name: 'Services' })).toBeVisible();
    await expect(tab.getByText('Choose a service that you need')).toBeVisible();
    await expect(tab.getByText('BETA')).toBeVisible();
    // all() takes the images present at that moment without waiting, which is why the headings are
    // checked first. Waiting for each to finish loading keeps half-drawn pictures out of the
    // screenshot.
    for (const img of await tab.locator('img').all()) await expect(img).toHaveJSProperty('complete', true);
    await shot(page, 'services_tab');

    const carSelection = page.getByTestId('car-selection-screen');
    // Each row holds the tile's label, the title expected on the screen and its service type. The
    // label and the title can differ in case, as "Car rental" and "Car Rental" do.
    for (const [tile, title, type] of [
      ['Car rental', 'Car Rental', 'car_rental'],
      ['Hourly', 'Hourly', 'hourly'],
      ['Airport Rental', 'Airport Rental', 'airport_rental'],
    ] as const) {
      await tab.getByRole('button', { name: tile, exact: true }).click();
      await expect(carSelection).toContainText(title);
      // All three tiles open the same screen, so this attribute is what tells them apart.
      await expect(carSelection).toHaveAttribute('data-service-type', type);
      await page.goBack();
      // Without this wait the next round could check the old screen while it is still leaving.
      await expect(carSelection).toHaveCount(0);
    }

    await tab.getByRole('button', { name: /Ride Share/ }).click();
    await expect(page.getByTestId('ride-sharing-screen')).toBeVisible();
    await page.goBack();
    await tab.getByRole('button', { name: 'Return Trip' }).click();
    await expect(page.getByTestId('return-trip-screen')).toBeVisible();
    await page.goBack();

    await tab.getByRole('button', { name: 'Luxury Car' }).click();
    const luxury = page.getByTestId('other-service-screen');
    await expect(luxury.getByRole('heading', { name: 'Luxury Car' })).toBeVisible();
    // Only the end of the address is matched, so the folder or host the picture is served from
    // does not matter.
    await expect(luxury.getByTestId('other-service-picture')).toHaveAttribute(
      'src',
      /luxury_car_cover\.svg$/,
    );
    await expect(luxury.getByRole('heading', { name: 'Arrive in style' })).toBeVisible();
    await expect(luxury.getByRole('button', { name: 'Call us for details: 09610000000' })).toBeVisible();
    await expect(luxury.getByTestId('other-service-picture')).toHaveJSProperty('complete', true);
    await shot(page, 'luxury_car_page');
    await luxury.getByRole('button', { name: 'Back' }).click();
    await expect(tab).toBeVisible();
  });

  test('with ride sharing closed, the ride-share tile only tells so, in Bengali', async ({
    page,
    request,
  }) => {
    // Switched off before signing in, so the shell starts with ride sharing already closed.
    await setRideShareStatus(request, 0);
    await intoShell(page, request);
    await page.getByRole('tab', { name: 'Service' }).click();
    await page
      .getByTestId('services-tab')
      .getByRole('button', { name: /Ride Share/ })
      .click();
    // The notice is in Bengali although the rest of the app is in English here.
    await expect(page.getByText('রাইড শেয়ার সেবা সাময়িক বন্ধ আছে', { exact: false })).toBeVisible();
    await shot(page, 'services_ride_share_closed');
    // Checked after the notice has appeared: a count of 0 would pass at once if it were asked
    // right after the click, before any screen had time to open.
    await expect(page.getByTestId('ride-sharing-screen')).toHaveCount(0);
  });
});

test.describe('the Offers tab', () => {
  test('lists every promotion; web addresses open outside, the others their page', async ({
    page,
    request,
    context,
  }) => {
    await intoShell(page, request);
    await page.getByRole('tab', { name: 'Offers' }).click();
    const tab = page.getByTestId('offers-tab');
    // The tab lists all 6 promotions, whereas the home carousel shows a customer in Dhaka only 5
    // of them.
    await expect(tab.getByTestId('offer-card')).toHaveCount(6);
    await expect(tab.getByTestId('offer-card').first()).toContainText('Eid journeys home, 15% off');
    await shot(page, 'offers_tab');

    // Builds a locator by part of the title, so "Monsoon getaways" finds its card without the full
    // wording. It is looked up afresh at each use, which keeps it valid after a details page has
    // closed.
    const card = (title: string) => tab.getByTestId('offer-card').filter({ hasText: title });
    const details = page.getByTestId('offers-details-screen');

    await card('Eid journeys home').getByRole('button', { name: 'See Details' }).click();
    await expect(details.getByRole('heading', { name: 'Eid journeys home, 15% off' })).toBeVisible();
    await expect(details.getByTestId('offer-description')).toContainText('save 15% on the fare');
    await shot(page, 'offer_details');
    await details.getByRole('button', { name: 'Back' }).click();
    await expect(details).toHaveCount(0);

    // An https address opens in the browser, outside the app, and no page opens inside.
    await context.route('https://www.zorvanta.example/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<h1>Monsoon getaways</h1>' }),
    );
    // The wait starts before the click and is awaited after it. Started later it could miss the
    // new page; awaited here it would block, since nothing has been clicked yet. The route above
    // is set on the context, so it answers for the new page as well.
    const opened = context.waitForEvent('page');
    await card('Monsoon getaways').getByRole('button', { name: 'See Details' }).click();
    expect((await opened).url()).toContain('zorvanta.example/offers/monsoon');
    await expect(details).toHaveCount(0);

    // An address of another scheme leads to the page.
    await card('Invite a friend').getByRole('button', { name: 'See Details' }).click();
    await expect(details.getByRole('heading', { name: 'Invite a friend, both ride for less' })).toBeVisible();
  });

  test('in Bengali: English titles in the list, the Bengali page', async ({ page, request }) => {
    await intoShell(page, request);
    await chooseBengali(page);
    await page.getByRole('tab', { name: 'অফার' }).click();
    const tab = page.getByTestId('offers-tab');
    await expect(tab.getByRole('heading', { name: 'অফার' })).toBeVisible();
    // Switching the language leaves the list's titles and its "See Details" button in English;
    // only the tab's heading and the details page change.
    await expect(tab.getByTestId('offer-card').first()).toContainText('Eid journeys home, 15% off');
    await shot(page, 'offers_tab_bn');
    await tab.getByTestId('offer-card').first().getByRole('button', { name: 'See Details' }).click();
    const details = page.getByTestId('offers-details-screen');
    await expect(details.getByRole('heading', { name: 'ঈদে বাড়ি ফেরা, ১৫% ছাড়' })).toBeVisible();
    await expect(details.getByTestId('offer-description')).toContainText('ভাড়ায় ১৫% সাশ্রয়');
    await shot(page, 'offer_details_bn');
  });
});

test.describe('the notifications list', () => {
  test('shows two pushed messages newest first, and "Clear All" empties it', async ({ page, request }) => {
    await intoShell(page, request);
    await sendPush(request, 'Your bid was accepted', 'Karim is on the way');
    // Keeps the two messages apart in time, so that "newest first" has one clear answer.
    await page.waitForTimeout(20);
    await sendPush(request, 'Trip completed', 'Rate your driver');
    // The second push shows up as title and body joined by a dash. Waiting for it makes sure that
    // it has arrived before the list is opened.
    await expect(page.getByText('Trip completed — Rate your driver')).toBeVisible();

    await page.getByRole('button', { name: 'Notifications' }).click();
    const screen = page.getByTestId('notification-screen');
    await expect(screen.getByTestId('notification-item')).toHaveCount(2);
    await expect(screen.getByTestId('notification-item').nth(0)).toContainText('Trip completed');
    await expect(screen.getByTestId('notification-item').nth(1)).toContainText('Your bid was accepted');
    // The expected shape is a two-digit day, a three-letter English month, a four-digit year, then
    // a two-digit hour and minute with AM or PM.
    await expect(screen.getByTestId('notification-item').nth(0)).toContainText(
      /\d{2} [A-Z][a-z]{2} \d{4} \d{2}:\d{2} (AM|PM)/,
    );
    await shot(page, 'notifications');

    await screen.getByRole('button', { name: 'Clear All' }).click();
    await expect(screen.getByTestId('notification-item')).toHaveCount(0);
    await expect(screen.getByText('Notifications will be shown here')).toBeVisible();
    await expect(screen.getByText('You will be informed all the time through notification.')).toBeVisible();
    await shot(page, 'notifications_empty');
    // Clearing stores an empty array rather than removing the key; a removed key would read as
    // null and fail. The prefix is the one Capacitor's Preferences plugin puts before its keys in
    // the browser.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.noti'))).toBe('[]');
  });
});

/** The division seats the Geocoding stand-in knows. */
const sylhet = { latitude: 24.8949, longitude: 91.8687 };
const khulna = { latitude: 22.8456, longitude: 89.5403 };

test.describe('the home screen', () => {
  test('a first start shows the tutorial after half a second, once', async ({ page, request }) => {
    await page.goto('/');
    // The option leaves the tutorial for this test to walk through.
    await signIn(page, request, seededCustomerNumber, { keepTutorial: true });
    const tutorial = page.getByTestId('first-launch-tutorial');
    await expect(tutorial).toBeVisible();
    await expect(tutorial).toHaveAttribute('data-page', '0');
    await expect(tutorial.locator('img').first()).toHaveJSProperty('complete', true);
    // The Back button is grey on the first page, where there is nothing to go back to, and turns
    // blue from the second page on.
    await expect(tutorial.getByRole('button', { name: 'Back' })).toHaveCSS('color', 'rgb(108, 108, 108)');
    await shot(page, 'home_tutorial_first');
    await tutorial.getByRole('button', { name: 'Next' }).click();
    await expect(tutorial).toHaveAttribute('data-page', '1');
    await expect(tutorial.getByRole('button', { name: 'Back' })).toHaveCSS('color', 'rgb(14, 82, 255)');
    await tutorial.getByRole('button', { name: 'Next' }).click();
    await expect(tutorial).toHaveAttribute('data-page', '2');
    await expect(tutorial.locator('img').first()).toHaveJSProperty('complete', true);
    await shot(page, 'home_tutorial_last');
    await tutorial.getByRole('button', { name: 'Close', exact: true }).click();
    await expect(tutorial).toHaveCount(0);
    // Local storage holds strings only, so the flag is compared with the text and not with a
    // boolean. The key has to be spelled exactly as the app writes it.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.is_first_time_lunch'))).toBe(
      'false',
    );

    // Back on Home from another tab: no tutorial.
    await page.getByTestId('promotional-pop-up').getByRole('button', { name: 'Close' }).click();
    await page.getByRole('tab', { name: 'Service' }).click();
    await page.getByRole('tab', { name: 'Home' }).click();
    // Longer than the half second after which the tutorial shows on a first start. Without the
    // pause the count of 0 would pass before a second tutorial had its chance to appear.
    await page.waitForTimeout(800);
    await expect(tutorial).toHaveCount(0);
  });

  test('pulling the dashboard down asks for the ongoing trips again', async ({ page, request }) => {
    await intoShell(page, request);
    const home = page.getByTestId('home-tab');
    await expect(home.getByRole('button', { name: 'Where to ?' })).toBeVisible();
    // The dashboard's own first request must be in the log before the count is taken; arriving
    // later, it would be mistaken for the one caused by the pull.
    await expect
      .poll(async () => (await sentRequests(request, '/api/v3/user/ongoing-trips')).length)
      .toBeGreaterThan(0);
    const before = (await sentRequests(request, '/api/v3/user/ongoing-trips')).length;
    const box = await home.getByRole('heading', { name: 'Services' }).boundingBox();
    if (!box) throw new Error('the Services heading has no box');
    // The pull starts on the dashboard's content, 40 pixels in from the left edge of the heading.
    await page.mouse.move(box.x + 40, box.y);
    await page.mouse.down();
    // Ten moves of 30 pixels drag 300 pixels down in all. The gesture needs moves in between, as a
    // single jump is not a pull a finger could make.
    for (let step = 1; step <= 10; step++) await page.mouse.move(box.x + 40, box.y + step * 30);
    await page.mouse.up();
    // Expects exactly one more request: with 1 logged before the pull, the count has to reach 2.
    await expect
      .poll(async () => (await sentRequests(request, '/api/v3/user/ongoing-trips')).length)
      .toBe(before + 1);
  });

  test('the whole dashboard, in English and in Bengali', async ({ page, request }) => {
    await intoShell(page, request);
    const home = page.getByTestId('home-tab');
    await expect(home.getByRole('button', { name: 'Where to ?' })).toBeVisible();
    await expect(home.getByTestId('save-location')).toContainText('Save home or work');
    await expect(home.getByRole('button', { name: 'Car rental' })).toBeVisible();
    await expect(home.getByText('BETA')).toBeVisible();
    // The customer is in Dhaka: every promotion but the Sylhet one.
    await expect(home.getByTestId('carousel-slide')).toHaveCount(5);
    await expect(home.getByTestId('other-service-tile')).toHaveCount(3);
    // Every picture has to finish loading before the screenshots, those further down included.
    for (const img of await home.locator('img').all()) await expect(img).toHaveJSProperty('complete', true);
    await shot(page, 'home');
    // Ionic scrolls inside its own content element, so the component is asked to scroll. A
    // duration of 0 jumps without animation, and the screenshot does not catch it halfway.
    await home.locator('ion-content').evaluate((content: HTMLIonContentElement) => content.scrollToBottom(0));
    await shot(page, 'home_bottom');

    await chooseBengali(page);
    await expect(home.getByRole('button', { name: 'কোথায় যাবেন ?' })).toBeVisible();
    await expect(home.getByText('বেটা')).toBeVisible();
    await expect(home.getByRole('heading', { name: 'অন্যান্য' })).toBeVisible();
    await expect(home.getByTestId('other-service-tile').first()).toContainText('বিলাসবহুল গাড়ি');
    // The dashboard was left scrolled to its end above, so it goes back to the top for the Bengali
    // screenshot.
    await home.locator('ion-content').evaluate((content: HTMLIonContentElement) => content.scrollToTop(0));
    await shot(page, 'home_bn');
  });

  // Makes one test per division, each with the position to report and the number of slides
  // expected there.
  for (const [name, position, slides] of [
    ['Sylhet', sylhet, 5],
    ['Khulna', khulna, 3],
  ] as const) {
    test(`in ${name}, the carousel shows the promotions of that division`, async ({
      page,
      request,
      context,
    }) => {
      // Set before signing in, so the home screen finds this position when it first asks for one.
      await context.setGeolocation(position);
      await intoShell(page, request);
      const carousel = page.getByTestId('promotion-carousel');
      // The titles below are read once without waiting, so the full number of slides has to be
      // there first.
      await expect(carousel.getByTestId('carousel-slide')).toHaveCount(slides);
      const titles = await carousel
        .getByTestId('carousel-slide')
        .evaluateAll((items) => items.map((item) => item.getAttribute('aria-label')));
      // Checks both directions with one line: in Sylhet the title must be present, in Khulna it
      // must be missing.
      expect(titles.includes('Weekend in the Sylhet tea gardens')).toBe(name === 'Sylhet');
      expect(titles.includes('Monsoon getaways from Dhaka and Sylhet')).toBe(name === 'Sylhet');
      // This promotion is not tied to one of the two divisions, so it has to show in both.
      expect(titles).toContain('Eid journeys home, 15% off');
    });
  }

  test('a promotion without a web address opens its page, and closing it lands on Offers', async ({
    page,
    request,
  }) => {
    await intoShell(page, request);
    const carousel = page.getByTestId('promotion-carousel');
    // Page 0 is the first slide, so the carousel is known to be at its start before that promotion
    // is clicked.
    await expect(carousel).toHaveAttribute('data-page', '0');
    await carousel.getByRole('button', { name: 'Eid journeys home, 15% off' }).click();
    const details = page.getByTestId('offers-details-screen');
    await expect(details.getByRole('heading', { name: 'Eid journeys home, 15% off' })).toBeVisible();
    await details.getByRole('button', { name: 'Back' }).click();
    // The promotion was opened from Home, yet going back leads to the Offers tab, which must also
    // be marked as selected.
    await expect(page.getByTestId('offers-tab')).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Offers' })).toHaveAttribute('aria-selected', 'true');
  });

  test('with ride sharing closed, its tile only shows the notice', async ({ page, request }) => {
    await setRideShareStatus(request, 0);
    await intoShell(page, request);
    await page
      .getByTestId('home-tab')
      .getByRole('button', { name: /Ride Share/ })
      .click();
    await expect(page.getByText('রাইড শেয়ার সেবা সাময়িক বন্ধ আছে', { exact: false })).toBeVisible();
    // Checked once the notice is visible, so the tap has already been answered by then.
    await expect(page.getByTestId('ride-sharing-screen')).toHaveCount(0);
    // "Where to ?" does not look at the switch.
    await page.getByTestId('home-tab').getByRole('button', { name: 'Where to ?' }).click();
    await expect(page.getByTestId('ride-sharing-screen')).toBeVisible();
  });

  test('a running ride share with driver 57 is picked up again on Home', async ({ page, request }) => {
    // The ride is made and confirmed before signing in, so the app meets it as already running.
    // The booking id from the first call ties the confirmation to the same ride.
    const made = await request.post(`${backendUrl}/__control/ride-share/new`, { data: { userId: 1 } });
    const { result } = (await made.json()) as { result: { booking_id: string } };
    const confirmed = await request.post(`${backendUrl}/__control/ride-share/confirm`, {
      data: { bookingId: result.booking_id, driverId: 57 },
    });
    expect(confirmed.ok()).toBe(true);
    await intoShell(page, request);
    // The resume asks the confirmed driver's position over the ride-share socket every 2 seconds.
    await expect
      .poll(
        async () => {
          // Each round reads the events received so far, so the count grows from one round to the
          // next.
          const answer = await request.get(`${backendUrl}/__control/socket?event=ConfirmedDriverLocation`);
          const { received } = (await answer.json()) as { received: { args: { driver_id?: unknown }[] }[] };
          // Counts only the questions about driver 57, the one who confirmed the ride. Two are
          // required because one alone would not show that the app keeps asking; at one every 2
          // seconds they fit well within the 8 seconds allowed.
          return received.filter((event) => event.args[0]?.driver_id === 57).length;
        },
        { timeout: 8000 },
      )
      .toBeGreaterThanOrEqual(2);
    await page.getByTestId('home-tab').getByRole('button', { name: 'Where to ?' }).click();
    await expect(page.getByTestId('ride-sharing-screen')).toBeVisible();
    await shot(page, 'home_where_to_running_ride_share');
  });
});
