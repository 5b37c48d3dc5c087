/*
 * Covers car rental from an open booking to its review: the bidding screen, the events that move a
 * trip along, the control page and a lost realtime link. Most of it seeds a booking, signs in, and
 * then plays the other side through support helpers that place bids and take driver steps on the
 * backend while the browser shows the effect. Automatic bids are stopped before each test, so the
 * expected bid counts come from the bids a test places itself. The bid channel has to be
 * subscribed before a bid is placed if the app is to hear of it live.
 */
import { type APIRequestContext, expect, type Page, test } from '@playwright/test';
import { backendUrl, resetBackend, seededCustomerNumber, sentRequests, shot, signIn } from './support/app.ts';
import {
  type BookingRow,
  bookingNow,
  channelSubscribed,
  driverStep,
  placeBid,
  seedBooking,
  setPusherLink,
  stopAutomaticBids,
} from './support/car_rental.ts';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
  await stopAutomaticBids(request);
});

/** Signs the seeded customer in, past the promotional pop-up, with the bid channel held. */
async function signedIn(page: Page, request: APIRequestContext): Promise<void> {
  await page.goto('/');
  await signIn(page, request, seededCustomerNumber);
  const popUp = page.getByTestId('promotional-pop-up');
  await popUp.getByRole('button', { name: 'Close' }).click();
  await expect(popUp).toHaveCount(0);
  await channelSubscribed(request, 'bid-channel');
}

/** The customer opens the bidding push message of the booking, as from the notification; `stays`: the screen is expected to stay open. */
async function openBiddingMessage(
  page: Page,
  request: APIRequestContext,
  booking: BookingRow,
  stays = true,
): Promise<void> {
  // Waits until the backend counts at least one connected device, because a push posted earlier
  // would find nobody to deliver to. The message carries the whole booking row, and opened: true
  // stands for the customer having tapped it.
  await expect
    .poll(async () => {
      const answer = await request.get(`${backendUrl}/__control/push`);
      const { devices } = (await answer.json()) as { devices: { connected: boolean }[] };
      return devices.filter((device) => device.connected).length;
    })
    .toBeGreaterThan(0);
  const answer = await request.post(`${backendUrl}/__control/push`, {
    data: { opened: true, data: { slug: 'car_rental_bidding', booking_details: booking } },
  });
  expect(answer.ok()).toBe(true);
  // With stays false the caller checks for itself what follows, as a booking past its bidding
  // window does not keep the screen open.
  if (stays) await expect(page.getByTestId('ongoing-bidding-screen')).toBeVisible();
}

