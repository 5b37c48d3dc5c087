/*
 * Drives the account part of the app in a real browser: loyalty points, vouchers, help centre,
 * support chat and profile. Each test starts from a reset back end, goes through openProfile to
 * sign in and reach the profile, then opens the other screens from there by taps. What the
 * customer sees is checked with retrying expectations, and what the app sent is checked through
 * sentRequests, the back end's record of requests. State carries over inside a test, so the steps
 * depend on their order: a balance, a message count or a saved name is the result of the steps
 * above it.
 */
import { expect, type Page, test } from '@playwright/test';
import { backendUrl, resetBackend, seededCustomerNumber, sentRequests, signIn } from './support/app.ts';

/**
 * The imports make this file a module, so the extra Window field has to be declared globally for
 * page.evaluate to see it with a type.
 */
declare global {
  interface Window {
    /** The tel: and mailto: links the app followed (recorded by the test). */
    __opened: string[];
  }
}

// The tests spend points, send messages and rename the customer on one back end. Exact figures
// such as 120 points or four history entries hold only from the seeded state.
test.beforeEach(async ({ request }) => resetBackend(request));

/**
 * The name alone decides the file, so a second picture under the same name replaces the first.
 * This happens with language_sheet, which is taken at each change of language.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/screens/${name}.png` });

/** Signs in, closes the promotional pop-up and opens the profile from the shell. */
async function openProfile(page: Page, request: Parameters<typeof signIn>[1], mobile: string) {
  await page.goto('/');
  await signIn(page, request, mobile);
  const popUp = page.getByTestId('promotional-pop-up');
  await popUp.getByRole('button', { name: 'Close' }).click();
  // Waits until the pop-up has left the page, so the tap on Profile comes only after it is gone.
  await expect(popUp).toHaveCount(0);
  await page.getByRole('button', { name: 'Profile' }).click();
  await expect(page.getByTestId('profile-screen')).toBeVisible();
}

