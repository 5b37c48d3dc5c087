/*
 * Tests the customer's profile in a real browser, from the settings on the profile screen to the
 * form that edits name, birth date, e-mail and picture. Each test begins with a reset back end and
 * openProfile, then moves between the profile and the form by taps. Saved values are checked on
 * reopened screens and, through sentRequests, in the bodies the app posted. Later steps build on
 * earlier ones, so the order inside a test matters.
 */
import { expect, test } from '@playwright/test';
import { resetBackend, seededCustomerNumber, sentRequests, shot } from './support/app.ts';
import { choosePictureFromGallery, openProfile } from './support/profile.ts';

// The seeded customer is renamed and given a new picture by these tests. Without the reset, the
// next one would not find the name it starts from.
test.beforeEach(async ({ request }) => resetBackend(request));

test('profile: language, notifications, editing, tutorial, legal pages, then another customer after log out', async ({
  page,
  request,
}) => {
  // The limit covers the whole walk, including two sign-ins and up to 8 seconds of waiting for the
  // tutorial.
  test.setTimeout(90_000);
  await openProfile(page, request, seededCustomerNumber);
  const profile = page.getByTestId('profile-screen');
  await expect(profile.getByTestId('profile-name')).toHaveText('Rahim Uddin');
  await shot(page, 'profile');

  // Bengali and back.
  const pickLanguage = async (label: string) => {
    // In Bengali the button no longer carries its English name, so a pattern with only one of the
    // two words would leave the helper unable to switch back.
    await profile.getByRole('button', { name: /Language|ভাষা/ }).click();
    const sheet = page.locator('ion-modal[data-route="LanguageSheet"][data-presented]');
    await expect(sheet.getByRole('button', { name: label })).toBeVisible();
    await shot(page, 'language_sheet');
    await sheet.getByRole('button', { name: label }).click();
    await expect(sheet).toHaveCount(0);
  };
  await pickLanguage('বাংলা');
  await expect(profile).toContainText('পছন্দসমূহ');
  await expect(profile).toContainText('Bangla');
  await shot(page, 'profile_bn');
  await pickLanguage('English');
  await expect(profile).toContainText('PREFERENCES');

  // Notifications off and on.
  const toggle = profile.getByRole('switch', { name: 'Notification' });
  // The switch starts on, and the second tap below puts it back on, so both directions are tried.
  await expect(toggle).toBeChecked();
  await toggle.click();
  await expect(page.getByText('Notifications have been successfully updated.')).toBeVisible();
  await expect(toggle).not.toBeChecked();
  await toggle.click();
  await expect(toggle).toBeChecked();

  // Tutorial moves on by itself.
  await profile.getByRole('button', { name: 'Tutorial' }).click();
  const tutorial = page.getByTestId('tutorial-screen');
  await expect(tutorial.getByTestId('tutorial-counter')).toHaveText('01 / 03');
  // The counter has to go from 01 to 02 without a tap, hence a limit set for this one expectation.
  await expect(tutorial.getByTestId('tutorial-counter')).toHaveText('02 / 03', { timeout: 8000 });
  await shot(page, 'tutorial');
  await page.goBack();

  // The three legal pages.
  await profile.getByRole('button', { name: 'Terms & Conditions' }).click();
  await expect(page.getByTestId('terms-and-conditions-screen')).toContainText(
    'Terms & Conditions of Zorvanta',
  );
  await shot(page, 'terms');
  await page.goBack();
  await profile.getByRole('button', { name: 'Privacy Policy' }).click();
  await expect(page.getByTestId('privacy-policy-screen')).toContainText('Privacy Policy of Zorvanta');
  await page.goBack();
  await profile.getByRole('button', { name: 'Trip Terms and Conditions' }).click();
  const tripTerms = page.getByTestId('trip-terms-screen');
  // An exact comparison: the framed page may run scripts, and any further permission added to the
  // attribute fails the test.
  await expect(tripTerms.locator('iframe')).toHaveAttribute('sandbox', 'allow-scripts');
  await expect(page.frameLocator('iframe').locator('body')).not.toBeEmpty();
  await shot(page, 'trip_terms');
  await page.goBack();

  // View Profile: a new name, birth date and picture.
  await profile.getByRole('button', { name: 'View Profile' }).click();
  const update = page.getByTestId('user-info-update-screen');
  const name = update.getByPlaceholder('Name');
  await expect(name).toHaveValue('Rahim Uddin');
  await name.fill('Rahim Chowdhury');
  await update.getByRole('button', { name: 'Date of Birth' }).click();
  // Picks out the calendar only once it has its ready class, so no day is tapped in a picker that
  // is still setting itself up.
  const calendar = page.locator('ion-datetime.datetime-ready');
  // The picker opens on 1 January 2010, the last date it offers.
  await calendar.locator('.calendar-day[data-day="1"][data-month="1"][data-year="2010"]').click();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(update.getByPlaceholder('XX/XX/XXXX')).toHaveValue('01-01-2010');
  await choosePictureFromGallery(page, update);
  // Waits until the back end has recorded the picture, which is sent before the form itself is
  // submitted with Continue.
  await expect.poll(async () => (await sentRequests(request, '/api/v3/user/profile-picture')).length).toBe(1);
  await shot(page, 'user_info_update');
  await update.getByRole('button', { name: 'Continue' }).click();
  const updated = page.getByTestId('profile-screen');
  await expect(updated.getByTestId('profile-name')).toHaveText('Rahim Chowdhury');
  await expect(updated.getByTestId('profile-picture').locator('img')).toBeVisible();
  await updated.getByRole('button', { name: 'View Profile' }).click();
  // The form is opened afresh after saving, so the date shown comes from the saved profile and not
  // from what was left in the field.
  await expect(update.getByPlaceholder('XX/XX/XXXX')).toHaveValue('01-01-2010');
  await page.getByRole('button', { name: 'Back' }).first().click();

  // Log out; another customer signs in and sees nothing of the first.
  await page.getByTestId('profile-screen').getByRole('button', { name: 'Log out' }).click();
  await expect(page.getByTestId('welcome-screen')).toBeVisible();
  // The welcome screen is waited for first; an absent text would otherwise be confirmed before the
  // log-out had any effect.
  await expect(page.getByText('Your session has been expired. Please Login again')).toHaveCount(0);
  await openProfile(page, request, '01555000111');
  const second = page.getByTestId('profile-screen');
  // The first customer's new name must not remain after the change of customer. The voucher list
  // below is checked for the same reason.
  await expect(second.getByTestId('profile-name')).not.toHaveText('Rahim Chowdhury');
  await second.getByRole('button', { name: /My Voucher/ }).click();
  await expect(page.getByTestId('voucher-screen')).toContainText('No Voucher to show');
  await shot(page, 'second_customer_vouchers');
});

