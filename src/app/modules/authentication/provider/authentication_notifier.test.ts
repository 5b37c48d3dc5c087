/*
 * Drives the sign-in controller against a local back end and in-memory storage, from the typed
 * number through the code check and token renewal to the profile form. Before each test the
 * storage, the container and the two records, `written` and `keyboardHides`, start anew. Code
 * checks depend on an earlier login, after which `codeFor` can ask the back end for the code.
 * Results are read from the requests received, the stored keys, the toast and the route names left
 * in a navigator.
 */
import { settings } from '@app/config/settings.ts';
import { openBox } from '@app/data/local/key_value_store.ts';
import { LocalData } from '@app/data/local/local_data.ts';
import { MemoryStorageEngine } from '@app/data/local/storage_engine.ts';
import { baseProvider } from '@app/modules/navigation/provider/base_provider.ts';
import { pageRoute, sheetRoute } from '@app/navigator/navigator_route.ts';
import { NavigatorState } from '@app/navigator/navigator_state.ts';
import { overrideAdapters } from '@app/platform/adapters.ts';
import { ProviderContainer } from '@app/state/provider_container.ts';
import { toasts } from '@app/widgets/overlay/toast_store.ts';
import { lookupAppLocalizations } from '@l10n/app_localizations.ts';
import { LocalizationScope } from '@l10n/localization_context.tsx';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { customer, customerRefreshToken } from '../../../../../local_backend/fixtures/users.ts';
import { serveLocalBackend } from '../../../../test_support/local_backend_in_test.ts';
import { User } from '../model/user.ts';
import { authenticationNotifierProvider } from './authentication_provider.ts';

const backend = serveLocalBackend();
/**
 * Signing in with this number gives a user whose full name is still null.
 */
const newNumber = '01911223344';

/** The keys the store writes, in the order it writes them, across both engines. */
class RecordingEngine extends MemoryStorageEngine {
  constructor(private readonly written: string[]) {
    super();
  }
  override async set(key: string, value: string): Promise<void> {
    // The key is noted before the write is awaited, so the list shows the order in which writes
    // were started.
    this.written.push(key);
    await super.set(key, value);
  }
}

let container: ProviderContainer;
let written: string[];
let keyboardHides = 0;

beforeEach(async () => {
  // The array must exist before the engines are built, because they keep a reference to it. For
  // the same reason tests empty it with `written.length = 0`; assigning a new array would leave
  // the engines recording into the old one.
  written = [];
  keyboardHides = 0;
  // Node has no focused element to blur; count the requests instead.
  const restore = overrideAdapters({ keyboard: { hide: async () => void keyboardHides++ } });
  // Registered here, the adapters are put back when the test ends, whether it passed or failed.
  onTestFinished(restore);
  await openBox({ plain: new RecordingEngine(written), secure: new RecordingEngine(written) });
  container = new ProviderContainer();
});
afterEach(() => {
  container.dispose();
  // Done here and not in the countdown test, so that a failed expectation there cannot leave fake
  // timers to the tests that follow.
  vi.useRealTimers();
});

/** A navigator showing one screen, and that screen's context, as controller operations get it. */
function screenOf(name: string) {
  // The page builds nothing, since only route names and contexts matter to these tests.
  const route = pageRoute(name, () => null);
  const navigator = new NavigatorState(route, { viewport: () => ({ width: 390, height: 844 }) });
  return { navigator, context: navigator.contextOf(route) };
}

/** The sign-in controller, watched as its screens watch it (unwatched, it would go after this turn). */
function notifier() {
  container.watch(authenticationNotifierProvider, () => {});
  return container.read(authenticationNotifierProvider);
}

async function codeFor(mobile: string): Promise<string> {
  // Both callers log the number in first, so that a code has been issued. The number goes into the
  // query unescaped, which suits bare digits; a "+" would be read as a space.
  const answer = await fetch(`${backend().url}/__control/otp?mobile=${mobile}`);
  const { otp } = (await answer.json()) as { otp: string };
  return otp;
}

/** Switches the current language the way the root's localisation scope does when it builds. */
const useLanguage = (code: 'en' | 'bn') =>
  LocalizationScope({ localizations: lookupAppLocalizations(code), children: null });

/** The keys a sign-in and a renewal store, in the order they are written. */
const sessionKeysInOrder = [
  'userInfo',
  'mobile',
  'user_id',
  'auth_token',
  'refresh_token',
  'has_been_logged_in',
];

