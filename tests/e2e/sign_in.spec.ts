import { expect, type Page, test } from '@playwright/test';
import { backendUrl, enterCode, requestCode, resetBackend, sentCode } from './support/app.ts';

const newNumber = '01911223344';

test.beforeEach(async ({ request }) => resetBackend(request));

/** Signed out, the "/navigation" link opens the login screen; there the number asks for a code. */
async function requestCodeThroughLink(page: Page, mobile: string): Promise<void> {
  await page.goto('/navigation');
  await requestCode(page, mobile);
}

test.describe('sign-in', () => {
  test('a new customer signs in with the code sent to the number and reaches the navigation shell', async ({
    page,
    request,
  }) => {
    await requestCodeThroughLink(page, newNumber);
    await page.screenshot({ path: 'test-results/screens/sign_in_otp.png' });
    await enterCode(page, await sentCode(request, newNumber));
    await expect(page.getByTestId('navigation-screen')).toBeVisible();
    await expect(page.getByTestId('otp-screen')).toHaveCount(0);
    await expect(page.getByTestId('login-screen')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/screens/sign_in_navigation.png' });
  });

  test('a wrong code is refused and the code screen stays', async ({ page, request }) => {
    await requestCodeThroughLink(page, newNumber);
    const code = await sentCode(request, newNumber);
    // The code must differ from the one sent: 4821 is answered with 0000, and 0000 itself with
    // 1111.
    await enterCode(page, code === '0000' ? '1111' : '0000');
    await expect(page.getByText('Login failed. Please try again later.')).toBeVisible();
    await expect(page.getByTestId('otp-screen')).toBeVisible();
    await expect(page.getByTestId('navigation-screen')).toHaveCount(0);
  });

  test('after the 120-second countdown a new code can be sent, and it signs in', async ({
    page,
    request,
  }) => {
    // The fake clock has to be in place before the page loads, or the countdown would run on real
    // timers that runFor cannot move.
    await page.clock.install();
    await requestCodeThroughLink(page, newNumber);
    const resendLine = page.getByTestId('resend-line');
    // The clock also moves on by itself, so the countdown may already be a few seconds down.
    await expect(resendLine).toContainText(/00\.00|0[12]:\d\d/);
    await expect(resendLine.getByRole('button', { name: 'Resend' })).toHaveCount(0);

    await page.clock.runFor(120_000);
    await resendLine.getByRole('button', { name: 'Resend' }).click();
    await expect(resendLine.getByRole('button', { name: 'Resend' })).toHaveCount(0);
    // The countdown has started afresh: 02:00 or 01:58 matches, while a leftover such as 00:45
    // would not.
    await expect(resendLine).toContainText(/00\.00|0[12]:\d\d/);
    const logins = await request.get(`${backendUrl}/__control/requests?path=/api/v3/user/login`);
    const { requests } = (await logins.json()) as { requests: Array<{ body: Record<string, string> }> };
    // Exactly two requests are expected, in this order, and only the first carries zv_code; an
    // extra request fails the comparison.
    expect(requests.map((sent) => sent.body)).toEqual([
      { mobile: newNumber, zv_code: expect.any(String) },
      { mobile: newNumber },
    ]);

    // Read after the resend, because sentCode returns the last code sent to the number.
    await enterCode(page, await sentCode(request, newNumber));
    await expect(page.getByTestId('navigation-screen')).toBeVisible();
  });
});