test('two profile edits in a row: every later screen starts from the last one', async ({ page, request }) => {
  await openProfile(page, request, seededCustomerNumber);
  const profile = page.getByTestId('profile-screen');
  const update = page.getByTestId('user-info-update-screen');
  // Only a description of where the picture is, looked up at each use, so it also serves for the
  // profile screens opened later.
  const picture = profile.getByTestId('profile-picture').locator('img');
  /** Back from the profile to Home, then the profile again from Home's bar. */
  const reopenFromHome = async () => {
    await profile.getByRole('button', { name: 'Back' }).click();
    // The old profile has to be gone first, so that the one found visible below is really a new
    // screen.
    await expect(profile).toHaveCount(0);
    await page.getByRole('button', { name: 'Profile' }).click();
    await expect(profile).toBeVisible();
  };

  // First edit: the name and the picture.
  await profile.getByRole('button', { name: 'View Profile' }).click();
  await update.getByPlaceholder('Name').fill('Rahim Chowdhury');
  await choosePictureFromGallery(page, update);
  await expect.poll(async () => (await sentRequests(request, '/api/v3/user/profile-picture')).length).toBe(1);
  await update.getByRole('button', { name: 'Continue' }).click();
  await expect(profile.getByTestId('profile-name')).toHaveText('Rahim Chowdhury');
  const newPicture = await picture.getAttribute('src');
  // Also fails when the attribute is absent, so the fallback for null in the later comparison is
  // there for the type alone.
  expect(newPicture).toContain('storage/profile/');

  await reopenFromHome();
  await expect(profile.getByTestId('profile-name')).toHaveText('Rahim Chowdhury');
  // The reopened profile must show the very same address, not the picture the customer had before
  // the edit.
  await expect(picture).toHaveAttribute('src', newPicture ?? '');

  // Second edit: only the e-mail; the new name stays.
  await profile.getByRole('button', { name: 'View Profile' }).click();
  // The second edit has to start from the result of the first. If the form still held "Rahim
  // Uddin", saving the e-mail would bring the old name back.
  await expect(update.getByPlaceholder('Name')).toHaveValue('Rahim Chowdhury');
  await update.getByPlaceholder('Email').fill('rahim.c@example.com');
  await update.getByRole('button', { name: 'Continue' }).click();
  await expect(profile.getByTestId('profile-name')).toHaveText('Rahim Chowdhury');
  const posted = (await sentRequests(request, '/api/v3/user/profile-update')) as { body: unknown }[];
  // at(-1) takes the latest post, as the first edit has already left one in the record.
  expect(posted.at(-1)?.body).toMatchObject({ full_name: 'Rahim Chowdhury', email: 'rahim.c@example.com' });

  await reopenFromHome();
  await expect(profile.getByTestId('profile-name')).toHaveText('Rahim Chowdhury');
  await profile.getByRole('button', { name: 'View Profile' }).click();
  await expect(update.getByPlaceholder('Email')).toHaveValue('rahim.c@example.com');
  await expect(update.getByPlaceholder('Name')).toHaveValue('Rahim Chowdhury');
  await shot(page, 'user_info_second_edit');
});