describe('login and resend', () => {
  it('sends the number without "+88" and the access code, shows the message and opens the code screen', async () => {
    const auth = notifier();
    const { navigator, context } = screenOf('LoginScreen');
    // The field holds "+8801911223344"; it begins with "+880", so three characters are cut and
    // 01911223344 is sent.
    auth.mobileController.text = `+88${newNumber}`;
    await auth.login(context);

    const [request] = backend().requests({ path: '/api/v3/user/login' });
    expect(request?.body).toEqual({ mobile: newNumber, zv_code: settings.zvCode });
    expect(toasts.toast?.message).toBe('An OTP has been sent to your mobile number.');
    // The code screen is pushed on top, so the login screen stays beneath it.
    expect(navigator.routes.map((route) => route.name)).toEqual(['LoginScreen', 'OTPScreen']);
    // The countdown has started but not ticked yet: all 120 seconds are left and the text is still
    // its resting "00.00". The 1 is the single request to hide the keyboard.
    expect([auth.isLoading, auth.countdownText, auth.secondsLeft, keyboardHides]).toEqual([
      false,
      '00.00',
      120,
      1,
    ]);
  });

  it('stays on the login screen with the refusal when the access code is wrong', async () => {
    // `settings` is shared by the whole module, so the wrong code is undone in `finally`, even
    // when an expectation fails.
    const saved = settings.zvCode;
    settings.zvCode = 'NotTheRightCode';
    try {
      const auth = notifier();
      const { navigator, context } = screenOf('LoginScreen');
      auth.mobileController.text = newNumber;
      await auth.login(context);
      expect(toasts.toast?.message).toBe('Unauthorized request.');
      expect(navigator.routes).toHaveLength(1);
      // A refused login must not start the resend countdown.
      expect(auth.resendTimer).toBeNull();
    } finally {
      settings.zvCode = saved;
    }
  });

  it('resends with the number alone and restarts the countdown; refused without an outstanding code', async () => {
    const auth = notifier();
    auth.mobileController.text = newNumber;
    // No login has come before this, so there is no outstanding code to send again.
    await auth.resendOtp();
    expect(toasts.toast?.message).toBe('Unauthorized request.');
    expect(auth.resendTimer).toBeNull();

    await auth.login(screenOf('LoginScreen').context);
    // Set by hand to stand in for a countdown that has run out.
    auth.canResend = true;
    await auth.resendOtp();
    // Login and resend post to the same path, so the last request is the resend; `toEqual` also
    // proves that it carries no `zv_code`.
    expect(backend().requests({ path: '/api/v3/user/login' }).at(-1)?.body).toEqual({ mobile: newNumber });
    expect([auth.canResend, auth.secondsLeft, auth.isLoading]).toEqual([false, 120, false]);
  });
});

describe('the resend countdown', () => {
  it('shows "00.00", then 02:00 down to 00:02, then the resend link at 120 seconds; then stops', () => {
    // The fake clock has to be in place before `startTimer`, or the countdown would run on real
    // time.
    vi.useFakeTimers();
    const auth = notifier();
    const shown: string[] = [];
    auth.addListener(() => {
      // Adds a text only when it differs from the last one, so repeated notifications do not count
      // twice.
      if (shown.at(-1) !== auth.countdownText) shown.push(auth.countdownText);
    });
    auth.startTimer();
    expect(auth.countdownText).toBe('00.00');
    vi.advanceTimersByTime(1000);
    expect(auth.countdownText).toBe('02:00');
    // After t seconds the text shows 121 - t: 120 at the first tick, and 2 at this one, the 119th.
    vi.advanceTimersByTime(118_000);
    expect([auth.countdownText, auth.canResend]).toEqual(['00:02', false]);
    vi.advanceTimersByTime(1000);
    expect([auth.countdownText, auth.canResend]).toEqual(['00.00', true]);
    expect(shown).not.toContain('00:01');
    // The 119 texts from 02:00 down to 00:02 and a single "00.00" make 120.
    expect(shown).toHaveLength(120);
    // The timer is still pending when the link appears and is cleared by the tick after that.
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(1000);
    expect(vi.getTimerCount()).toBe(0);

    // A second start takes the link away again and restores the full 120 seconds.
    auth.startTimer();
    expect([auth.countdownText, auth.canResend, auth.secondsLeft]).toEqual(['00.00', false, 120]);
  });
});

