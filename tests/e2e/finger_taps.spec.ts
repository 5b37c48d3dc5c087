import { expect, type Page, test } from '@playwright/test';
import { resetBackend, seededCustomerNumber, signIn } from './support/app.ts';

test.beforeEach(async ({ request }) => resetBackend(request));

/** Puts a finger down at the middle of `selector`'s element, slides it `dx` across and lifts it. */
async function slide(page: Page, selector: string, dx: number): Promise<void> {
  const box = await page.locator(selector).boundingBox();
  if (!box) throw new Error(`${selector} is not on screen`);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: { x: number; y: number }[]) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points });
  await touch('touchStart', [{ x, y }]);
  for (let step = 1; step <= 4; step++) await touch('touchMove', [{ x: x + (dx * step) / 4, y }]);
  await touch('touchEnd', []);
  await cdp.detach();
}

test.describe('a finger on the app', () => {
  test.beforeEach(async ({ page, request }) => {
    await page.goto('/');
    await signIn(page, request, seededCustomerNumber);
    const popUp = page.getByTestId('promotional-pop-up');
    await popUp.getByRole('button', { name: 'Close' }).click();
    await expect(popUp).toHaveCount(0);
  });

  test('a tap is answered once, and nothing under the finger answers it again', async ({ page }) => {
    await page.getByRole('tab', { name: 'My Trip' }).tap();
    const myTrip = page.getByTestId('my-trip-tab');
    const returnTab = myTrip.getByRole('tab', { name: 'Return Trip' });
    await returnTab.tap();
    await expect(returnTab).toHaveAttribute('aria-selected', 'true');
    await myTrip.getByTestId('history-card').first().getByRole('button', { name: 'Trip Details' }).tap();
    const details = page.getByTestId('trip-details-screen');
    await expect(details).toBeVisible();
    await details.getByRole('button', { name: 'Back' }).tap();
    await expect(details).toHaveCount(0);
    // The history's "Car Rental" tab lies under the back arrow: the tap's click, had it come,
    // would have selected it.
    await page.waitForTimeout(300);
    await expect(returnTab).toHaveAttribute('aria-selected', 'true');

    // A tap on a tile whose screen opens under the finger.
    await page.getByRole('tab', { name: 'Service' }).tap();
    await page.getByTestId('services-tab').getByRole('button', { name: 'Return Trip' }).tap();
    const returnTrips = page.getByTestId('return-trip-screen');
    await expect(returnTrips).toBeVisible();
    await page.goBack();
    await expect(returnTrips).toHaveCount(0);
    await expect(page.getByTestId('services-tab')).toBeVisible();
  });

  test('a finger that slides off a tab does not select it', async ({ page }) => {
    await expect(page.getByTestId('home-tab')).toBeVisible();
    await slide(page, '[role="tab"]:has-text("My Trip")', 40);
    await page.waitForTimeout(300);
    await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('my-trip-tab')).toHaveCount(0);
    // The same finger lifted where it went down is a tap.
    await slide(page, '[role="tab"]:has-text("My Trip")', 0);
    await expect(page.getByTestId('my-trip-tab')).toBeVisible();
  });
});

test('a finger on a button takes the focus from the field being typed in', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Get Started' }).tap();
  const login = page.getByTestId('login-screen');
  const number = login.getByRole('textbox');
  await number.tap();
  await number.fill('123');
  await expect(number).toBeFocused();
  await login.getByRole('button', { name: 'Send Code' }).tap();
  // The number is refused and stays on screen, no longer holding the keyboard open.
  await expect(login).toBeVisible();
  await expect(number).not.toBeFocused();
});
