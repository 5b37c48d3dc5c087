import '../../../../test_support/ionic_setup.ts';
import { ProviderContainer } from '@app/state/provider_container.ts';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { settle } from '../../../../test_support/counted_render.tsx';
import { renderAppScreen } from '../../../../test_support/render_app_screen.tsx';
import { authenticationNotifierProvider } from '../provider/authentication_provider.ts';
import { countdownText } from '../provider/resend_countdown.ts';
import { OTPScreen } from './otp_screen.tsx';
import { OtpCodeField } from './widget/otp_code_field.tsx';

// The code boxes are drawn once per drawing of the screen: their calls count the screen's drawings.
vi.mock('./widget/otp_code_field.tsx', async (importOriginal) => {
  const actual = await importOriginal<typeof import('./widget/otp_code_field.tsx')>();
  return { ...actual, OtpCodeField: vi.fn(actual.OtpCodeField) };
});

let container: ProviderContainer;
afterEach(() => container.dispose());

describe('what the resend countdown redraws of the code screen', () => {
  it('each second redraws the countdown only; the busy "Continue" redraws the screen', async () => {
    container = new ProviderContainer();
    container.watch(authenticationNotifierProvider, () => {});
    const auth = container.read(authenticationNotifierProvider);
    await renderAppScreen(container, <OTPScreen mobileNumber="01711000000" />);
    await expect.element(page.getByText('00.00')).toBeVisible();
    await settle();
    const drawings = () => vi.mocked(OtpCodeField).mock.calls.length;
    const before = drawings();

    // The seconds the timer would show, one notification each, as its ticks give them.
    for (let left = 120; left > 20; left--) {
      auth.countdownText = countdownText(left);
      auth.notifyListeners();
      await settle();
    }
    await expect.element(page.getByText('00:21')).toBeVisible();
    expect(drawings()).toBe(before);

    auth.isLoading = true;
    auth.notifyListeners();
    await expect.poll(drawings).toBeGreaterThan(before);
  });
});