test.describe('the bidding screen', () => {
  test('bids arrive live, a car is looked at, another bid is confirmed and the trip details open', async ({
    page,
    request,
  }) => {
    const booking = await seedBooking(request, { promo_code_type: 'percentage', promo_code_amount: 10 });
    await signedIn(page, request);
    await openBiddingMessage(page, request, booking);
    const screen = page.getByTestId('ongoing-bidding-screen');
    await expect(screen).toContainText('Ongoing Bidding');
    await expect(screen).toContainText('More bids are coming in; please wait.Thanks.');
    // Accepts 29:50 to 30:00, so up to ten seconds may pass between seeding and this look at the
    // clock.
    await expect(page.getByTestId('bidding-countdown')).toHaveText(/^(29:5\d|30:00) min left$/);
    await expect(page.getByTestId('bidding-waiting')).toBeVisible();
    await shot(page, 'bidding_waiting');

    await placeBid(request, booking.id, { driverId: 201 });
    // Of the three bids this one, with status 1, gets no card, hence the count of two below.
    await placeBid(request, booking.id, { driverId: 202, status: 1 });
    await placeBid(request, booking.id, { driverId: 203 });
    const cards = page.getByTestId('bid-card');
    await expect(cards).toHaveCount(2);
    await expect(cards.first()).toContainText('Toyota Axio');
    // The price before the 10 % promotion, struck through: 4500 + 450.
    await expect(cards.first().locator('s')).toHaveText('4950');
    await shot(page, 'bidding_bids');

    await cards.first().click();
    await expect(cards.first().getByRole('button', { name: 'Confirm' })).toBeVisible();
    await shot(page, 'bidding_selected');
    await cards.first().getByRole('button', { name: 'View Details' }).click();
    const details = page.getByTestId('car-details-screen');
    await expect(details).toContainText('Car Details');
    await expect(details).toContainText('Verified');
    await expect(details).toContainText('7 Years');
    await expect(page.getByTestId('review-card')).toHaveCount(3);
    await expect(page.getByTestId('review-card').nth(1)).toContainText('তানভীর আহমেদ');
    await expect(page.getByTestId('review-card').nth(2)).toContainText('4.0');
    await shot(page, 'car_details');
    await details.getByRole('button', { name: 'Open the car pictures' }).nth(2).click();
    await expect(page.getByTestId('image-dialog')).toBeVisible();
    await page.waitForTimeout(300);
    await shot(page, 'car_pictures');
    await page.getByTestId('image-dialog').getByRole('button', { name: 'Close' }).click();
    await details.getByRole('button', { name: 'Back' }).click();
    await expect(screen).toBeVisible();

    // The second bid is confirmed although the first was selected and viewed, so Nissan Sunny and
    // 4300 in the trip details prove that the confirmed card decides, not the earlier selection.
    await cards.nth(1).click();
    await cards.nth(1).getByRole('button', { name: 'Confirm' }).click();
    const tripDetails = page.getByTestId('trip-details-screen');
    await expect(tripDetails).toContainText('ZV1001');
    await expect(tripDetails).toContainText('Nissan Sunny');
    await expect(tripDetails).toContainText('4300');
    await shot(page, 'trip_details');
    expect(await bookingNow(request, booking.id)).toMatchObject({ trip_status: 'Customer Confirmed' });
    await expect(page.getByTestId('ongoing-bidding-screen')).toHaveCount(0);
  });

  test('the booking is cancelled from the in-trip sheet with a reason', async ({ page, request }) => {
    const booking = await seedBooking(request, { stop_1: 'Comilla Bypass', note: 'Two suitcases' });
    await signedIn(page, request);
    await openBiddingMessage(page, request, booking);
    const sheet = page.getByTestId('in-trip-sheet');
    await expect(sheet).toContainText('You can see your Trip details here.');
    await sheet.getByRole('button', { name: 'Expand trip details' }).click();
    // A data-size of 0.99 marks the sheet as expanded; the rows inside it are checked only after
    // that.
    await expect(sheet).toHaveAttribute('data-size', '0.99');
    await expect(sheet).toContainText('Stoppage - 1');
    await expect(sheet).toContainText('💵 Cash Payment');
    await page.waitForTimeout(600);
    await shot(page, 'in_trip_sheet');

    await sheet.getByRole('button', { name: 'Cancel Trip' }).click();
    const reasons = page.locator('ion-modal[data-route="TripCancelReasonSheet"][data-presented]');
    await expect(reasons).toBeVisible();
    await expect(reasons.getByRole('button', { name: 'I found another vehicle' })).toBeVisible();
    // The visible reason above shows that the list has loaded, so this absence means the reason is
    // not offered, not that nothing is rendered yet.
    await expect(reasons.getByRole('button', { name: 'Driver is too far away' })).toHaveCount(0);
    // Pressed with no reason chosen, the button only brings up the message, which is closed before
    // a reason is picked; the second press below cancels.
    await reasons.getByRole('button', { name: 'Cancel Trip' }).click();
    await expect(page.getByText('Please select a reason first')).toBeVisible();
    await page.getByRole('button', { name: 'Okay' }).click();
    await reasons.getByRole('button', { name: 'I found another vehicle' }).click();
    await shot(page, 'cancel_reasons');
    await reasons.getByRole('button', { name: 'Cancel Trip' }).click();

    await expect(page.getByText('The booking has been cancelled')).toBeVisible();
    await expect(page.getByTestId('navigation-screen')).toBeVisible();
    await expect(page.getByTestId('ongoing-bidding-screen')).toHaveCount(0);
    // The backend's own row is read as well, since the message and the changed screen show only
    // what the app believes.
    expect(await bookingNow(request, booking.id)).toMatchObject({
      trip_status: 'Cancelled',
      cancelled_reasons: 'I found another vehicle',
    });
  });

  test('a booking whose bidding window is over gives way to one fresh navigation shell', async ({
    page,
    request,
  }) => {
    // A null trip_time leaves no bidding window to run, so openBiddingMessage is told not to
    // expect the screen to stay.
    const booking = await seedBooking(request, { trip_time: null });
    await signedIn(page, request);
    await openBiddingMessage(page, request, booking, false);
    await expect(page.getByTestId('ongoing-bidding-screen')).toHaveCount(0);
    const popUp = page.getByTestId('promotional-pop-up');
    // signedIn already closed the first shell's pop-up, so a pop-up here belongs to a newly built
    // shell; the count of one then shows that the old shell did not stay below it.
    await expect(popUp).toBeVisible();
    await expect(page.getByTestId('navigation-screen')).toHaveCount(1);
    // Back closes the new shell's pop-up and leaves that one shell, with no stale one below.
    await page.goBack();
    await expect(popUp).toHaveCount(0);
    // The counts can hold for a moment before a late screen appears, so the pause comes first and
    // the checks are repeated after it.
    await page.waitForTimeout(600);
    await expect(page.getByTestId('navigation-screen')).toHaveCount(1);
    await expect(popUp).toHaveCount(0);
  });

  test('in Bengali: the waiting animation, the bids and the sheet', async ({ page, request }) => {
    // The round trip with a return date gives the sheet its return row, which is looked for in
    // Bengali further down.
    const booking = await seedBooking(request, {
      trip_time: 45,
      trip_type: 'round_way',
      return_date_time: '2026-12-25 18:00:00',
    });
    await signedIn(page, request);
    await page.getByRole('button', { name: 'Profile' }).click();
    await page
      .getByTestId('profile-screen')
      .getByRole('button', { name: /Language/ })
      .click();
    const languages = page.locator('ion-modal[data-route="LanguageSheet"][data-presented]');
    await languages.getByRole('button', { name: 'বাংলা' }).click();
    await expect(page.locator('html')).toHaveAttribute('lang', 'bn-BD');
    await page.goBack();

    await openBiddingMessage(page, request, booking);
    const screen = page.getByTestId('ongoing-bidding-screen');
    await expect(screen).toContainText('চলমান বিডিং');
    await expect(screen).toContainText('সকল ভাড়া টোল সহ');
    await expect(page.getByTestId('bidding-waiting')).toHaveAttribute('src', /Ongoing_Bidding_BANGLA\.gif$/);
    await shot(page, 'bidding_waiting_bn');
    await placeBid(request, booking.id);
    await expect(page.getByTestId('bid-card')).toHaveCount(1);
    const sheet = page.getByTestId('in-trip-sheet');
    await sheet.getByRole('button', { name: 'Expand trip details' }).click();
    await expect(sheet).toContainText('রিটার্নের তারিখ ও সময়');
    await page.waitForTimeout(600);
    await shot(page, 'in_trip_sheet_bn');
  });
});

