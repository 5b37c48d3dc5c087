/*
 * Runs the login and code screens in a real browser on the app's own navigator and sign-in
 * controller, with the back-end calls answered by a fake. `openLoginScreen` puts that fake into
 * the controller, renders a small app and returns the fake and the navigator key. The tests then
 * work through visible fields and buttons, and compare what the screens show with the request
 * bodies the fake recorded and the names on the route stack. The container is shared through a
 * module variable that is replaced after each test, so a test must open the screen itself before
 * it touches anything.
 */
import '../../../../test_support/ionic_setup.ts';
import { registerAppScreens } from '@app/application/app_screens.ts';
import { openBox } from '@app/data/local/key_value_store.ts';
import { memoryStorageEngines } from '@app/data/local/storage_engine.ts';
import { type NavigatorKey, pageRoute } from '@app/navigator/navigator.ts';
import { AppNavigator } from '@app/navigator/navigator_view.tsx';
import { ProviderContainer } from '@app/state/provider_container.ts';
import { ProviderScope } from '@app/state/provider_scope.tsx';
import { OverlayRoot } from '@app/widgets/overlay/overlay_root.tsx';
import { IonApp } from '@ionic/react';
import { lookupAppLocalizations } from '@l10n/app_localizations.ts';
import { LocalizationScope } from '@l10n/localization_context.tsx';
import { afterEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { AuthenticationModel } from '../model/authentication_model.ts';
import { authenticationNotifierProvider } from '../provider/authentication_provider.ts';
import type { AuthenticationRepository } from '../repository/authentication_repository.ts';
import { LoginScreen } from './login_screen.tsx';

// The controller opens `OTPScreen` by name alone, so the app's screens are registered before a
// test runs.
registerAppScreens();

/** The sign-in calls, answered here: a code is always sent, and every code is refused. */
class FakeAuthRepository implements AuthenticationRepository {
  readonly logins: Array<Readonly<Record<string, string>>> = [];
  readonly verifies: Array<Readonly<Record<string, string>>> = [];
  /** While set, the answer to "Send Code" waits for it. */
  answerHeld: Promise<void> | null = null;

  /**
   * Records the body before waiting, so a test can see that the request is out while its answer is
   * still held. With `answerHeld` null the await passes straight on.
   */
  async login(body: Readonly<Record<string, string>>) {
    this.logins.push(body);
    await this.answerHeld;
    // The controller's `login` goes by `status` being 200 and shows `message` in either case.
    return { status: 200, statusCode: 1000, message: 'An OTP has been sent to your mobile number.' };
  }
  async verify_otp(body: Readonly<Record<string, string>>) {
    this.verifies.push(body);
    // Built by the real `fromJson`, so the controller gets the model it expects. On a refusal it
    // shows its own localized text, not this `message`.
    return AuthenticationModel.fromJson({
      status: 400,
      statusCode: 1001,
      message: 'Invalid OTP.',
      data: null,
    });
  }
  async refreshToken(): Promise<AuthenticationModel> {
    throw new Error('not used here');
  }
  async updateProfile(): Promise<unknown> {
    throw new Error('not used here');
  }
}

let container = new ProviderContainer();
// The controller keeps typed text and a running countdown interval, which a container shared
// between tests would carry over.
afterEach(() => {
  container.dispose();
  container = new ProviderContainer();
});

async function openLoginScreen(language: 'en' | 'bn' = 'en') {
  await openBox(memoryStorageEngines());
  const repository = new FakeAuthRepository();
  // Watched from the start, as the sign-in screens keep it: an unwatched controller goes after the turn.
  container.watch(authenticationNotifierProvider, () => {});
  // Must replace the repository on the watched instance before anything is sent: a newly created
  // controller starts with the real `AuthenticationRepoImpl`.
  container.read(authenticationNotifierProvider).authRepo = repository;
  const key: NavigatorKey = { current: null };
  const welcome = pageRoute('WelcomeScreen', () => <p>Welcome</p>);
  await render(
    <ProviderScope container={container}>
      <LocalizationScope localizations={lookupAppLocalizations(language)}>
        <IonApp>
          <OverlayRoot>
            <AppNavigator initialRoute={welcome} navigatorKey={key} backButton={false} />
          </OverlayRoot>
        </IonApp>
      </LocalizationScope>
    </ProviderScope>,
  );
  // Pushed on top of the welcome route, so that going back has a screen to return to. The push is
  // not awaited; the visible field below tells that the screen is up.
  void key.current?.push(pageRoute('LoginScreen', () => <LoginScreen />));
  await expect.element(numberField()).toBeVisible();
  return { repository, key };
}

const numberField = () => page.getByPlaceholder('01-XXXXXXXXX');

describe('LoginScreen', () => {
  it('checks the number only on "Send Code", and sends nothing while it is invalid', async () => {
    const { repository } = await openLoginScreen('bn');
    await numberField().fill('0171');
    await expect.element(page.getByRole('alert')).not.toBeInTheDocument();
    await page.getByRole('button', { name: 'কোড সেন্ড করুন' }).click();
    await expect.element(page.getByRole('alert')).toHaveTextContent('মোবাইল নম্বর ১১ সংখ্যার হতে হবে।');
    // An empty list shows that validation stopped the tap before the controller sent a request.
    expect(repository.logins).toEqual([]);
    await page.screenshot({ path: '../../../../../test-results/screens/login_screen_bn.png' });
  });

  it('opens the code screen for the typed number, whose boxes show the digits and whose code goes to verify', async () => {
    const { repository, key } = await openLoginScreen();
    await numberField().fill('+8801711000001');
    await page.getByRole('button', { name: 'Send Code' }).click();

    const otp = page.getByTestId('otp-screen');
    await expect.element(otp).toBeVisible();
    expect(repository.logins).toHaveLength(1);
    await expect.element(otp.getByText('+8801711000001')).toBeVisible();
    // Either text is right: the countdown reads 00.00 until its first tick, one second after the
    // start, and then 02:00 for 120 seconds left.
    await expect.element(otp.getByTestId('resend-line')).toHaveTextContent(/Resend code in\s*(00\.00|02:00)/);

    const code = otp.getByRole('textbox', { name: 'OTP code' });
    await code.click();
    // The letter is dropped and the fifth digit ignored, so 12a345 leaves 1234; the full code also
    // takes the focus off the field.
    await userEvent.keyboard('12a345');
    await expect.element(code).toHaveValue('1234');
    expect(document.activeElement).not.toBe(code.element());
    await page.screenshot({ path: '../../../../../test-results/screens/otp_screen.png' });

    await otp.getByRole('button', { name: 'Continue' }).click();
    await expect.element(page.getByText('Login failed. Please try again later.')).toBeVisible();
    // The code screen shows the number as typed, but the request carries it without +88:
    // +8801711000001 goes out as 01711000001.
    expect(repository.verifies).toEqual([{ mobile: '01711000001', otp: '1234' }]);

    // Back to the number, and again to the code screen: the number stays, the code is gone.
    await otp.getByRole('button', { name: 'Change Phone Number' }).click();
    await expect.element(numberField()).toHaveValue('+8801711000001');
    await page.getByRole('button', { name: 'Send Code' }).click();
    // Exactly three routes: the earlier code screen was removed on the way back, not left under
    // the new one.
    await expect
      .poll(() => key.current?.routes.map((route) => route.name))
      .toEqual(['WelcomeScreen', 'LoginScreen', 'OTPScreen']);
    await expect.element(page.getByRole('textbox', { name: 'OTP code' })).toHaveValue('');
  });

  it('reads a Bengali keyboard: the number goes out in ASCII digits, the code keeps Bengali and pasted digits', async () => {
    const { repository } = await openLoginScreen();
    await numberField().fill('০১৭১১০০০০০২');
    await page.getByRole('button', { name: 'Send Code' }).click();
    const otp = page.getByTestId('otp-screen');
    await expect.element(otp).toBeVisible();
    expect(repository.logins).toMatchObject([{ mobile: '01711000002' }]);

    const code = otp.getByRole('textbox', { name: 'OTP code' });
    await code.click();
    await userEvent.keyboard('১২৩৪');
    await expect.element(code).toHaveValue('1234');
    await code.clear();
    // Stands for a pasted code: the space is dropped, leaving 1234.
    await code.fill('12 34');
    await expect.element(code).toHaveValue('1234');
    await otp.getByRole('button', { name: 'Continue' }).click();
    await expect.poll(() => repository.verifies).toEqual([{ mobile: '01711000002', otp: '1234' }]);
  });

  it('stays on the welcome screen when the customer went back before the code was sent', async () => {
    const { repository, key } = await openLoginScreen();
    let answer: () => void = () => {};
    // The promise runs its callback at once, so `answer` is already the resolver here. It has to
    // be set before the tap, or the fake would answer immediately.
    repository.answerHeld = new Promise((resolve) => (answer = resolve));
    await numberField().fill('01711000001');
    await page.getByRole('button', { name: 'Send Code' }).click();
    // Going back only counts as happening during the request once the fake has received it.
    await expect.poll(() => repository.logins.length).toBe(1);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => key.current?.routes.map((route) => route.name)).toEqual(['WelcomeScreen']);

    answer();
    await expect.element(page.getByText('An OTP has been sent to your mobile number.')).toBeVisible();
    // One look at the stack is enough: `login` shows the message and decides on the push in the
    // same uninterrupted run, so a visible message means that decision is already made.
    expect(key.current?.routes.map((route) => route.name)).toEqual(['WelcomeScreen']);
  });
});
