/*
 * Takes a newcomer through return trips: browsing and filtering the offers, bidding, and then
 * either seeing the trip through to its review or cancelling the bid, with one pass in Bengali.
 * The tests sign in with a mobile number of their own and reach the list through the Service tab.
 * The control address of the back end plays the driver's side, from accepting a bid to completing
 * the trip, and the app must follow on its open screens. The recorded requests show what the app
 * really sent.
 */
import { type APIRequestContext, expect, type Page, test } from '@playwright/test';
import { backendUrl, expectListSize, resetBackend, sentRequests, signIn } from './support/app.ts';

test.beforeEach(async ({ request }) => resetBackend(request));

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/screens/${name}.png` });

/** Signs a newcomer in and closes the promotional pop-up, up to the Home tab. */
async function newcomer(page: Page, request: APIRequestContext, mobile: string): Promise<void> {
  await page.goto('/');
  await signIn(page, request, mobile);
  const popUp = page.getByTestId('promotional-pop-up');
  await popUp.getByRole('button', { name: /Close|বন্ধ/ }).click();
  // The tabs are tapped right after this, so the function returns once the pop-up is gone and can
  // no longer cover them.
  await expect(popUp).toHaveCount(0);
}

async function control(request: APIRequestContext, path: string, data: unknown): Promise<void> {
  const answer = await request.post(`${backendUrl}/__control/${path}`, { data });
  // A refused control call stops the test here, before it can show up as a screen that never
  // changes.
  expect(answer.ok()).toBe(true);
}

/** From the shell, the Service tab's return-trip tile. */
async function openReturnTrips(page: Page, tab = 'Service'): Promise<void> {
  // The tab's label depends on the language, so the caller passes it; the tile is matched under
  // both of its names.
  await page.getByRole('tab', { name: tab }).click();
  await page
    .getByTestId('services-tab')
    .getByRole('button', { name: /Return Trip|রিটার্ন ট্রিপ/ })
    .click();
}

/**
 * Indexes start at 0 and follow the order of the list: unfiltered, nth(2) is RT-3 and nth(3) is
 * RT-4, the bookings named in the later tests.
 */
const cards = (page: Page) => page.getByTestId('return-trip-screen').getByTestId('return-trip-card');
/** The offers listed, drawn or not (the list draws only the cards in view). */
const offers = (page: Page, count: number) => expectListSize(page.getByTestId('return-trip-list'), count);

test.describe('return trips', () => {
  test('a newcomer browses the offers, filters them by Sylhet and Noah and bids a fare', async ({
    page,
    request,
  }) => {
    // Set before any bid is made, so that the confirmation screen can be checked while it is still
    // waiting. The other tests here begin the same way.
    await control(request, 'return-trips/auto-accept', { delayMs: null });
    await newcomer(page, request, '01911000021');
    await openReturnTrips(page);

    const list = page.getByTestId('return-trip-screen');
    await offers(page, 10);
    await expect(list).toContainText("You can see smart driver's requested trips here");
    await expect(cards(page).first()).toContainText('Toyota Noah');
    await expect(cards(page).first()).toContainText('6500');
    await shot(page, 'return_trip_list');

    await list.getByRole('button', { name: 'Trip Filter' }).click();
    const filter = page.getByTestId('filter-screen');
    await filter.getByRole('button', { name: 'Pick Up Division' }).click();
    // More than one button may bear this name, and first() keeps the locator to a single one. The
    // pressed state is checked before the next group is opened, so the choice is known to have
    // been taken in.
    await filter.getByRole('button', { name: 'Sylhet' }).first().click();
    await expect(filter.getByRole('button', { name: 'Sylhet' }).first()).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await filter.getByRole('button', { name: 'Type Of Vehicles' }).click();
    await filter.getByRole('button', { name: /Noah/ }).click();
    await shot(page, 'return_trip_filter');
    await filter.getByRole('button', { name: 'Apply' }).click();
    await expect(filter).toHaveCount(0);
    // Picked up in Sylhet, or driven in a Noah.
    await offers(page, 3);
    // This offer names Rajshahi and still passes the Sylhet filter, because matching the chosen
    // vehicle is enough. If both conditions were required, it would be missing.
    await expect(cards(page).nth(1)).toContainText('Shaheb Bazar, Rajshahi');
    await shot(page, 'return_trip_list_filtered');

    await cards(page).first().getByRole('button', { name: 'Bid Your Fare' }).click();
    const bid = page.getByTestId('return-trip-bid-screen');
    await expect(bid).toContainText('Zindabazar, Sylhet');
    const fare = bid.getByPlaceholder('Enter');
    // 80 lies below the limit of 100 named in the message, so the bid is refused and the screen
    // stays open for another try.
    await fare.fill('80');
    await bid.getByRole('button', { name: 'Bid Your Fare' }).click();
    await expect(page.getByText('Fare should be greater than 100')).toBeVisible();
    await shot(page, 'return_trip_bid_too_low');

    // fill puts the whole text in at once, much like pasting. Letters, signs and spaces drop out,
    // which leaves 123456, and the field keeps the first five digits, 12345.
    await fare.fill('12a3-4.5 6');
    await expect(fare).toHaveValue('12345');
    await fare.fill('2500');
    await bid.getByRole('button', { name: 'Bid Your Fare' }).click();
    const confirmation = page.getByTestId('return-trip-confirmation-screen');
    await expect(confirmation).toContainText('Waiting For Confirmation');
    await expect(confirmation).toContainText('Zindabazar, Sylhet');
    await shot(page, 'return_trip_confirmation');
    const [posted] = (await sentRequests(request, '/api/v3/user/return-trips-bid-submit')) as {
      body: Record<string, string>;
    }[];
    // This is the first bid the back end recorded. It holds 2500, so the refused 80 was never
    // sent. The amount travels as text, not as a number.
    expect(posted?.body).toEqual({ booking_id: 'RT-1', bid_amount: '2500' });
  });

  test('the list, the filter and the bid screen in Bengali', async ({ page, request }) => {
    await control(request, 'return-trips/auto-accept', { delayMs: null });
    await newcomer(page, request, '01911000022');
    // The stored language is read at the next start; the stored session carries over.
    await page.evaluate(() => localStorage.setItem('CapacitorStorage.locale', JSON.stringify('bn')));
    await page.reload();
    const popUp = page.getByTestId('promotional-pop-up');
    // The reload brings the pop-up back, and by now its button is in Bengali.
    await popUp.getByRole('button', { name: /Close|বন্ধ/ }).click();
    await openReturnTrips(page, 'সেবা');
    const list = page.getByTestId('return-trip-screen');
    await expect(list).toContainText('স্মার্ট ড্রাইভারের অনুরোধকৃত ট্রিপ এইখানে দেখুন।');
    await offers(page, 10);
    await shot(page, 'return_trip_list_bn');

    await list.getByRole('button', { name: 'ট্রিপ ফিল্টার' }).click();
    const filter = page.getByTestId('filter-screen');
    // The group's heading is expected in English even here, while the divisions inside it are in
    // Bengali.
    await filter.getByRole('button', { name: 'Pick Up Division' }).click();
    await expect(filter.getByRole('button', { name: 'সিলেট' }).first()).toBeVisible();
    await shot(page, 'return_trip_filter_bn');
    // Close leaves the filter without applying anything, so the second card tapped next comes from
    // the unfiltered list.
    await filter.getByRole('button', { name: 'Close' }).click();

    await cards(page).nth(1).getByRole('button', { name: 'আপনার ভাড়া বিড করুন' }).click();
    const bid = page.getByTestId('return-trip-bid-screen');
    await expect(bid).toContainText('আপনার ভাড়া জমা দিন');
    await expect(bid).toContainText('Trip date & time');
    // The field is left empty, and the message must then ask for a fare instead of naming the
    // lowest one allowed.
    await bid.getByRole('button', { name: 'আপনার ভাড়া বিড করুন' }).click();
    await expect(page.getByText('অনুগ্রহ করে আপনার অফার ভাড়া লিখুনা')).toBeVisible();
    await shot(page, 'return_trip_bid_bn');
  });

  test('to the end: the driver confirms, the chat, the Home card, the trip runs, cash, the review', async ({
    page,
    request,
  }) => {
    await control(request, 'return-trips/auto-accept', { delayMs: null });
    await newcomer(page, request, '01911000023');
    await openReturnTrips(page);
    // The third card is booking RT-3, the id that the control calls below act on. Another index
    // here would leave those calls working on a trip without this bid.
    await cards(page).nth(2).getByRole('button', { name: 'Bid Your Fare' }).click();
    await page.getByTestId('return-trip-bid-screen').getByPlaceholder('Enter').fill('7000');
    await page.getByTestId('return-trip-bid-screen').getByRole('button', { name: 'Bid Your Fare' }).click();
    const confirmation = page.getByTestId('return-trip-confirmation-screen');
    await expect(confirmation).toContainText('Waiting For Confirmation');
    await expect(confirmation).toContainText('Your bid is successful. You wil get notified');
    // The fare is found as the placeholder of a disabled field, not as its value: the amount is
    // shown but can no longer be changed.
    await expect(confirmation.getByPlaceholder('7000')).toBeDisabled();
    await shot(page, 'return_trip_waiting');

    await control(request, 'return-trips/accept', { booking_id: 'RT-3' });
    // Nothing is tapped or reloaded after the driver accepts, so the open screen has to change by
    // itself.
    await expect(confirmation).toContainText('Trip is Confirmed!');
    await shot(page, 'return_trip_confirmed');
    await confirmation.getByRole('button', { name: 'Message Smart Driver' }).click();
    await expect(page.getByTestId('chat-screen')).toBeVisible();
    // Three steps back reach the shell, although four screens were opened on the way: the list,
    // the bid, the confirmation and the chat. A step per screen would be one too many.
    await page.goBack();
    await page.goBack();
    await page.goBack();

    await page.getByRole('tab', { name: 'Home' }).click();
    const home = page.getByTestId('home-trip-sections');
    // The running trip, then the bid it came from.
    await expect(home.getByTestId('trip-card')).toHaveCount(2);
    await expect(home.getByTestId('trip-card').first()).toContainText('Trip Confirmed');
    await shot(page, 'home_return_trip_cards');
    await home.getByTestId('trip-card').first().click();
    const details = page.getByTestId('return-trip-details-screen');
    await expect(details).toContainText('Smart Driver Number');
    // Just the beginning of the driver's number is compared, so the digits after it may vary.
    await expect(details).toContainText('01812000');
    await shot(page, 'return_trip_running_details');
    await page.goBack();

    // The order is that of a real trip, and each call is answered before the next one goes out.
    // The Home card is then expected to read "Trip Completed".
    for (const step of ['arrive', 'start', 'complete']) {
      await control(request, `return-trips/${step}`, { booking_id: 'RT-3' });
    }
    // The running trip comes before the bid, so first() is the card that offers the payment.
    const running = home.getByTestId('trip-card').first();
    await expect(running).toContainText('Trip Completed');
    await running.getByRole('button', { name: 'Pay Now' }).click();
    await expect(page.getByText('Waiting for confirmation...')).toBeVisible();
    await shot(page, 'return_trip_pay_now');
    await page.getByRole('button', { name: 'Okay' }).click();

    await control(request, 'return-trips/request-review', { booking_id: 'RT-3' });
    // The review screen gets up to 15 seconds to appear, as it follows from the driver's side and
    // not from a tap.
    await expect(page.getByTestId('driver-rating-screen')).toHaveCount(1, { timeout: 15_000 });
    // A count of 1 passes as soon as the first rating screen is there. The pause gives a second
    // one time to open, and the repeated check would then find 2.
    await page.waitForTimeout(1500);
    await expect(page.getByTestId('driver-rating-screen')).toHaveCount(1);
    await shot(page, 'return_trip_review');
  });

  test('a bid cancelled with a reason; a trip published while the list is open appears', async ({
    page,
    request,
  }) => {
    await control(request, 'return-trips/auto-accept', { delayMs: null });
    await newcomer(page, request, '01911000024');
    await openReturnTrips(page);
    // The ten offers must be in place before the new trip is published. Otherwise the eleven below
    // could come from the first load and would prove nothing about live updates.
    await offers(page, 10);
    await control(request, 'return-trips/publish', {});
    await offers(page, 11);

    // The fourth card is still RT-4, as the cancellation at the end confirms, so the published
    // trip did not push the first four down.
    await cards(page).nth(3).getByRole('button', { name: 'Bid Your Fare' }).click();
    await page.getByTestId('return-trip-bid-screen').getByPlaceholder('Enter').fill('5000');
    await page.getByTestId('return-trip-bid-screen').getByRole('button', { name: 'Bid Your Fare' }).click();
    const confirmation = page.getByTestId('return-trip-confirmation-screen');
    await confirmation.getByRole('button', { name: 'Cancel Bid' }).click();
    const sheet = page.getByTestId('trip-cancel-reason-sheet');
    // Declining closes the sheet and must leave the bid as it was, with the confirmation still
    // showing.
    await sheet.getByRole('button', { name: 'No,Thanks' }).click();
    await expect(sheet).toHaveCount(0);
    await expect(confirmation).toBeVisible();

    await confirmation.getByRole('button', { name: 'Cancel Bid' }).click();
    // Choosing a reason does not cancel yet; the request follows from the Cancel Trip button in
    // the same sheet.
    await sheet.getByRole('button', { name: 'My travel plan has changed' }).click();
    await shot(page, 'return_trip_cancel_reason');
    await sheet.getByRole('button', { name: 'Cancel Trip' }).click();
    await expect(page.getByText('The booking has been cancelled')).toBeVisible();
    await expect(page.getByTestId('navigation-screen')).toBeVisible();
    const [cancelled] = (await sentRequests(request, '/api/v3/user/return-trip-bid-cancelled')) as {
      body: Record<string, string>;
    }[];
    // The reason goes out word for word as it stands on its button. As this is the first
    // cancellation recorded, the declined attempt sent none.
    expect(cancelled?.body).toEqual({ cancelled_reasons: 'My travel plan has changed', booking_id: 'RT-4' });
  });
});
