/*
 * Drives the airport rental form in a browser, once up to the bidding screen and once through the
 * sheet that asks for a missing name. Both tests start with openAirportRental, which returns the
 * locator of the form screen, and hand that to fillFromAirport. The first then reads the booking
 * form back through lastForm, so it checks what the backend received as well as what is shown.
 * State lives in the backend and is reset before each test, so seeding belongs after that reset
 * and before signing in.
 */
import { type APIRequestContext, expect, type Page, test } from '@playwright/test';
import { backendUrl, resetBackend, seededCustomerNumber, shot, signIn } from './support/app.ts';

test.beforeEach(async ({ request }) => resetBackend(request));

/** From the shell's Service tab through the car selection of the airport rental. */
async function openAirportRental(page: Page, request: APIRequestContext) {
  await page.goto('/');
  await signIn(page, request, seededCustomerNumber);
  const popUp = page.getByTestId('promotional-pop-up');
  // The pop-up must be gone before the tabs are used, since an overlay would take the clicks meant
  // for them.
  await popUp.getByRole('button', { name: 'Close' }).click();
  await expect(popUp).toHaveCount(0);
  await page.getByRole('tab', { name: 'Service' }).click();
  await page.getByTestId('services-tab').getByRole('button', { name: 'Airport Rental', exact: true }).click();
  const selection = page.getByTestId('car-selection-screen');
  await expect(selection).toContainText('Airport Rental');
  await selection.getByRole('button', { name: /^Noah/ }).click();
  await selection.getByRole('button', { name: 'Continue' }).click();
  const screen = page.getByTestId('airport-rental-screen');
  // The chosen car has to arrive on the next screen. Locators are looked up anew at each use, so
  // the returned one stays usable while the page changes.
  await expect(screen.getByTestId('selected-car')).toContainText('Noah');
  return screen;
}

/** Fills the airport rental from the airport to a place picked in the picker, with a date. */
async function fillFromAirport(page: Page, screen: ReturnType<Page['getByTestId']>) {
  await screen.getByRole('button', { name: 'From Airport' }).click();
  await screen.getByText('Select Airport').click();
  await page.getByRole('button', { name: 'Hazrat Shahjalal International Airport' }).click();
  await screen.getByRole('button', { name: 'Drop Off Point' }).click();
  const picker = page.getByTestId('location-picker');
  await picker.getByRole('textbox').fill('Uttara');
  await picker.getByRole('button', { name: /Uttara Sector 7/ }).click();
  await expect(screen.getByRole('button', { name: 'Drop Off Point' })).toContainText('Uttara Sector 7');
  await screen.getByRole('button', { name: /Pick Up Date & Time/ }).click();
  // Ionic sets datetime-ready once the picker has laid itself out; pressing OK earlier could
  // confirm before it holds a value. The time dialog follows the date dialog, so each is waited
  // for in turn.
  const date = page.locator('[data-route="DatePickerDialog"] ion-datetime.datetime-ready');
  await expect(date).toBeVisible();
  await page.locator('[data-route="DatePickerDialog"]').getByRole('button', { name: 'OK' }).click();
  await expect(page.locator('[data-route="TimePickerDialog"] ion-datetime.datetime-ready')).toBeVisible();
  await page.locator('[data-route="TimePickerDialog"]').getByRole('button', { name: 'OK' }).click();
}

/**
 * Takes the last recorded form and turns its name and value pairs into an object. With no form yet
 * the result is {}, which then fails the caller's match; of a repeated field name the last value
 * stays.
 */
async function lastForm(request: APIRequestContext): Promise<Record<string, string>> {
  const answer = await request.get(`${backendUrl}/__control/booking-forms`);
  const { forms } = (await answer.json()) as { forms: Array<{ fields: [string, string][] }> };
  return Object.fromEntries(forms.at(-1)?.fields ?? []);
}

test('from the Service tab: an airport rental from the airport reaches the bidding screen', async ({
  page,
  request,
}) => {
  const screen = await openAirportRental(page, request);
  await shot(page, 'airport_rental_from_home');
  await fillFromAirport(page, screen);
  await screen.getByRole('button', { name: 'Select Voucher' }).click();
  const vouchers = page.getByTestId('voucher-sheet');
  await vouchers.getByRole('button', { name: 'APPLY' }).first().click();
  await expect(vouchers).toHaveCount(0);
  await shot(page, 'airport_rental_filled');

  await screen.getByRole('button', { name: 'Get Fare' }).click();
  await expect(page.getByTestId('ongoing-bidding-screen')).toBeVisible();
  await expect(page.getByTestId('airport-rental-screen')).toHaveCount(0);
  await shot(page, 'bidding_after_airport_rental');
  expect(await lastForm(request)).toMatchObject({
    trip_type: 'airport_rental',
    car_type: 'Noah',
    pickup_location: 'Hazrat Shahjalal International Airport',
    dropoff_location: 'Uttara Sector 7, Dhaka, Bangladesh',
    dropoff_division: 'Dhaka',
  });
});

test('a profile without name: the complete-your-profile sheet over the airport rental', async ({
  page,
  request,
}) => {
  // User 1 gets an empty name before signing in, so the app loads the profile without it and Get
  // Fare opens the sheet instead of placing the request.
  await request.post(`${backendUrl}/__control/seed`, { data: { users: [{ id: 1, full_name: '' }] } });
  const screen = await openAirportRental(page, request);
  await fillFromAirport(page, screen);
  await screen.getByRole('button', { name: 'Get Fare' }).click();
  const sheet = page.locator('ion-modal[data-route="CompleteProfileSheet"][data-presented]');
  await expect(sheet).toContainText('Complete Your Profile');
  await shot(page, 'airport_rental_profile_sheet');
  await sheet.getByPlaceholder('Name').fill('Nasrin Akter');
  await sheet.getByText('Female', { exact: true }).click();
  await sheet.getByRole('button', { name: 'Continue' }).click();
  await expect(sheet).toHaveCount(0);
  // The form stays as it was; asking again places the request.
  await expect(screen.getByRole('button', { name: 'Drop Off Point' })).toContainText('Uttara Sector 7');
  await screen.getByRole('button', { name: 'Get Fare' }).click();
  await expect(page.getByTestId('ongoing-bidding-screen')).toBeVisible();
});