test.describe('car-rental trip events', () => {
  test('a bid refreshes the app through Pusher; a finished trip asks for one review, which posts', async ({
    page,
    request,
  }) => {
    const booking = await seedBooking(request);
    await page.goto('/');
    await signIn(page, request, seededCustomerNumber);
    await channelSubscribed(request, 'bid-channel');
    // Counts the bid-list requests the backend has recorded for this booking. The number is read
    // before the bid is placed and only a rise is asked for, because a fixed number would depend
    // on how often the app fetched at start.
    const bidFetches = async () =>
      (await sentRequests(request, `/api/v3/user/bid-list/${booking.id}`)).length;
    const before = await bidFetches();

    await placeBid(request, booking.id);
    await expect.poll(bidFetches).toBeGreaterThan(before);

    // The customer takes the bid (as the bidding screen does), then the driver drives the trip.
    const token = await page.evaluate(() =>
      JSON.parse(localStorage.getItem('capacitor-storage_auth_token') ?? '""'),
    );
    // The bid is taken by a direct request with the token the app stored, so the test needs no
    // bidding screen. The bid_id of 1 counts on the bid above being the first since the reset.
    const accepted = await request.post(`${backendUrl}/api/v3/user/accept-bid`, {
      headers: { Authorization: `Bearer ${token}` },
      multipart: { trips_id: String(booking.id), bid_id: '1' },
    });
    expect(((await accepted.json()) as { statusCode: number }).statusCode).toBe(1000);
    // A driver's steps come minutes apart; a second between them lets each refresh land.
    for (const step of ['accept', 'arrive', 'start', 'complete', 'take-cash']) {
      await driverStep(request, step, booking.id);
      await page.waitForTimeout(1000);
    }
    // Taking the cash asks for the review; the driver asking once more opens no second one.
    await driverStep(request, 'request-review', booking.id);

    await expect(page.getByTestId('driver-rating-screen')).toBeVisible();
    // One rating screen could be counted before a second had time to open, so the pause gives the
    // repeated request a chance to show its effect.
    await page.waitForTimeout(1500);
    await expect(page.getByTestId('driver-rating-screen')).toHaveCount(1);
    await shot(page, 'driver_rating');

    const carStars = page.getByRole('slider', { name: 'Car Rating' });
    const box = await carStars.boundingBox();
    if (!box) throw new Error('no star bar');
    // The left half of the fourth star.
    await page.mouse.click(box.x + (box.width / 5) * 3.25, box.y + box.height / 2);
    // Each star is a fifth of the bar, so 3.25 widths lands a quarter into the fourth star; that
    // half star makes the value 3 + 0.5 = 3.5.
    await expect(carStars).toHaveAttribute('aria-valuenow', '3.5');
    await page.getByPlaceholder('Write about your experience').fill('Careful driver, clean car.');
    await page.getByRole('button', { name: 'Submit' }).click();

    await expect(page.getByText('Your review has been submitted successfully.')).toBeVisible();
    await expect(page.getByTestId('driver-rating-screen')).toHaveCount(0);
    const [review] = (await sentRequests(request, '/api/v3/user/review-store')) as {
      body: Record<string, string>;
    }[];
    // Only the car stars were touched, so driver_rating goes out as 1.0 without a click. With no
    // recorded request, review is undefined and the match fails.
    expect(review?.body).toMatchObject({
      booking_id: booking.booking_id,
      driver_car_rating: '3.5',
      driver_rating: '1.0',
      customer_comments: 'Careful driver, clean car.',
    });
  });

  test('the control page books and moves a trip along by hand', async ({ page }) => {
    await page.goto(`${backendUrl}/__control/`);
    await page.getByRole('button', { name: 'New booking for customer 1' }).click();
    const booking = page.locator('[data-booking]').first();
    await expect(booking).toContainText('Status: Pending');
    await booking.getByRole('button', { name: 'Place a bid' }).click();
    await expect(booking).toContainText('Bids: 1');
    await expect(booking.getByRole('button', { name: 'Take cash' })).toBeVisible();
    await expect(page.getByLabel('driver takes the cash by himself')).toBeChecked();
    await shot(page, 'control_page');
  });

  test('a bid placed while the realtime link is down shows once the link is back', async ({
    page,
    request,
  }) => {
    const booking = await seedBooking(request);
    await signedIn(page, request);
    await openBiddingMessage(page, request, booking);
    await placeBid(request, booking.id, { driverId: 201 });
    const cards = page.getByTestId('bid-card');
    await expect(cards).toHaveCount(1);

    // Passing true takes the link down. The backend still stores the second bid, but its event is
    // lost, so the app has to fetch the list to learn of it.
    await setPusherLink(request, true);
    await placeBid(request, booking.id, { driverId: 202 });
    // Its event reached nobody: no connection holds the channel, the screen shows the one bid.
    const held = await (await request.get(`${backendUrl}/__control/pusher`)).json();
    expect(held).toEqual({ channels: {} });
    await expect(cards).toHaveCount(1);

    // With the link back the count must go from one to two without another bid being placed. The
    // long timeout leaves room for the client's wait before it connects again.
    await setPusherLink(request, false);
    // The channel is subscribed again on the new connection, and the bids are fetched once.
    await expect(cards).toHaveCount(2, { timeout: 30_000 });
    await shot(page, 'bidding_after_outage');
  });
});
