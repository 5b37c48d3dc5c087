/*
 * Drives the car-rental request from choosing a car to the bidding screen, and checks it from two
 * sides: what the page shows and which form fields the back end recorded. The support helpers open
 * the car selection and fill in car, places and dates; the tests press the fare button and read
 * the recorded forms back over a control endpoint. The back end is the state the tests share, so
 * they run against one that has just been reset and take the first recorded form as their own. One
 * test also reads the log of Places requests.
 */
import { type APIRequestContext, expect, type Page, test } from '@playwright/test';
import { backendUrl, resetBackend, shot } from './support/app.ts';
import { chooseCar, openCarSelection, pickDateTime, pickPlace } from './support/car_rental_request.ts';

// The arrow hands back the result of the reset so that Playwright can wait for it before the test
// body. Bookings left by an earlier test would break the reads of the first form and the check
// that no form was sent yet.
test.beforeEach(async ({ request }) => resetBackend(request));

/**
 * Fields come as key and value pairs rather than an object, which keeps the order they were sent
 * in; the one-way test compares that order. The cast checks nothing at run time, so a changed
 * answer shape only shows up where the forms are used.
 */
async function bookingForms(
  request: APIRequestContext,
): Promise<Array<{ path: string; fields: [string, string][] }>> {
  const answer = await request.get(`${backendUrl}/__control/booking-forms`);
  return ((await answer.json()) as { forms: Array<{ path: string; fields: [string, string][] }> }).forms;
}

/** The bidding screen for the booking the back end made last. */
async function expectBidding(page: Page, request: APIRequestContext) {
  // The screen is waited for first because the forms are then read just once, without retrying.
  // Reading them before the screen shows could run ahead of the booking.
  const bidding = page.getByTestId('ongoing-bidding-screen');
  await expect(bidding).toBeVisible();
  const forms = await bookingForms(request);
  // Only proves that some form arrived; its contents are left to the calling test.
  expect(forms.length).toBeGreaterThan(0);
  return bidding;
}

test('one way: places from the picker, a stop added and removed, a voucher, then the bidding screen', async ({
  page,
  request,
}) => {
  await openCarSelection(page);
  await shot(page, 'car_selection');
  await chooseCar(page, 'Sedan', 'Continue');
  const screen = page.getByTestId('request-trip-screen');
  await expect(screen.getByTestId('selected-car')).toContainText('Sedan');
  await shot(page, 'request_trip_one_way');

  // The first place is picked step by step, where pickPlace serves for the others, so the
  // suggestions can be checked and captured while the picker is still open.
  await screen.getByRole('button', { name: 'Pick Up Point' }).click();
  const picker = page.getByTestId('location-picker');
  await picker.getByRole('textbox').fill('Gulshan');
  await expect(picker.getByRole('button', { name: /Gulshan 2/ })).toBeVisible();
  await shot(page, 'location_picker');
  await picker.getByRole('button', { name: /Gulshan 2/ }).click();
  await expect(screen).toContainText('Gulshan 2, Dhaka, Bangladesh');

  await pickPlace(page, screen.getByRole('button', { name: 'Drop Off Point' }), 'Agrabad', 'Agrabad');
  await screen.getByRole('button', { name: 'Add Stops' }).click();
  await screen.getByRole('button', { name: 'Add Stops' }).click();
  // Two presses use up the stops: the button then leaves the page altogether, and is not merely
  // disabled.
  await expect(screen.getByRole('button', { name: 'Add Stops' })).toHaveCount(0);
  // Role names match by substring unless exact is set, so "Stoppage- 1" alone would also match the
  // "Clear Stoppage- 1" button.
  await pickPlace(
    page,
    screen.getByRole('button', { name: 'Stoppage- 1', exact: true }),
    'Sreeman',
    'Sreemangal',
  );
  await pickPlace(
    page,
    screen.getByRole('button', { name: 'Stoppage- 2', exact: true }),
    'Zinda',
    'Zindabazar',
  );
  // Removing the first stop moves the second one up.
  await screen.getByRole('button', { name: 'Clear Stoppage- 1' }).click();
  // Zindabazar was entered as stop 2. From here on it is stop 1, and the form below must carry it
  // as stop_1 with no stop_2 key.
  await expect(screen.getByRole('button', { name: 'Stoppage- 1', exact: true })).toContainText('Zindabazar');
  await pickDateTime(page, screen.getByRole('button', { name: /Pick Up Date & Time/ }), 1);

  await screen.getByRole('button', { name: 'Select Voucher' }).click();
  const vouchers = page.getByTestId('voucher-sheet');
  await expect(vouchers.getByRole('button', { name: 'Apply' }).first()).toBeVisible();
  await shot(page, 'voucher_sheet');
  await vouchers.getByRole('button', { name: 'Apply' }).first().click();
  // Applying a voucher closes the sheet; waiting for it to go keeps it from covering the note
  // field.
  await expect(vouchers).toHaveCount(0);
  // The comma and the double quotes must reach the back end unchanged; the same text is compared
  // in the form's note.
  await screen.getByPlaceholder('Type Here').fill('Two bags, "fragile"');
  await shot(page, 'request_trip_filled');

  await screen.getByRole('button', { name: 'Get Fare' }).click();
  await expectBidding(page, request);
  await shot(page, 'bidding_after_one_way');

  const [form] = await bookingForms(request);
  const fields = Object.fromEntries(form?.fields ?? []);
  // Compares the whole key list, order included, so an added, missing or moved field fails here.
  // Fields that do not apply to the trip must still be present.
  expect(form?.fields.map(([key]) => key)).toEqual([
    'car_type',
    'no_of_seat',
    'car_image',
    'trip_type',
    'pickup_location',
    'pickup_location_bn',
    'dropoff_location',
    'dropoff_location_bn',
    'pickup_lat',
    'pickup_long',
    'dropoff_lat',
    'dropoff_long',
    'pickup_district',
    'dropoff_district',
    'pickup_division',
    'dropoff_division',
    'pickup_date_time',
    'return_date_time',
    'promo_code',
    'note',
    'note_bn',
    'stop_1',
    'stop_1_bn',
    'stop_1_others',
  ]);
  // Looks only at the listed fields, all of them strings, coordinates included. A one-way trip
  // sends its return date empty rather than leaving it out.
  expect(fields).toMatchObject({
    car_type: 'Sedan',
    trip_type: 'one_way',
    pickup_location: 'Gulshan 2, Dhaka, Bangladesh',
    pickup_lat: '23.7925',
    pickup_division: 'Dhaka',
    dropoff_location: 'Agrabad, Chattogram, Bangladesh',
    dropoff_division: 'Chattogram',
    dropoff_district: 'Chittagong',
    stop_1: 'Zindabazar, Sylhet, Bangladesh',
    note: 'Two bags, "fragile"',
    return_date_time: '',
  });
  // The key list above has already proved that the field is there, so ruling out an empty value is
  // enough to show that the voucher was applied.
  expect(fields.promo_code).not.toBe('');
  // The stop's position and district travel as JSON text inside a single field, so it is parsed
  // before comparing.
  expect(JSON.parse(fields.stop_1_others ?? '')).toEqual({
    stop_1_lat: '24.8967',
    stop_1_long: '91.8697',
    stop_1_district: 'Sylhet',
  });
});

