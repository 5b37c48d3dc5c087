import { expect, type Page, test } from '@playwright/test';
import { resetBackend, seededCustomerNumber, signIn } from './support/app.ts';

test.beforeEach(async ({ request }) => resetBackend(request));

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/screens/${name}.png` });

/** Signs in, closes the promotional pop-up and opens the profile from the shell. */
async function openProfile(page: Page, request: Parameters<typeof signIn>[1], mobile: string) {
  await page.goto('/');
  await signIn(page, request, mobile);
  const popUp = page.getByTestId('promotional-pop-up');
  await popUp.getByRole('button', { name: 'Close' }).click();
  await expect(popUp).toHaveCount(0);
  await page.getByRole('button', { name: 'Profile' }).click();
  await expect(page.getByTestId('profile-screen')).toBeVisible();
}

test('points, a redeemed deal, the level screen and the new voucher', async ({ page, request, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openProfile(page, request, seededCustomerNumber);
  const profile = page.getByTestId('profile-screen');

  await profile.getByRole('button', { name: /^Points/ }).click();
  const points = page.getByTestId('zorvanta-points-screen');
  await expect(points.getByTestId('points-balance')).toHaveText('120 pts');
  await expect(points.getByTestId('level-chip')).toContainText('SILVER');
  await expect(points.getByTestId('point-entry').first()).toContainText('Trip Completed');
  await expect(points.getByTestId('point-entry')).toHaveCount(4);
  await shot(page, 'points_earned');

  await points.getByRole('tab', { name: 'SPENT' }).click();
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
  await expect(sheet).toHaveCount(0);
  await shot(page, 'redeem_dialog');
  await page.mouse.click(20, 60);
  await expect(page.getByTestId('redeem-success')).toHaveCount(0);
  await expect(points.getByTestId('points-balance')).toHaveText('20 pts');

  await points.getByRole('tab', { name: 'SPENT' }).click();
  await expect(points.getByTestId('point-entry')).toHaveCount(2);

  await points.getByTestId('level-chip').click();
  const level = page.getByTestId('user-level-screen');
  await expect(level).toContainText('You are a');
  await level.getByText('1. What is the Zorvanta Point System?').click();
  await level.getByText('5. Can Points expire?').click();
  await expect(
    level.getByText('The Zorvanta Point System is a loyalty program', { exact: false }),
  ).toBeVisible();
  await expect(
    level.getByText('Zorvanta Points are valid for a certain period', { exact: false }),
  ).toBeVisible();
  await shot(page, 'user_level');
  await page.goBack();
  await page.goBack();

  await profile.getByRole('button', { name: /My Voucher/ }).click();
  const vouchers = page.getByTestId('voucher-screen');
  await expect(vouchers.getByTestId('voucher-card')).toHaveCount(2);
  await expect(vouchers.getByTestId('voucher-card').nth(1)).toContainText('ZV100-0002');
  await vouchers.getByTestId('voucher-card').nth(1).getByRole('button', { name: 'Copy' }).click();
  await expect(page.getByText('Copied to clipboard')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('ZV100-0002');
  await shot(page, 'vouchers');
});
