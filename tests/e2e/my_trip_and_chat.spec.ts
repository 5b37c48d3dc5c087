/*
 * Follows a customer from the list of trips into a trip's details, its fare breakdown and the chat
 * with the driver, then looks at the list and the details in Bengali. Both tests begin with
 * signedIn, which leaves the shell open with the pop-up closed. The page is driven by taps; the
 * requests recorded by the back end confirm what was sent, and its control address speaks for the
 * driver.
 */
import { type APIRequestContext, expect, type Page, test } from '@playwright/test';
import {
  backendUrl,
  expectListSize,
  pushConnected,
  resetBackend,
  scrollUntilVisible,
  seededCustomerNumber,
  sentRequests,
  signIn,
} from './support/app.ts';

test.beforeEach(async ({ request }) => resetBackend(request));

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/screens/${name}.png` });

/**
 * The seeded customer is used because the tests rely on that customer's trips, such as the 14 in
 * the history. The function returns once the pop-up is gone, so that it cannot catch the next tap.
 */
async function signedIn(page: Page, request: APIRequestContext): Promise<void> {
  await page.goto('/');
  await signIn(page, request, seededCustomerNumber);
  const popUp = page.getByTestId('promotional-pop-up');
  await popUp.getByRole('button', { name: /Close|বন্ধ/ }).click();
  await expect(popUp).toHaveCount(0);
}

test.describe('my trips and the driver chat', () => {
  test('My Trip → a confirmed trip → its details and fare breakdown → the chat with its driver', async ({
    page,
    request,
  }) => {
    await signedIn(page, request);
    await page.getByRole('tab', { name: 'My Trip' }).click();
    const myTrip = page.getByTestId('my-trip-tab');
    const cards = myTrip.getByTestId('history-card');
    const history = myTrip.getByTestId('trip-history-list');
    await expectListSize(history, 14);
    // The tap fetched the history; the tab, once drawn, took that fetch over.
    expect(await sentRequests(request, '/api/v3/user/trips')).toHaveLength(1);
    await expect(cards.first().getByTestId('status-chip')).toHaveText('Trip Confirmed');
    await shot(page, 'my_trip_car_rental');
    await scrollUntilVisible(page, myTrip.getByText('Cancelled', { exact: true }));
    await shot(page, 'my_trip_car_rental_scrolled');

    await myTrip.getByRole('tab', { name: 'Return Trip' }).click();
    // The cards locator is looked up afresh at each use, so after the tab change it finds the
    // return trips in place of the car rentals.
    await expect(cards).toHaveCount(2);
    await shot(page, 'my_trip_return_trip');
    await cards.first().getByRole('button', { name: 'Trip Details' }).click();
    const details = page.getByTestId('trip-details-screen');
    await expect(details).toContainText('RT-901');
    await expect(details).toContainText('Return Trip');
    await expect(details.getByTestId('driver-row')).toBeVisible();
    await shot(page, 'trip_details_completed_return_trip');
    await page.goBack();

    await myTrip.getByRole('tab', { name: 'Car Rental' }).click();
    await cards.first().getByRole('button', { name: 'Trip Details' }).click();
    // The details locator is reused as well. Checking the booking number first shows that this is
    // the newly opened trip and not RT-901 from before.
    await expect(details).toContainText('ZV-240311');
    await expect(details).toContainText('Toyota Premio');
    await expect(details.getByText('Cancel Trip')).toBeVisible();
    await shot(page, 'trip_details_confirmed');

    await details.getByRole('button', { name: 'Fare Breakdown' }).click();
    const breakdown = page.getByTestId('fare-breakdown');
    await expect(breakdown).toContainText('Fare Breakdown');
    await expect(breakdown).toContainText('Total Fare');
    await expect(breakdown).toContainText('5600 /-');
    await shot(page, 'fare_breakdown');
    await breakdown.getByRole('button', { name: 'Close' }).click();
    await expect(breakdown).toHaveCount(0);

    await details.getByRole('button', { name: 'Message Smart Driver' }).click();
    const chat = page.getByTestId('chat-screen');
    const messages = chat.getByTestId('chat-messages');
    await expect(messages.locator('[data-from]')).toHaveCount(3);
    // A text check with a single string accepts just one matching element, so this also proves
    // that one of the three messages is the driver's.
    await expect(messages.locator('[data-from="driver"]')).toHaveText(
      'Hello, I will reach the pick-up point on time.',
    );
    await chat.getByPlaceholder('Type').fill('I am at the main gate');
    await chat.getByRole('button', { name: 'Send' }).click();
    const mine = messages.getByText('I am at the main gate');
    await expect(mine).toBeVisible();
    // The colour tells the two sides apart: the customer's messages are blue, the driver's white,
    // as checked for the reply further down.
    await expect(mine).toHaveCSS('background-color', 'rgb(14, 82, 255)');
    await expect(chat.getByPlaceholder('Type')).toHaveValue('');
    const [sent] = (await sentRequests(request, '/api/v3/user/send-message')) as {
      body: Record<string, string>;
    }[];
    // The ids travel as text. The comparison is strict about types, so a driver_id sent as the
    // number 301 would fail.
    expect(sent?.body).toEqual({
      content: 'I am at the main gate',
      driver_id: '301',
      booking_id: 'ZV-240311',
    });
    await shot(page, 'chat_sent');

    // The driver answers from the control page; the customer opens the push message.
    await pushConnected(request);
    const answer = await request.post(`${backendUrl}/__control/chat/driver-message`, {
      data: { booking_id: 'ZV-240311', content: 'I see you, coming now', push: true, opened: true },
    });
    expect(answer.ok()).toBe(true);
    // Opening the push may put a second chat screen into the page, and last() keeps the locator on
    // the final one instead of failing on two matches.
    const reply = page.getByTestId('chat-screen').last().getByText('I see you, coming now');
    await expect(reply).toBeVisible();
    await expect(reply).toHaveCSS('background-color', 'rgb(255, 255, 255)');
    await shot(page, 'chat_driver_reply');
    // A few seconds after the customer's message, the driver answers by itself, live.
    await expect(
      page.getByTestId('chat-screen').last().getByText('Okay, noted. See you at the pick-up point.'),
    ).toBeVisible();
  });

  test('My Trip and the trip details in Bengali', async ({ page, request }) => {
    await signedIn(page, request);
    // The choice is written straight into storage instead of through the language sheet. The value
    // is JSON, so the stored text includes the quotation marks around bn, and the reload makes the
    // app start with it.
    await page.evaluate(() => localStorage.setItem('CapacitorStorage.locale', JSON.stringify('bn')));
    await page.reload();
    // The pop-up shows again after the reload and covers the shell until closed, so signedIn
    // having closed it once is not enough.
    await page
      .getByTestId('promotional-pop-up')
      .getByRole('button', { name: /Close|বন্ধ/ })
      .click();
    await page.getByRole('tab', { name: 'আমার ট্রিপ' }).click();
    const myTrip = page.getByTestId('my-trip-tab');
    await expect(myTrip.getByRole('tab', { name: 'গাড়ী ভাড়া' })).toBeVisible();
    await expect(myTrip.getByRole('button', { name: 'ভ্রমণের বিবরণ' }).first()).toBeVisible();
    await shot(page, 'my_trip_bn');
    // Counted from 0, this is the fifth card's button. The details must say that the fare has not
    // been updated, so the test depends on the order of the seeded trips.
    await myTrip.getByRole('button', { name: 'ভ্রমণের বিবরণ' }).nth(4).click();
    const details = page.getByTestId('trip-details-screen');
    await expect(details).toContainText('ভাড়া আপডেট হয়নি');
    await expect(details).toContainText('ট্রিপের ধরণ');
    await shot(page, 'trip_details_bn');
  });
});