// Both places lie in Dhaka, so the fare button opens the conversion offer instead of the bidding
// screen.
test('same city: the offer to book an hourly trip, then the hourly booking', async ({ page, request }) => {
  await openCarSelection(page);
  await chooseCar(page, 'Noah', 'Continue');
  const screen = page.getByTestId('request-trip-screen');
  await pickPlace(page, screen.getByRole('button', { name: 'Pick Up Point' }), 'Gulshan', 'Gulshan 2');
  await pickPlace(page, screen.getByRole('button', { name: 'Drop Off Point' }), 'Dhanmondi', 'Dhanmondi 27');
  await pickDateTime(page, screen.getByRole('button', { name: /Pick Up Date & Time/ }), 2);
  await screen.getByRole('button', { name: 'Get Fare' }).click();

  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('Trip Conversion');
  await shot(page, 'trip_conversion_dialog');
  await dialog.getByRole('button', { name: 'Yes' }).click();
  await expect(screen.getByRole('button', { name: 'Hourly' })).toHaveAttribute('aria-pressed', 'true');
  // The conversion switches the trip type but must keep the pick-up point already chosen.
  await expect(screen.getByRole('button', { name: 'Pick Up Point' })).toContainText('Gulshan 2');
  await expect(screen).toContainText("If you're booking an hourly trip");
  await screen.getByRole('button', { name: 'More hours' }).click();
  await expect(screen.getByTestId('hour-text')).toHaveText('3 Hours');
  await shot(page, 'request_trip_hourly');
  // Neither the first press on the fare button nor accepting the offer may send a booking. It also
  // makes sure that the first form read below is the hourly one.
  expect(await bookingForms(request)).toHaveLength(0);

  await screen.getByRole('button', { name: 'Get Fare' }).click();
  await expectBidding(page, request);
  const [form] = await bookingForms(request);
  // The hours shown as "3 Hours" go out as the bare number, and the drop-off goes out empty
  // although Dhanmondi 27 had been picked before the conversion.
  expect(Object.fromEntries(form?.fields ?? [])).toMatchObject({
    trip_type: 'hourly',
    pickup_location: 'Gulshan 2, Dhaka, Bangladesh',
    hours: '3',
    dropoff_location: '',
  });
});

