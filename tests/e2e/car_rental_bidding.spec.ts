import { expect, test } from '@playwright/test';
import { backendUrl, resetBackend, seededCustomerNumber, sentRequests, signIn } from './support/app.ts';
import {
  channelSubscribed,
  driverStep,
  placeBid,
  seedBooking,
  stopAutomaticBids,
} from './support/car_rental.ts';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
  await stopAutomaticBids(request);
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
    const bidFetches = async () =>
      (await sentRequests(request, `/api/v3/user/bid-list/${booking.id}`)).length;
    const before = await bidFetches();

    await placeBid(request, booking.id);
    await expect.poll(bidFetches).toBeGreaterThan(before);

    // The customer takes the bid (as the bidding screen does), then the driver drives the trip.
    const form = { trips_id: String(booking.id), bid_id: '1' };
    const token = await page.evaluate(() =>
      JSON.parse(localStorage.getItem('capacitor-storage_auth_token') ?? '""'),
    );
    const accepted = await request.post(`${backendUrl}/api/v3/user/accept-bid`, {
      headers: { Authorization: `Bearer ${token}` },
      multipart: form,
    });
    expect(((await accepted.json()) as { statusCode: number }).statusCode).toBe(1000);
    // A driver's steps come minutes apart; a second between them lets each refresh land.
    for (const step of ['accept', 'arrive', 'start', 'complete']) {
      await driverStep(request, step, booking.id);
      await page.waitForTimeout(1000);
    }
    await driverStep(request, 'request-review', booking.id);

    await expect(page.getByTestId('driver-rating-screen')).toBeVisible();
    await page.waitForTimeout(1500);
    await expect(page.getByTestId('driver-rating-screen')).toHaveCount(1);
    await page.screenshot({ path: 'test-results/screens/driver_rating.png' });

    const carStars = page.getByRole('slider', { name: 'Car Rating' });
    const box = await carStars.boundingBox();
    if (!box) throw new Error('no star bar');
    // The left half of the fourth star.
    await page.mouse.click(box.x + (box.width / 5) * 3.25, box.y + box.height / 2);
    await expect(carStars).toHaveAttribute('aria-valuenow', '3.5');
    await page.getByPlaceholder('Write about your experience').fill('Careful driver, clean car.');
    await page.getByRole('button', { name: 'Submit' }).click();

    await expect(page.getByText('Your review has been submitted successfully.')).toBeVisible();
    await expect(page.getByTestId('driver-rating-screen')).toHaveCount(0);
    const [review] = (await sentRequests(request, '/api/v3/user/review-store')) as {
      body: Record<string, string>;
    }[];
    expect(review?.body).toMatchObject({
      booking_id: booking.booking_id,
      driver_car_rating: '3.5',
      driver_rating: '1.0',
      customer_comments: 'Careful driver, clean car.',
    });
  });
});