describe('verifyOtp', () => {
  // Logs the number in on a navigator of its own, so a test's `OTPScreen` navigator is not touched
  // by the login.
  async function requestCode(mobile: string) {
    const auth = notifier();
    auth.mobileController.text = mobile;
    await auth.login(screenOf('LoginScreen').context);
    // Drops whatever was recorded up to the login, so that a test sees only the keys its own step
    // writes.
    written.length = 0;
    return auth;
  }

  it('signs a new customer in: stores the session in order, leaves only the shell and loads the profile', async () => {
    const auth = await requestCode(newNumber);
    // Can be fetched only now, after `requestCode` has made the back end issue it.
    auth.otpController.text = await codeFor(newNumber);
    const { navigator, context } = screenOf('OTPScreen');
    await auth.verifyOtp(context, container);

    // Compares the whole list, so a missing, extra or reordered write fails.
    expect(written).toEqual(sessionKeysInOrder);
    expect(navigator.routes.map((route) => route.name)).toEqual(['NavigationScreen']);
    expect(auth.state).toBeInstanceOf(User);
    expect([auth.state.mobile, auth.state.fullName, auth.isLoading]).toEqual([newNumber, null, false]);
    expect(JSON.parse(LocalData.getUserInfo() ?? 'null')).toMatchObject({
      mobile: newNumber,
      full_name: null,
    });
    // The access token is stored separately and read back below, so the stored user text must not
    // carry it as well.
    expect(LocalData.getUserInfo()).not.toContain('access_token');
    expect(LocalData.getMobileNumber()).toBe(newNumber);
    expect(LocalData.getUserID()).toBe(auth.state.id);
    expect(await LocalData.getAccessToken()).toBe(auth.state.accessToken);
    expect(await LocalData.getRefreshToken()).toBe(auth.state.refreshToken);
    expect(await LocalData.getLoginStatus()).toBe(true);
    // The profile load runs with the new token.
    await vi.waitFor(() => expect(container.read(baseProvider).user?.mobile).toBe(newNumber));
  });

  it.each([
    ['en', 'Login failed. Please try again later.'],
    ['bn', 'লগইন ব্যর্থ হয়েছে। অনুগ্রহ করে একটু পরে আবার চেষ্টা করুন।'],
  ] as const)('refuses a wrong code with the toast in %s and stores nothing', async (language, message) => {
    const auth = await requestCode(customer.mobile);
    const code = await codeFor(customer.mobile);
    // Gives a code sure to be wrong: "0000", unless that is the issued one, in which case "1111".
    auth.otpController.text = code === '0000' ? '1111' : '0000';
    useLanguage(language);
    try {
      const { navigator, context } = screenOf('OTPScreen');
      await auth.verifyOtp(context, container);
      expect(toasts.toast?.message).toBe(message);
      expect(navigator.routes.map((route) => route.name)).toEqual(['OTPScreen']);
      // Nothing was written, and the id is still null because the state remains the empty user.
      expect([written, auth.isLoading, auth.state.id]).toEqual([[], false, null]);
    } finally {
      // The current language outlives the test; without this the later ones would get Bengali
      // toasts after the "bn" case.
      useLanguage('en');
    }
  });
});

describe('refreshToken', () => {
  it('renews the stored session and stores the new tokens', async () => {
    await LocalData.setRefreshToken(customerRefreshToken);
    // Storing the token above was itself recorded, so the list is emptied before the renewal.
    written.length = 0;
    expect(await notifier().refreshToken()).toBe(true);
    expect(written).toEqual(sessionKeysInOrder);
    const renewed = await LocalData.getRefreshToken();
    // A renewal replaces the refresh token too, so the stored one must have changed.
    expect(renewed).not.toBe(customerRefreshToken);
    expect(LocalData.getUserID()).toBe(customer.id);
    // The old refresh token was used up.
    await LocalData.setRefreshToken(customerRefreshToken);
    expect(await notifier().refreshToken()).toBe(false);
  });

  it.each([
    ['an unknown refresh token', 'not-a-known-token'],
    ['no stored refresh token', null],
  ])('gives false for %s', async (_name, stored) => {
    if (stored) await LocalData.setRefreshToken(stored);
    written.length = 0;
    expect(await notifier().refreshToken()).toBe(false);
    expect(written).toEqual([]);
    // Without a stored token the controller gives up before sending anything; an unknown token
    // reaches the back end once and is refused there. The counts hold only while the recorded
    // requests start anew for each test.
    expect(backend().requests({ path: '/api/v3/user/refresh-token' })).toHaveLength(stored ? 1 : 0);
  });
});