test('points, a redeemed deal, the level screen and the new voucher', async ({ page, request, context }) => {
  // Reading the clipboard back at the end of this test needs the read permission. It is granted
  // before the first page load.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openProfile(page, request, seededCustomerNumber);
  const profile = page.getByTestId('profile-screen');

  // The pattern is tied to the start of the name, so the button may carry more text after "Points"
  // but a name with the word further on does not match.
  await profile.getByRole('button', { name: /^Points/ }).click();
  const points = page.getByTestId('zorvanta-points-screen');
  // The starting balance for the sum further down: 120 points, less the 100 of the redeemed deal,
  // must leave 20.
  await expect(points.getByTestId('points-balance')).toHaveText('120 pts');
  await expect(points.getByTestId('level-chip')).toContainText('SILVER');
  await expect(points.getByTestId('point-entry').first()).toContainText('Trip Completed');
  await expect(points.getByTestId('point-entry')).toHaveCount(4);
  // The tap fetched the history; the screen, once drawn, took that fetch over.
  expect(await sentRequests(request, '/api/v3/user/get-point-history')).toHaveLength(1);
  await shot(page, 'points_earned');

  await points.getByRole('tab', { name: 'SPENT' }).click();
  // One spent entry exists before the redemption. The same tab is counted again afterwards and
  // must then hold two.
  await expect(points.getByTestId('point-entry')).toHaveCount(1);
  await expect(points.getByTestId('point-entry')).toContainText('Redeem Voucher');
  await expect(points.getByTestId('point-entry')).toContainText('100 PTS');
  await shot(page, 'points_spent');

  await points.getByRole('tab', { name: 'BENEFITS' }).click();
  const deals = points.getByTestId('deal-card');
  await expect(deals).toHaveCount(4);
  await shot(page, 'points_benefits');
  await deals.first().getByRole('button', { name: '100 Points' }).click();
  // The data-presented attribute is part of the selector, so the sheet is found only while it
  // carries that mark. The later count of 0 is therefore met when the mark goes or when the modal
  // itself is removed.
  const sheet = page.locator('ion-modal[data-route="DealDetailsSheet"][data-presented]');
  await expect(sheet).toBeVisible();
  await expect(sheet).toContainText('BDT 100 off any intercity trip');
  await shot(page, 'deal_sheet');
  await sheet.getByRole('button', { name: 'REDEEM' }).click();
  await expect(page.getByTestId('redeem-success')).toBeVisible();
  // The success dialog must replace the deal sheet and not lie on top of it.
  await expect(sheet).toHaveCount(0);
  await shot(page, 'redeem_dialog');
  // A tap at a fixed point near the top left corner of the viewport, meant to land outside the
  // dialog's content, closes it. A layout that puts content at that point would break this step.
  await page.mouse.click(20, 60);
  await expect(page.getByTestId('redeem-success')).toHaveCount(0);
  // 120 − 100 = 20, shown on the points screen without leaving and reopening it.
  await expect(points.getByTestId('points-balance')).toHaveText('20 pts');

  // The benefits tab is still the selected one, so the spent tab has to be chosen again before its
  // entries can be counted: the earlier one plus this redemption.
  await points.getByRole('tab', { name: 'SPENT' }).click();
  await expect(points.getByTestId('point-entry')).toHaveCount(2);

  await points.getByTestId('level-chip').click();
  const level = page.getByTestId('user-level-screen');
  await expect(level).toContainText('You are a');
  await expect(level.getByTestId('level-tile-BRONZE')).toHaveAttribute('data-color', '#ededed');
  await shot(page, 'user_level_top');
  await level.getByText('1. What is the Zorvanta Point System?').click();
  await level.getByText('5. Can Points expire?').click();
  // Both answers are checked after both questions were tapped, so opening the fifth must leave the
  // first one open. The texts match on a part of the answer only.
  await expect(
    level.getByText('The Zorvanta Point System is a loyalty program', { exact: false }),
  ).toBeVisible();
  await expect(
    level.getByText('Zorvanta Points are valid for a certain period', { exact: false }),
  ).toBeVisible();
  await shot(page, 'user_level');
  // Two steps back: from the level screen to the points, then from the points to the profile,
  // where the voucher button is.
  await page.goBack();
  await page.goBack();

  await profile.getByRole('button', { name: /My Voucher/ }).click();
  const vouchers = page.getByTestId('voucher-screen');
  await expect(vouchers.getByTestId('voucher-card')).toHaveCount(2);
  // nth counts from zero, so this is the second of the two cards. Its code is the one the
  // clipboard must hold below.
  await expect(vouchers.getByTestId('voucher-card').nth(1)).toContainText('ZV100-0002');
  await vouchers.getByTestId('voucher-card').nth(1).getByRole('button', { name: 'Copy' }).click();
  await expect(page.getByText('Copied to clipboard')).toBeVisible();
  // The message on the screen only says that something was copied. Reading the clipboard shows
  // that it was this card's code.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('ZV100-0002');
  await shot(page, 'vouchers');
});

