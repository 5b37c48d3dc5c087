import { type APIRequestContext, expect, type Locator, type Page } from '@playwright/test';
import { localPort } from '../../../local_backend/env_file.ts';
import { customer } from '../../../local_backend/fixtures/users.ts';

export const backendUrl = `http://127.0.0.1:${localPort(4100)}`;

/** Saves a screenshot of the page under test-results/screens. */
export const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/screens/${name}.png` });

/** The stand-in back end's seeded customer: their access token, and the number they sign in with. */
export const seededAccessToken = customer.access_token;
export const seededCustomerNumber = customer.mobile;

export interface StoredState {
  locale?: 'en' | 'bn';
  accessToken?: string;
}

/**
 * Puts values into the app's stores before its scripts run, in the browser forms of the stores:
 * Capacitor Preferences ("CapacitorStorage.<key>") and secure storage ("capacitor-storage_<key>"),
 * each value JSON-encoded as the app writes it.
 */
export async function seedStorage(page: Page, state: StoredState): Promise<void> {
  await page.addInitScript((values: StoredState) => {
    if (sessionStorage.getItem('e2e-seeded')) return;
    sessionStorage.setItem('e2e-seeded', '1');
    if (values.locale) localStorage.setItem('CapacitorStorage.locale', JSON.stringify(values.locale));
    if (values.accessToken) {
      localStorage.setItem('capacitor-storage_auth_token', JSON.stringify(values.accessToken));
    }
  }, state);
}

/** Puts the stand-in back end back to its seed. */
export async function resetBackend(request: APIRequestContext): Promise<void> {
  const answer = await request.post(`${backendUrl}/__control/reset`);
  if (!answer.ok()) throw new Error(`reset failed: ${answer.status()}`);
}

/** The code the stand-in back end last sent to the number (its SMS, read through the control interface). */
export async function sentCode(request: APIRequestContext, mobile: string): Promise<string> {
  const answer = await request.get(`${backendUrl}/__control/otp?mobile=${mobile}`);
  expect(answer.ok()).toBe(true);
  const { otp } = (await answer.json()) as { otp: string };
  return otp;
}

/** On the login screen: types the number and asks for a code, up to the code screen. */
export async function requestCode(page: Page, mobile: string): Promise<void> {
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await page.getByPlaceholder('01-XXXXXXXXX').fill(mobile);
  await page.getByRole('button', { name: 'Send Code' }).click();
  await expect(page.getByTestId('otp-screen')).toBeVisible();
  // A sign-in soon after an earlier one finds that sign-in's toast still leaving: the newest is last.
  await expect(page.getByText('An OTP has been sent to your mobile number.').last()).toBeVisible();
}

/** On the code screen: types the code and continues. */
export async function enterCode(page: Page, code: string): Promise<void> {
  await page.getByRole('textbox', { name: 'OTP code' }).fill(code);
  await page.getByRole('button', { name: 'Continue' }).click();
}

/**
 * From the welcome screen, signs in as a person would (the code read from the back end's SMS), up
 * to the shell. A first sign-in shows the home screen's tutorial half a second later; it is closed
 * with its close icon unless `keepTutorial` is set.
 */
export async function signIn(
  page: Page,
  request: APIRequestContext,
  mobile: string,
  { keepTutorial = false }: { keepTutorial?: boolean } = {},
): Promise<void> {
  await page.getByRole('button', { name: 'Get Started' }).click();
  await requestCode(page, mobile);
  await enterCode(page, await sentCode(request, mobile));
  await expect(page.getByTestId('navigation-screen')).toBeVisible();
  if (keepTutorial) return;
  const tutorial = page.getByTestId('first-launch-tutorial');
  await tutorial.getByRole('button', { name: 'Close tutorial' }).click();
  await expect(tutorial).toHaveCount(0);
}

/** Holds back the app-configuration answer for `ms`, so that the splash screen stays in view. */
export async function delayAppConfiguration(page: Page, ms: number): Promise<void> {
  await page.route('**/api/v3/user/homepage-content', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, ms));
    await route.continue();
  });
}

/** Makes the stand-in back end's app configuration fail (HTTP 500) or answer again. */
export async function failAppConfiguration(request: APIRequestContext, fail: boolean): Promise<void> {
  const answer = await request.post(`${backendUrl}/__control/app-config`, { data: { fail } });
  if (!answer.ok()) throw new Error(`app-config control failed: ${answer.status()}`);
}

/** What the app sent to one back-end path, oldest first. */
export async function sentRequests(request: APIRequestContext, path: string): Promise<unknown[]> {
  const answer = await request.get(`${backendUrl}/__control/requests?path=${path}`);
  const { requests } = (await answer.json()) as { requests: unknown[] };
  return requests;
}

/** Waits until the app's push connection to the stand-in back end is up. */
export async function pushConnected(request: APIRequestContext): Promise<void> {
  await expect
    .poll(async () => {
      const answer = await request.get(`${backendUrl}/__control/push`);
      const { devices } = (await answer.json()) as { devices: { connected: boolean }[] };
      return devices.filter((device) => device.connected).length;
    })
    .toBeGreaterThan(0);
}

/** Signs the seeded customer in from the welcome screen and closes the shell's promotional pop-up. */
export async function intoShellAsSeededCustomer(page: Page, request: APIRequestContext): Promise<void> {
  await page.goto('/');
  await signIn(page, request, seededCustomerNumber);
  const popUp = page.getByTestId('promotional-pop-up');
  await popUp.getByRole('button', { name: 'Close' }).click();
  await expect(popUp).toHaveCount(0);
}

/** Switches the app to Bengali as a person would (profile, language, "বাংলা") and returns to the shell. */
export async function chooseBengaliFromProfile(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Profile' }).click();
  await page.getByTestId('profile-screen').getByRole('button', { name: 'Language' }).click();
  const sheet = page.locator('ion-modal[data-route="LanguageSheet"][data-presented]');
  await sheet.getByRole('button', { name: 'বাংলা' }).click();
  await expect(sheet).toHaveCount(0);
  await page.goBack();
}

/**
 * Waits until a windowed list (one that draws only the rows in view) holds `size` rows: each row
 * drawn tells the size of the whole list.
 */
export async function expectListSize(list: Locator, size: number): Promise<void> {
  await expect(list.locator(':scope > li').first()).toHaveAttribute('aria-setsize', String(size));
}

/** Scrolls the page under the finger, a screen at a time, until `target` is drawn and in view. */
export async function scrollUntilVisible(page: Page, target: Locator): Promise<void> {
  const viewport = page.viewportSize() ?? { width: 390, height: 844 };
  await page.mouse.move(viewport.width / 2, viewport.height / 2);
  await expect
    .poll(
      async () => {
        if (await target.isVisible()) return true;
        await page.mouse.wheel(0, viewport.height / 2);
        return false;
      },
      { timeout: 15_000 },
    )
    .toBe(true);
}
