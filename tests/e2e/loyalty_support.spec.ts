/*
 * Walks through the loyalty screens and the help centre's support chat, then looks at both again
 * in Bengali, on a back end reset before each test. The page is driven by taps, while the requests
 * recorded by the back end show what the app sent and its control address feeds in the staff's
 * answers. The steps inside a test build on one another: the deal redeemed in the first test is
 * what the later balance, spent list and voucher checks look for, so they cannot be reordered
 * freely.
 */
import { expect, test } from '@playwright/test';
import { backendUrl, resetBackend, seededCustomerNumber, sentRequests, shot } from './support/app.ts';
import { openProfile } from './support/profile.ts';

/**
 * This merges into the DOM's own Window type so that page.evaluate can read the list with a type.
 * It creates nothing at run time; the init script in the help centre test does that.
 */
declare global {
  interface Window {
    /** The tel: and mailto: links the app followed (recorded by the test). */
    __opened: string[];
  }
}

test.beforeEach(async ({ request }) => resetBackend(request));

test('points, a redeemed deal, the level screen and the new voucher', async ({ page, request, context }) => {
  // Granted up front, because the last step reads the copied code back with readText, which a
  // browser may refuse without permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openProfile(page, request, seededCustomerNumber);
  const profile = page.getByTestId('profile-screen');

  await profile.getByRole('button', { name: /^Points/ }).click();
  const points = page.getByTestId('zorvanta-points-screen');
  // The starting balance matters further down: the deal costs 100 points, so 120 - 100 leaves the
  // 20 expected after the redemption.
  await expect(points.getByTestId('points-balance')).toHaveText('120 pts');
  await expect(points.getByTestId('level-chip')).toContainText('SILVER');
  await expect(points.getByTestId('point-entry').first()).toContainText('Trip Completed');
  await expect(points.getByTestId('point-entry')).toHaveCount(4);
  // The tap fetched the history; the screen, once drawn, took that fetch over.
  expect(await sentRequests(request, '/api/v3/user/get-point-history')).toHaveLength(1);
  await shot(page, 'points_earned');

  await points.getByRole('tab', { name: 'SPENT' }).click();
  // The same test id serves both tabs, so the count going from 4 to 1 shows that the earned
  // entries have given way to the spent ones.
  await expect(points.getByTestId('point-entry')).toHaveCount(1);
  await expect(points.getByTestId('point-entry')).toContainText('Redeem Voucher');
  await expect(points.getByTestId('point-entry')).toContainText('100 PTS');
  await shot(page, 'points_spent');

  await points.getByRole('tab', { name: 'BENEFITS' }).click();
  const deals = points.getByTestId('deal-card');
  await expect(deals).toHaveCount(4);
  await shot(page, 'points_benefits');
  await deals.first().getByRole('button', { name: '100 Points' }).click();
  const sheet = page.locator('ion-modal[data-route="DealDetailsSheet"][data-presented]');
  await expect(sheet).toBeVisible();
  await expect(sheet).toContainText('BDT 100 off any intercity trip');
  await shot(page, 'deal_sheet');
  await sheet.getByRole('button', { name: 'REDEEM' }).click();
  await expect(page.getByTestId('redeem-success')).toBeVisible();
  // The sheet must be gone while the success dialog stays, so the outside click below has just the
  // dialog to dismiss.
  await expect(sheet).toHaveCount(0);
  await shot(page, 'redeem_dialog');
  // No button closes this dialog; a click at x 20, y 60, near the corner of the page, has to
  // dismiss it.
  await page.mouse.click(20, 60);
  await expect(page.getByTestId('redeem-success')).toHaveCount(0);
  await expect(points.getByTestId('points-balance')).toHaveText('20 pts');

  await points.getByRole('tab', { name: 'SPENT' }).click();
  // The one entry seen before plus the redemption just made. Leaving the tab and coming back must
  // show the new entry without a reload.
  await expect(points.getByTestId('point-entry')).toHaveCount(2);

  await points.getByTestId('level-chip').click();
  const level = page.getByTestId('user-level-screen');
  await expect(level).toContainText('You are a');
  await expect(level.getByTestId('level-tile-BRONZE')).toHaveAttribute('data-color', '#ededed');
  await shot(page, 'user_level_top');
  // Questions 1 and 5 are both opened before either answer is looked at, so opening the fifth must
  // not fold the first.
  await level.getByText('1. What is the Zorvanta Point System?').click();
  await level.getByText('5. Can Points expire?').click();
  await expect(
    level.getByText('The Zorvanta Point System is a loyalty program', { exact: false }),
  ).toBeVisible();
  await expect(
    level.getByText('Zorvanta Points are valid for a certain period', { exact: false }),
  ).toBeVisible();
  await shot(page, 'user_level');
  // Two steps back: from the level screen to the points, then to the profile, whose voucher row is
  // tapped next.
  await page.goBack();
  await page.goBack();

  await profile.getByRole('button', { name: /My Voucher/ }).click();
  const vouchers = page.getByTestId('voucher-screen');
  await expect(vouchers.getByTestId('voucher-card')).toHaveCount(2);
  // Indexes start at 0, so this is the second card. Its code is also what the clipboard must hold
  // after the tap on its own Copy button.
  await expect(vouchers.getByTestId('voucher-card').nth(1)).toContainText('ZV100-0002');
  await vouchers.getByTestId('voucher-card').nth(1).getByRole('button', { name: 'Copy' }).click();
  await expect(page.getByText('Copied to clipboard')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('ZV100-0002');
  await shot(page, 'vouchers');
});

test('help centre: a live support chat with a staff reply, attachments, and the contact rows', async ({
  page,
  request,
}) => {
  // This must come before the app is loaded: an init script runs ahead of the page's own scripts,
  // and just in documents created after it was added.
  await page.addInitScript(() => {
    const opened: string[] = [];
    Object.defineProperty(window, '__opened', { value: opened });
    // The dialler and the mail application are reached through a followed link.
    HTMLAnchorElement.prototype.click = function record(this: HTMLAnchorElement) {
      // The address is recorded and the built-in click is not called, so a link clicked from
      // script leads nowhere and the test page stays where it is. A real tap on a link does not
      // pass through this method.
      opened.push(this.href);
    };
  });
  const mobile = '01911223344';
  await openProfile(page, request, mobile);
  await page.getByTestId('profile-screen').getByRole('button', { name: 'Help' }).click();
  const help = page.getByTestId('help-center-screen');
  await expect(help).toContainText('How can we');
  await shot(page, 'help_center');

  // The listener is attached before the tap so that the first request cannot be missed. Writes go
  // to the same path as POST, hence the filter on GET.
  const follows: string[] = [];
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
  const writeHeld = new Promise<void>((resolve) => {
    // A promise runs its function at once, so releaseWrite already holds the real resolve by the
    // time the route below is set up.
    releaseWrite = resolve;
  });
  await page.route(`**/user_chats/${mobile}/messages*`, async (route) => {
    // Reads of the same path are not held, so the open conversation keeps its stream while the
    // write waits.
    if (route.request().method() === 'POST') await writeHeld;
    // The request goes on unchanged to the next matching handler or, with none left, to the
    // network.
    await route.fallback();
  });
  await chat.getByPlaceholder('Type a message').fill('Hello');
  const sendButton = chat.getByRole('button', { name: 'Send' });
  await sendButton.click();
  await expect(sendButton).toHaveAttribute('aria-busy', 'true');
  // The second tap comes after the button has reported busy and before the write is released, so
  // it is certain to fall within the first sending.
  await sendButton.click();
  await shot(page, 'support_chat_sending');
  releaseWrite();
  await expect(sendButton).toHaveAttribute('aria-busy', 'false');
  await page.unroute(`**/user_chats/${mobile}/messages*`);
  const items = chat.getByTestId('chat-item');
  await expect(items).toHaveCount(1);
  await expect(items.first()).toHaveAttribute('data-own', 'true');
  await expect(chat.getByPlaceholder('Type a message')).toHaveValue('');
  // The notification is a request of its own and may reach the back end a moment after the message
  // shows, so its number is polled.
  await expect
    .poll(async () => (await sentRequests(request, '/api/send-message-notification')).length)
    .toBe(1);
  const [notification] = (await sentRequests(request, '/api/send-message-notification')) as {
    body: unknown;
  }[];
  // With no recorded request the destructured value is undefined, and the optional access turns
  // that into a plain mismatch instead of a TypeError.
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
  await expect(items).toHaveCount(2);
  await expect(chat.getByText('Hello, how can we help?')).toBeVisible();
  // The customer's own message carries data-own "true", so of the two items one is left: the
  // staff's answer.
  await expect(chat.locator('[data-own="false"]')).toHaveCount(1);

  // A person at the stand-in's staff desk answers too.
  const desk = await page.context().newPage();
  // The desk opens in a second page of the same browser context. The app's page stays open
  // meanwhile, and the answer has to appear there without any action in it.
  await desk.goto(`${backendUrl}/__control/support`);
  await desk.getByPlaceholder('or type a number').fill(mobile);
  await desk.getByPlaceholder('or type a number').press('Enter');
  await expect(desk.getByText('Hello, how can we help?')).toBeVisible();
  await desk.getByRole('textbox', { name: 'Reply' }).fill('Your receipt is on its way.');
  await desk.getByRole('button', { name: 'Send as support' }).click();
  await desk.screenshot({ path: 'test-results/screens/support_desk.png' });
  await desk.close();
  await expect(chat.getByText('Your receipt is on its way.')).toBeVisible();

  // A gallery picture and a pdf.
  await chat.getByRole('button', { name: 'Attach' }).click();
  const panel = chat.getByTestId('attachments-panel');
  // The wait is started before the tap, as the event would be missed otherwise, and awaited after
  // it, since the tap is what opens the chooser.
  let chooser = page.waitForEvent('filechooser');
  await panel.getByRole('button', { name: 'Gallery' }).click();
  await (await chooser).setFiles('tests/e2e/fixtures/receipt.png');
  // The running total: the customer's "Hello", two staff answers and this picture make 4, and the
  // pdf below makes 5.
  await expect(items).toHaveCount(4);
  await expect(panel).toHaveCount(0);
  // The panel has closed by itself after the picture, so it has to be opened again for the second
  // file.
  await chat.getByRole('button', { name: 'Attach' }).click();
  // A new promise is needed, because the first one has already settled with the gallery's chooser.
  chooser = page.waitForEvent('filechooser');
  await panel.getByRole('button', { name: 'Files' }).click();
  await (await chooser).setFiles('tests/e2e/fixtures/booking.pdf');
  await expect(chat.getByTestId('chat-document')).toContainText('booking.pdf');
  await expect(items).toHaveCount(5);
  await shot(page, 'support_chat');

  // Half-typed text and an open panel are still there when the chat is opened again.
  await chat.getByPlaceholder('Type a message').fill('Half typed');
  await chat.getByRole('button', { name: 'Attach' }).click();
  await page.goBack();
  await help.getByRole('button', { name: 'Chat with Zorvanta' }).click();
  await expect(chat.getByPlaceholder('Type a message')).toHaveValue('Half typed');
  await expect(chat.getByTestId('attachments-panel')).toBeVisible();
  await page.goBack();

  await help.getByRole('button', { name: 'Talk to customer care' }).click();
  await help.getByRole('button', { name: 'support@zorvanta.local' }).click();
  await help.getByRole('button', { name: /Call the National/ }).click();
  // The list is compared as a whole and in tap order, so a missing, repeated or extra link fails.
  // The mail link keeps its empty subject and body parameters.
  expect(await page.evaluate(() => window.__opened)).toEqual([
    'tel:09610000000',
    'mailto:support@zorvanta.local?subject=&body=',
    'tel:999',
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
  // Waiting for a Bengali text here makes sure the switch has reached the profile before its rows
  // are looked up by their Bengali names.
  await expect(profile).toContainText('পছন্দসমূহ');

  await profile.getByRole('button', { name: /পয়েন্ট/ }).click();
  const points = page.getByTestId('zorvanta-points-screen');
  await expect(points.getByRole('heading', { name: 'জোরভান্টা পয়েন্টস' })).toBeVisible();
  // These labels are expected in English under a Bengali title, as is the Copy button on the
  // vouchers. Translating them would break this test.
  await expect(points).toContainText('Available Points');
  await expect(points.getByRole('tab', { name: 'EARNED' })).toBeVisible();
  await shot(page, 'points_bn');
  await page.goBack();

  await profile.getByRole('button', { name: /আমার ভাউচার/ }).click();
  const vouchers = page.getByTestId('voucher-screen');
  await expect(vouchers.getByRole('heading', { name: 'আমার ভাউচার' })).toBeVisible();
  await expect(vouchers.getByRole('button', { name: 'Copy' })).toBeVisible();
  await page.goBack();

  await profile.getByRole('button', { name: 'হেল্প' }).click();
  const help = page.getByTestId('help-center-screen');
  await expect(help.getByRole('button', { name: 'কাস্টমার কেয়ারে মেসেজ করুন' })).toBeVisible();
  await expect(help.getByRole('button', { name: 'support@zorvanta.local' })).toBeVisible();
  await shot(page, 'help_center_bn');
});