test('help centre: a live support chat with a staff reply, attachments, and the contact rows', async ({
  page,
  request,
}) => {
  // An init script runs in each new document before the app's own scripts, so it has to be added
  // before openProfile loads the page. A full page load would start again with an empty list.
  await page.addInitScript(() => {
    const opened: string[] = [];
    // defineProperty without a writable flag gives a property that cannot be assigned anew, while
    // the array in it still takes new entries.
    Object.defineProperty(window, '__opened', { value: opened });
    // The dialler and the mail application are reached through a followed link.
    HTMLAnchorElement.prototype.click = function record(this: HTMLAnchorElement) {
      // The native click is not called from here, so the link is recorded but not followed and the
      // page stays where it is. The replacement is a plain function because it needs the anchor as
      // its "this".
      opened.push(this.href);
    };
  });
  // The number is also the key of the conversation: it appears in the message address, in the
  // notification's title and at the staff desk.
  const mobile = '01911223344';
  await openProfile(page, request, mobile);
  await page.getByTestId('profile-screen').getByRole('button', { name: 'Help' }).click();
  const help = page.getByTestId('help-center-screen');
  await expect(help).toContainText('How can we');
  await shot(page, 'help_center');

  const follows: string[] = [];
  // The listener has to be in place before the chat button is tapped, since requests sent earlier
  // are not replayed to it. Only GET requests count, so writing a message to the same address does
  // not add to the list.
  page.on('request', (sent) => {
    if (sent.method() === 'GET' && sent.url().includes(`user_chats/${mobile}/messages`))
      follows.push(sent.url());
  });
  await help.getByRole('button', { name: 'Chat with Zorvanta' }).click();
  const chat = page.getByTestId('support-chat-screen');
  await expect(chat.getByTestId('lottie')).toBeVisible();
  // The tap started following the conversation; the screen took that stream over.
  expect(follows).toHaveLength(1);
  await shot(page, 'support_chat_empty');

  // The message write is held until "Send" has been tapped twice: one message for the two taps,
  // the button busy meanwhile.
  let releaseWrite = () => {};
  // The promise's resolver is handed out to releaseWrite, so the test decides when the write may
  // go on. The executor runs at once, so the empty function is already replaced when the route
  // below is set.
  const writeHeld = new Promise<void>((resolve) => {
    releaseWrite = resolve;
  });
  // Only the POST waits; reads of the conversation pass straight through and the chat keeps
  // following it. fallback hands the request on to any other handler, or to the network, instead
  // of answering it here.
  await page.route(`**/user_chats/${mobile}/messages*`, async (route) => {
    if (route.request().method() === 'POST') await writeHeld;
    await route.fallback();
  });
  await chat.getByPlaceholder('Type a message').fill('Hello');
  const sendButton = chat.getByRole('button', { name: 'Send' });
  await sendButton.click();
  // The busy mark must be there before the second tap; otherwise that tap would not test a tap
  // during a running write.
  await expect(sendButton).toHaveAttribute('aria-busy', 'true');
  // Playwright waits for a button to be enabled before it clicks. A busy button that was truly
  // disabled would hang here, because the write is released only after this tap.
  await sendButton.click();
  await shot(page, 'support_chat_sending');
  releaseWrite();
  await expect(sendButton).toHaveAttribute('aria-busy', 'false');
  // The hold is taken off once the button is idle again, so the pictures and messages that follow
  // are not routed through it.
  await page.unroute(`**/user_chats/${mobile}/messages*`);
  const items = chat.getByTestId('chat-item');
  // One item after two taps: the second tap was ignored while the first write was still held.
  await expect(items).toHaveCount(1);
  await expect(items.first()).toHaveAttribute('data-own', 'true');
  await expect(chat.getByPlaceholder('Type a message')).toHaveValue('');
  // Nothing on the screen tells when the notification request has gone out, so the back end's
  // record is asked repeatedly until it holds exactly one.
  await expect
    .poll(async () => (await sentRequests(request, '/api/send-message-notification')).length)
    .toBe(1);
  const [notification] = (await sentRequests(request, '/api/send-message-notification')) as {
    body: unknown;
  }[];
  // toEqual compares the whole body, so an additional field with a value would fail the test as
  // well as a wrong one.
  expect(notification?.body).toEqual({
    type: 'support',
    message_title: `${mobile} (Customer)`,
    message_body: 'Hello',
  });

  // The staff answer from the control interface; it shows without a reload.
  const reply = await request.post(`${backendUrl}/__control/support-chat/message`, {
    data: { mobile, message: 'Hello, how can we help?' },
  });
  expect(reply.ok()).toBe(true);
  // The conversation grows by one item at a time: the customer's greeting makes 1, this reply 2,
  // the desk's answer 3, the picture 4 and the pdf 5.
  await expect(items).toHaveCount(2);
  await expect(chat.getByText('Hello, how can we help?')).toBeVisible();
  await expect(chat.locator('[data-own="false"]')).toHaveCount(1);

  // A person at the stand-in's staff desk answers too.
  const desk = await page.context().newPage();
  // The desk is a second tab in the same browser context, so the chat stays open in the first tab
  // and has to take in the answer while the customer does nothing.
  await desk.goto(`${backendUrl}/__control/support`);
  await desk.getByPlaceholder('or type a number').fill(mobile);
  await desk.getByPlaceholder('or type a number').press('Enter');
  // Seeing the earlier reply shows that the desk has opened this customer's conversation before
  // anything is typed into it.
  await expect(desk.getByText('Hello, how can we help?')).toBeVisible();
  await desk.getByRole('textbox', { name: 'Reply' }).fill('Your receipt is on its way.');
  await desk.getByRole('button', { name: 'Send as support' }).click();
  await desk.screenshot({ path: 'test-results/screens/support_desk.png' });
  await desk.close();
  await expect(chat.getByText('Your receipt is on its way.')).toBeVisible();

  // A gallery picture and a pdf.
  await chat.getByRole('button', { name: 'Attach' }).click();
  const panel = chat.getByTestId('attachments-panel');
  // Waiting for the file chooser begins before the tap that opens it and is awaited after it.
  // Begun after the tap, the wait could miss the event and run into its time limit.
  let chooser = page.waitForEvent('filechooser');
  await panel.getByRole('button', { name: 'Gallery' }).click();
  await (await chooser).setFiles('tests/e2e/fixtures/receipt.png');
  await expect(items).toHaveCount(4);
  // The panel closes once a picture is picked, which is why Attach is tapped again before the pdf.
  await expect(panel).toHaveCount(0);
  await chat.getByRole('button', { name: 'Attach' }).click();
  chooser = page.waitForEvent('filechooser');
  await panel.getByRole('button', { name: 'Files' }).click();
  await (await chooser).setFiles('tests/e2e/fixtures/booking.pdf');
  await expect(chat.getByTestId('chat-document')).toContainText('booking.pdf');
  await expect(items).toHaveCount(5);
  await shot(page, 'support_chat');

  // Half-typed text and an open panel are still there when the chat is opened again.
  await chat.getByPlaceholder('Type a message').fill('Half typed');
  await chat.getByRole('button', { name: 'Attach' }).click();
  // The text and the panel are left as they are, neither sent nor closed. Going back and opening
  // the chat again must restore both.
  await page.goBack();
  await help.getByRole('button', { name: 'Chat with Zorvanta' }).click();
  await expect(chat.getByPlaceholder('Type a message')).toHaveValue('Half typed');
  await expect(chat.getByTestId('attachments-panel')).toBeVisible();
  await page.goBack();

  await help.getByRole('button', { name: 'Talk to customer care' }).click();
  await help.getByRole('button', { name: 'support@zorvanta.local' }).click();
  await help.getByRole('button', { name: /Call the National/ }).click();
  // The list lives in the page, so it is read there. toEqual also fixes the order, which is the
  // order of the three taps above.
  expect(await page.evaluate(() => window.__opened)).toEqual([
    'tel:09610000000',
    'mailto:support@zorvanta.local?subject=&body=',
    'tel:999',
  ]);
});