test('round way in Bengali: Bengali places, the return date, then the bidding screen', async ({
  page,
  request,
}) => {
  // With the app in Bengali the accessible names change too, so the buttons below are found by
  // their Bengali labels.
  await openCarSelection(page, 'bn');
  await chooseCar(page, 'Hiace', 'পরবর্তী ধাপ');
  const screen = page.getByTestId('request-trip-screen');
  await screen.getByRole('button', { name: 'যাওয়া-আসা' }).click();
  await pickPlace(page, screen.getByRole('button', { name: 'পিক আপ পয়েন্ট' }), 'গুলশান', 'গুলশান ২');
  await pickPlace(page, screen.getByRole('button', { name: 'ড্রপ অফ পয়েন্ট' }), 'টাউন হল', 'টাউন হল মোড়');
  // Clicking a locator that matches several elements throws; first() settles on one should the
  // pattern match more.
  await pickDateTime(page, screen.getByRole('button', { name: /পিকআপের তারিখ ও সময়/ }).first(), 1, 'ঠিক আছে');
  await pickDateTime(page, screen.getByRole('button', { name: /রিটার্নের তারিখ ও সময়/ }), 3, 'ঠিক আছে');
  await shot(page, 'request_trip_round_way_bn');
  await screen.getByRole('button', { name: 'ভাড়া দেখুন' }).click();
  await expectBidding(page, request);
  await shot(page, 'bidding_after_round_way_bn');
  const [form] = await bookingForms(request);
  // The main location fields carry the names in the language of the app, here Bengali.
  expect(Object.fromEntries(form?.fields ?? [])).toMatchObject({
    trip_type: 'round_way',
    pickup_location: 'গুলশান ২, ঢাকা, বাংলাদেশ',
    dropoff_location: 'টাউন হল মোড়, ময়মনসিংহ, বাংলাদেশ',
  });
});

test('the picker: one Places request per pause, and closing without a choice keeps the field', async ({
  page,
  request,
}) => {
  await openCarSelection(page);
  await chooseCar(page, 'Sedan', 'Continue');
  const screen = page.getByTestId('request-trip-screen');
  await pickPlace(page, screen.getByRole('button', { name: 'Pick Up Point' }), 'Gulshan', 'Gulshan 2');
  // Empties the request log, since the pick just made sent searches of its own that would be
  // counted below.
  await request.delete(`${backendUrl}/__control/requests`);

  await screen.getByRole('button', { name: 'Pick Up Point' }).click();
  const picker = page.getByTestId('location-picker');
  const search = picker.getByRole('textbox');
  await search.fill('');
  // Types 17 characters 80 ms apart, about 1.3 seconds in all. A plain fill would raise one input
  // event and could not show that the picker waits for a pause.
  await search.pressSequentially('Patenga Sea Beach', { delay: 80 });
  await expect(picker.getByRole('button', { name: /Patenga Sea Beach/ })).toBeVisible();
  const asked = await request.get(`${backendUrl}/__control/requests?path=/maps/api/place/autocomplete/json`);
  const { requests } = (await asked.json()) as { requests: Array<{ query: Record<string, string> }> };
  // One entry with the full text means no request went out for a partial word such as "Pat".
  expect(requests.map((sent) => sent.query.input)).toEqual(['Patenga Sea Beach']);
  expect(requests[0]?.query.components).toBe('country:bd');

  await picker.getByRole('button', { name: 'Close' }).click();
  await expect(picker).toHaveCount(0);
  await expect(screen.getByRole('button', { name: 'Pick Up Point' })).toContainText(
    'Gulshan 2, Dhaka, Bangladesh',
  );
});

test('a profile without name is sent to the complete-your-profile sheet, then books', async ({
  page,
  request,
}) => {
  // Seeded before the app is opened, so the customer has no name by the time the fare button is
  // pressed.
  await request.post(`${backendUrl}/__control/seed`, { data: { users: [{ id: 1, full_name: null }] } });
  await openCarSelection(page);
  await chooseCar(page, 'SUV', 'Continue');
  const screen = page.getByTestId('request-trip-screen');
  await screen.getByRole('button', { name: 'Hourly' }).click();
  await pickPlace(page, screen.getByRole('button', { name: 'Pick Up Point' }), 'Shaheb', 'Shaheb Bazar');
  await pickDateTime(page, screen.getByRole('button', { name: /Pick Up Date & Time/ }), 1);
  await screen.getByRole('button', { name: 'Get Fare' }).click();

  const sheet = page.locator('ion-modal[data-route="CompleteProfileSheet"][data-presented]');
  await expect(sheet.getByTestId('complete-profile-sheet')).toBeVisible();
  await expect(sheet).toContainText('Complete Your Profile');
  await shot(page, 'complete_profile_sheet');
  await sheet.getByPlaceholder('Name').fill('Karim Hossain');
  // A tap at the middle of the date-of-birth field, not on its calendar icon, opens the picker.
  const birthDate = sheet.getByPlaceholder('XX/XX/XXXX');
  // The box is null when the field is not visible, and the tap below needs real coordinates.
  const box = await birthDate.boundingBox();
  if (!box) throw new Error('no date-of-birth field');
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  // Ionic sets this class once the calendar is ready, so the day is not looked for too early.
  const calendar = page.locator('ion-datetime.datetime-ready');
  await calendar.locator('.calendar-day[data-day="1"][data-month="1"][data-year="2010"]').click();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(birthDate).toHaveValue('01-01-2010');
  await sheet.getByText('Male', { exact: true }).click();
  await sheet.getByRole('button', { name: 'Continue' }).click();
  await expect(sheet).toHaveCount(0);

  // Place and date are not entered again: the request must have kept them while the sheet was
  // open.
  await screen.getByRole('button', { name: 'Get Fare' }).click();
  await expectBidding(page, request);
});