test('profile form: an error goes once its field is corrected; blanks around the e-mail are no error', async ({
  page,
  request,
}) => {
  await openProfile(page, request, seededCustomerNumber);
  await page.getByTestId('profile-screen').getByRole('button', { name: 'View Profile' }).click();
  const update = page.getByTestId('user-info-update-screen');
  const name = update.getByPlaceholder('Name');
  const email = update.getByPlaceholder('Email');
  await name.fill('');
  // The address lacks a dot in its domain, which the form rejects. Typing ".local" below completes
  // it.
  await email.fill('rahim@zorvanta');
  await update.getByRole('button', { name: 'Continue' }).click();
  await expect(update.getByText('Please enter your name.')).toBeVisible();
  await expect(update.getByText('Enter a valid email')).toBeVisible();
  await shot(page, 'user_info_errors');

  await name.fill('Rahim Uddin');
  // The message must go as soon as the field is corrected, before Continue is tapped again.
  await expect(update.getByText('Please enter your name.')).toHaveCount(0);
  await email.press('End');
  // Keys are typed one by one after the existing text, whereas fill would replace it. The last key
  // is a blank, which must not bring the error back.
  await email.pressSequentially('.local ');
  await expect(update.getByText('Enter a valid email')).toHaveCount(0);
  await update.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByTestId('profile-screen')).toBeVisible();
  const posted = (await sentRequests(request, '/api/v3/user/profile-update')) as { body: unknown }[];
  // One entry for two taps on Continue: the rejected attempt posted nothing, and the accepted one
  // posted the address without its trailing blank.
  expect(posted.map((sent) => sent.body)).toEqual([
    expect.objectContaining({ full_name: 'Rahim Uddin', email: 'rahim@zorvanta.local' }),
  ]);
});