describe('the profile form', () => {
  // A gender other than the two known ones ticks neither box and is read as null, not kept as
  // "Other".
  it.each([
    ['Male', [true, false, 'Male']],
    ['Female', [false, true, 'Female']],
    [null, [false, false, null]],
    ['Other', [false, false, null]],
  ] as const)('gender %j ticks %j', (gender, expected) => {
    const auth = notifier();
    auth.setProfileData(new User({ fullName: 'Rahim', mobile: '01711000001', email: null, gender }));
    expect([auth.isMale, auth.isFemale, auth.gender]).toEqual(expected);
    // The null email becomes an empty text, as a text field needs one.
    expect([auth.fullNameController.text, auth.emailController.text]).toEqual(['Rahim', '']);
  });

  it('uploads the picture as a JPEG under its base name', async () => {
    const auth = notifier();
    await LocalData.setAccessToken(customer.access_token);
    // The name is cut after its last backslash, giving "face.jpg", and the part is sent as
    // image/jpeg although the file says image/png.
    auth.setImageFile(new File(['jpeg-bytes'], 'C:\\Users\\me\\DCIM\\face.jpg', { type: 'image/png' }));
    await auth.uploadProfilePic();
    const [upload] = backend().requests({ path: '/api/v3/user/profile-picture' });
    expect(upload?.files).toEqual([
      expect.objectContaining({ field: 'image', filename: 'face.jpg', mimeType: 'image/jpeg' }),
    ]);
  });
});

describe('profileInfoUpdate', () => {
  async function formFilled(fullName: string) {
    // Puts the token in the store directly, in place of a whole sign-in.
    await LocalData.setAccessToken(customer.access_token);
    const auth = notifier();
    auth.setProfileData(
      new User({ fullName, mobile: customer.mobile, email: 'rahim@example.com', gender: 'Male' }),
    );
    // The user above has no birth date, so it is typed here, with spaces around it that must be
    // gone from the request.
    auth.dateOfBirthController.text = ' 1990-04-12 ';
    return auth;
  }
  const sent = () =>
    backend()
      .requests({ path: '/api/v3/user/profile-update' })
      .map((request) => request.body);

  it('from the booking sheet sends the form, closes exactly the sheet and reloads the profile', async () => {
    const auth = await formFilled('  Rahim Uddin ');
    const { navigator } = screenOf('NavigationScreen');
    const sheet = sheetRoute(() => null, { name: 'BookingSheet' });
    void navigator.push(sheet);
    // The last argument selects the booking behaviour, which closes the sheet; the edit screen
    // test leaves it out.
    await auth.profileInfoUpdate(navigator.contextOf(sheet), container, 'booking');
    expect(sent()).toEqual([
      { full_name: 'Rahim Uddin', date_of_birth: '1990-04-12', email: 'rahim@example.com', gender: 'Male' },
    ]);
    expect(navigator.routes.map((route) => route.name)).toEqual(['NavigationScreen']);
    expect(auth.isLoading).toBe(false);
    // The reload may still be running when the update returns, so its result is waited for.
    await vi.waitFor(() => expect(container.read(baseProvider).user?.fullName).toBe('Rahim Uddin'));
  });

  it('from the profile edit screen fetches the profile again and shows it in the screen’s place', async () => {
    const auth = await formFilled('Karim');
    const { navigator, context } = screenOf('NavigationScreen');
    void navigator.push(pageRoute('EditProfileScreen', () => null));
    await auth.profileInfoUpdate(navigator.contextOf(navigator.currentRoute), container);
    // The profile screen takes the place of the edit screen and is not stacked on it, so going
    // back leads to the shell.
    expect(navigator.routes.map((route) => route.name)).toEqual(['NavigationScreen', 'ProfileScreen']);
    expect(JSON.parse(LocalData.getUserInfo() ?? 'null')).toMatchObject({ full_name: 'Karim' });
    // The app-wide user, which Home opens the next profile screen with, is the new one too.
    expect(container.read(baseProvider).user?.fullName).toBe('Karim');
    // The screen beneath keeps its context mounted while the one above it is replaced.
    expect([auth.isLoading, context.mounted]).toEqual([false, true]);
  });

  it('shows the refusal and stays where it is', async () => {
    // Three spaces are trimmed to an empty name, which is refused.
    const auth = await formFilled('   ');
    const { navigator, context } = screenOf('EditProfileScreen');
    await auth.profileInfoUpdate(context, container);
    expect(toasts.toast?.message).toBe('The full name field is required.');
    expect(navigator.routes.map((route) => route.name)).toEqual(['EditProfileScreen']);
    expect(auth.isLoading).toBe(false);
  });
});