test('profile: language, notifications, editing, tutorial, legal pages, then another customer after log out', async ({
  page,
  request,
}) => {
  // This test has 90 seconds for its whole run: it signs in twice, visits many screens and waits
  // for the tutorial to move by itself.
  test.setTimeout(90_000);
  await openProfile(page, request, seededCustomerNumber);
  const profile = page.getByTestId('profile-screen');
  await expect(profile.getByTestId('profile-name')).toHaveText('Rahim Uddin');
  await shot(page, 'profile');

  // Bengali and back.
  const pickLanguage = async (label: string) => {
    // The button's own name changes with the language, so the pattern accepts both. That lets the
    // same helper switch to Bengali and back.
    await profile.getByRole('button', { name: /Language|ভাষা/ }).click();
    const sheet = page.locator('ion-modal[data-route="LanguageSheet"][data-presented]');
    await expect(sheet.getByRole('button', { name: label })).toBeVisible();
    await shot(page, 'language_sheet');
    await sheet.getByRole('button', { name: label }).click();
    // The sheet must be gone before the profile's texts are checked or the helper is used again.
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
  // No tap happens between the two counters. The longer limit of 8 seconds leaves the tutorial
  // time to reach the second page on its own.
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
  // The attribute must equal this one word. Adding allow-same-origin, for example, would fail
  // here; without it the browser gives the framed page an opaque origin, apart from the app's.
  await expect(tripTerms.locator('iframe')).toHaveAttribute('sandbox', 'allow-scripts');
  // The frame element can exist while its document is blank, so the text inside the frame is
  // checked too.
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
  // The class is part of the selector, so the tap on a day waits until the date picker carries it.
  const calendar = page.locator('ion-datetime.datetime-ready');
  // The picker opens on 1 January 2010, the last date it offers.
  await calendar.locator('.calendar-day[data-day="1"][data-month="1"][data-year="2010"]').click();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(update.getByPlaceholder('XX/XX/XXXX')).toHaveValue('01-01-2010');
  await update.getByRole('button', { name: 'Change picture' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page
    .locator('ion-modal[data-route="FilePicker"][data-presented]')
    .getByRole('button', { name: 'Gallery' })
    .click();
  await (await chooser).setFiles('tests/e2e/fixtures/receipt.png');
  // The upload is already recorded here, before Continue is tapped: picking a picture sends it at
  // once, separately from the form's other fields.
  await expect.poll(async () => (await sentRequests(request, '/api/v3/user/profile-picture')).length).toBe(1);
  await shot(page, 'user_info_update');
  await update.getByRole('button', { name: 'Continue' }).click();
  const updated = page.getByTestId('profile-screen');
  await expect(updated.getByTestId('profile-name')).toHaveText('Rahim Chowdhury');
  await expect(updated.getByTestId('profile-picture').locator('img')).toBeVisible();
  await updated.getByRole('button', { name: 'View Profile' }).click();
  await expect(update.getByPlaceholder('XX/XX/XXXX')).toHaveValue('01-01-2010');
  // More than one Back button may match at this point, and Playwright refuses to click an
  // ambiguous locator, so the first is taken.
  await page.getByRole('button', { name: 'Back' }).first().click();

  // Log out; another customer signs in and sees nothing of the first.
  await page.getByTestId('profile-screen').getByRole('button', { name: 'Log out' }).click();
  await expect(page.getByTestId('welcome-screen')).toBeVisible();
  // Logging out by choice must not show the message for an expired session. It is checked once the
  // welcome screen is there, as a count of 0 would pass at once on an earlier screen.
  await expect(page.getByText('Your session has been expired. Please Login again')).toHaveCount(0);
  await openProfile(page, request, '01555000111');
  const second = page.getByTestId('profile-screen');
  await expect(second.getByTestId('profile-name')).not.toHaveText('Rahim Chowdhury');
  await second.getByRole('button', { name: /My Voucher/ }).click();
  await expect(page.getByTestId('voucher-screen')).toContainText('No Voucher to show');
  await shot(page, 'second_customer_vouchers');
});

test('two profile edits in a row: every later screen starts from the last one', async ({ page, request }) => {
  await openProfile(page, request, seededCustomerNumber);
  const profile = page.getByTestId('profile-screen');
  const update = page.getByTestId('user-info-update-screen');
  // A locator is looked up anew at each use, so this one stays valid when the profile is closed
  // and opened again.
  const picture = profile.getByTestId('profile-picture').locator('img');
  /** Back from the profile to Home, then the profile again from Home's bar. */
  const reopenFromHome = async () => {
    await profile.getByRole('button', { name: 'Back' }).click();
    // Without this wait, the check for a visible profile below could be met by the old screen
    // while it is still leaving.
    await expect(profile).toHaveCount(0);
    await page.getByRole('button', { name: 'Profile' }).click();
    await expect(profile).toBeVisible();
  };

  // First edit: the name and the picture.
  await profile.getByRole('button', { name: 'View Profile' }).click();
  await update.getByPlaceholder('Name').fill('Rahim Chowdhury');
  await update.getByRole('button', { name: 'Change picture' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page
    .locator('ion-modal[data-route="FilePicker"][data-presented]')
    .getByRole('button', { name: 'Gallery' })
    .click();
  await (await chooser).setFiles('tests/e2e/fixtures/receipt.png');
  await expect.poll(async () => (await sentRequests(request, '/api/v3/user/profile-picture')).length).toBe(1);
  await update.getByRole('button', { name: 'Continue' }).click();
  await expect(profile.getByTestId('profile-name')).toHaveText('Rahim Chowdhury');
  // getAttribute reads a single time without waiting for a value to change, so it comes after the
  // new name has appeared. The address is kept to compare with the reopened profile.
  const newPicture = await picture.getAttribute('src');
  expect(newPicture).toContain('storage/profile/');

  await reopenFromHome();
  await expect(profile.getByTestId('profile-name')).toHaveText('Rahim Chowdhury');
  await expect(picture).toHaveAttribute('src', newPicture ?? '');

  // Second edit: only the e-mail; the new name stays.
  await profile.getByRole('button', { name: 'View Profile' }).click();
  await expect(update.getByPlaceholder('Name')).toHaveValue('Rahim Chowdhury');
  await update.getByPlaceholder('Email').fill('rahim.c@example.com');
  await update.getByRole('button', { name: 'Continue' }).click();
  await expect(profile.getByTestId('profile-name')).toHaveText('Rahim Chowdhury');
  const posted = (await sentRequests(request, '/api/v3/user/profile-update')) as { body: unknown }[];
  // The form posts the name along with the e-mail although only the e-mail was edited. A form
  // filled from old data would therefore overwrite the new name. Fields not listed here are
  // ignored.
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
  // Both fields are made wrong at once: an empty name and an address whose domain has no dot. One
  // tap on Continue must show both errors.
  await name.fill('');
  await email.fill('rahim@zorvanta');
  await update.getByRole('button', { name: 'Continue' }).click();
  await expect(update.getByText('Please enter your name.')).toBeVisible();
  await expect(update.getByText('Enter a valid email')).toBeVisible();
  await shot(page, 'user_info_errors');

  await name.fill('Rahim Uddin');
  await expect(update.getByText('Please enter your name.')).toHaveCount(0);
  await email.press('End');
  await email.pressSequentially('.local ');
  await expect(update.getByText('Enter a valid email')).toHaveCount(0);
  await update.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByTestId('profile-screen')).toBeVisible();
  const posted = (await sentRequests(request, '/api/v3/user/profile-update')) as { body: unknown }[];
  // A list of exactly one body shows that the first, faulty attempt sent nothing, and that the
  // blank typed after the address was cut off before sending.
  expect(posted.map((sent) => sent.body)).toEqual([
    expect.objectContaining({ full_name: 'Rahim Uddin', email: 'rahim@zorvanta.local' }),
  ]);
});

test('in Bengali: the loyalty titles change, their labels and the support address stay', async ({
  page,
  request,
}) => {
  await openProfile(page, request, seededCustomerNumber);
  const profile = page.getByTestId('profile-screen');
  await profile.getByRole('button', { name: 'Language' }).click();
  const sheet = page.locator('ion-modal[data-route="LanguageSheet"][data-presented]');
  await sheet.getByRole('button', { name: 'বাংলা' }).click();
  await expect(profile).toContainText('পছন্দসমূহ');

  await profile.getByRole('button', { name: /পয়েন্ট/ }).click();
  const points = page.getByTestId('zorvanta-points-screen');
  await expect(points.getByRole('heading', { name: 'জোরভান্টা পয়েন্টস' })).toBeVisible();
  // The heading above is in Bengali while this label and the tab names stay in English; the test
  // holds the screen to that mixture.
  await expect(points).toContainText('Available Points');
  await expect(points.getByRole('tab', { name: 'EARNED' })).toBeVisible();
  await shot(page, 'points_bn');
  await page.goBack();

  await profile.getByRole('button', { name: /আমার ভাউচার/ }).click();
  const vouchers = page.getByTestId('voucher-screen');
  await expect(vouchers.getByRole('heading', { name: 'আমার ভাউচার' })).toBeVisible();
  // This check fails if several buttons match, so it also relies on the customer having a single
  // voucher card before any deal is redeemed.
  await expect(vouchers.getByRole('button', { name: 'Copy' })).toBeVisible();
  await page.goBack();

  await profile.getByRole('button', { name: 'হেল্প' }).click();
  const help = page.getByTestId('help-center-screen');
  await expect(help.getByRole('button', { name: 'কাস্টমার কেয়ারে মেসেজ করুন' })).toBeVisible();
  await expect(help.getByRole('button', { name: 'support@zorvanta.local' })).toBeVisible();
  await shot(page, 'help_center_bn');
});
