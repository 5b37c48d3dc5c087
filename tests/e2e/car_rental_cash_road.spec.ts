/*
 * Takes one car rental the whole way, from the Service tab to the submitted rating, with the
 * customer in the browser and the driver played through backend control steps. The booking made in
 * the form is read back from the backend, and its id ties the later bid, driver steps and status
 * checks to it. Automatic bids and automatic cash are both off, so the trip waits for the test at
 * those points. The steps build on each other and must stay in this order.
 */
import { expect, test } from '@playwright/test';
import { backendUrl, intoShellAsSeededCustomer, resetBackend, sentRequests, shot } from './support/app.ts';
import {
  type BookingRow,
  bookingNow,
  channelSubscribed,
  driverStep,
  placeBid,
  stopAutomaticBids,
} from './support/car_rental.ts';
import { chooseCar, pickDateTime, pickPlace } from './support/car_rental_request.ts';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
  await stopAutomaticBids(request);
  // The driver takes the cash when the scenario says so, through the control step.
  const answer = await request.post(`${backendUrl}/__control/car-rental/auto-cash`, { data: { on: false } });
  expect(answer.ok()).toBe(true);
});

test('the cash road: book, bid, accept, arrive, start, complete, Pay Now, cash taken, rating', async ({
  page,
  request,
}) => {
  // The customer signs in and books a one-way trip from the Service tab.
  await intoShellAsSeededCustomer(page, request);
  await page.getByRole('tab', { name: 'Service' }).click();
  await page.getByTestId('services-tab').getByRole('button', { name: 'Car rental', exact: true }).click();
  await chooseCar(page, 'Sedan', 'Continue');
  const screen = page.getByTestId('request-trip-screen');
  await pickPlace(page, screen.getByRole('button', { name: 'Pick Up Point' }), 'Gulshan', 'Gulshan 2');
  await pickPlace(page, screen.getByRole('button', { name: 'Drop Off Point' }), 'Agrabad', 'Agrabad');
  await pickDateTime(page, screen.getByRole('button', { name: /Pick Up Date & Time/ }), 1);
  await screen.getByRole('button', { name: 'Get Fare' }).click();
  await expect(page.getByTestId('ongoing-bidding-screen')).toBeVisible();
  await channelSubscribed(request, 'bid-channel');
  const state = await request.get(`${backendUrl}/__control/car-rental`);
  // After the reset, the booking just placed is the one to expect first in the list. The throw
  // gives a plain message when there is none and lets TypeScript treat it as present.
  const [booking] = ((await state.json()) as { bookings: BookingRow[] }).bookings;
  if (!booking) throw new Error('no booking');

  // A driver bids; the customer confirms the bid.
  await placeBid(request, booking.id, { driverId: 201 });
  const card = page.getByTestId('bid-card');
  // A Playwright click needs its locator to match a single element, so the count is settled before
  // the card is used without first().
  await expect(card).toHaveCount(1);
  await card.click();
  await card.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByTestId('trip-details-screen')).toBeVisible();

  // The driver takes the trip to its end; the completed trip stays on Home with "Pay Now".
  for (const step of ['accept', 'arrive', 'start', 'complete']) {
    await driverStep(request, step, booking.id);
    await expect.poll(async () => (await bookingNow(request, booking.id))?.trip_status).not.toBe('Pending');
  }
  // Back through the request screens to Home.
  const home = page.getByTestId('home-tab');
  // Goes back at most four times and stops as soon as Home shows. isVisible answers at once
  // without waiting, so the pause lets each page change finish before the next look.
  for (let back = 0; back < 4 && !(await home.isVisible()); back++) {
    await page.goBack();
    await page.waitForTimeout(300);
  }
  await expect(home).toBeVisible();
  const tripCard = page.getByTestId('home-trip-sections').getByTestId('trip-card');
  await expect(tripCard).toHaveCount(1);
  await expect(tripCard).toContainText('Trip Completed');
  await shot(page, 'cash_road_completed_card');
  await tripCard.getByRole('button', { name: 'Pay Now' }).click();
  await expect(
    page.getByText('Payment Request Successful. Please wait for smart driver acceptance.'),
  ).toBeVisible();
  expect(await sentRequests(request, '/api/v3/user/payment-cash')).toHaveLength(1);
  await page.getByRole('button', { name: 'Okay' }).click();
  await expect(page.getByTestId('navigation-screen')).toHaveCount(1);
  // The channel is checked again before the cash step, so that the app is listening when the event
  // that leads to the rating screen is sent.
  await channelSubscribed(request, 'bid-channel');

  // The driver takes the cash: the trip ends, its card goes, and the rating screen follows.
  await driverStep(request, 'take-cash', booking.id);
  await expect(page.getByTestId('driver-rating-screen')).toBeVisible();
  await expect(page.getByTestId('driver-rating-screen')).toHaveCount(1);
  expect(await bookingNow(request, booking.id)).toMatchObject({ trip_status: 'Completed' });
  await shot(page, 'cash_road_rating');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByTestId('driver-rating-screen')).toHaveCount(0);
  await expect(page.getByTestId('home-trip-sections').getByTestId('trip-card')).toHaveCount(0);
  const [review] = (await sentRequests(request, '/api/v3/user/review-store')) as {
    body: Record<string, string>;
  }[];
  // The rating is submitted untouched, and the review must still carry the booking's booking_id, a
  // separate field from the id the driver steps use.
  expect(review?.body).toMatchObject({ booking_id: booking.booking_id });
});
