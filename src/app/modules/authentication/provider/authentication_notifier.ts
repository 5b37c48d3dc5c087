import { settings } from '@app/config/settings.ts';
import { LocalData } from '@app/data/local/local_data.ts';
import { announceSessionStart } from '@app/data/network/session_start.ts';
import { OK_STATUS } from '@app/data/response/backend_answer.ts';
import { baseProvider } from '@app/modules/navigation/provider/base_provider.ts';
import {
  type ProfileRepository,
  ProfileRepositoryImpl,
} from '@app/modules/profile/repository/profile_repository.ts';
import type { ScreenContext } from '@app/navigator/screen_context.ts';
import { pushReplacementScreen, pushScreen, pushScreenAndRemoveUntil } from '@app/navigator/screen_table.ts';
import { StateNotifier } from '@app/state/change_notifier.ts';
import type { Ref } from '@app/state/provider.ts';
import { JsonReader, type JsonValue } from '@app/utilities/json_reader.ts';
import { failureLogger, logFailure } from '@app/utilities/k_log.ts';
import { TextEditingController } from '@app/widgets/form/text_editing_controller.ts';
import { Utils } from '@app/widgets/utils.ts';
import { currentLocalizations } from '@l10n/localization_context.tsx';
import type { Data } from '../model/authentication_model.ts';
import { mobileForRequest } from '../model/mobile_number.ts';
import { User } from '../model/user.ts';
import {
  AuthenticationRepoImpl,
  type AuthenticationRepository,
} from '../repository/authentication_repository.ts';
import { countdownText, RESEND_SECONDS } from './resend_countdown.ts';

/** A user field as form text: text as is, a number as its digits, nothing as "". */
function formText(value: JsonValue): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' ? String(value) : '';
}

/** The file name alone, never the folders of the device it was picked on. */
function baseName(path: string): string {
  return path.split(/[\\/]/).pop() || 'image.jpg';
}

/** What the sign-in controller hears of profile loads. */
export interface ProfileLoads {
  onProfileLoaded(listener: (user: User) => void): () => void;
}

/**
 * The sign-in controller: the mobile number and one-time code, the resend countdown, the token
 * renewal at start-up, and the profile form. Its state is the signed-in `User` (empty until a
 * sign-in succeeds). Every operation that sets `isLoading` clears it on every path and notifies.
 */
export class AuthenticationNotifier extends StateNotifier<User> {
  authRepo: AuthenticationRepository = new AuthenticationRepoImpl();
  profileRepo: ProfileRepository = new ProfileRepositoryImpl();

  isLoading = false;
  isMale = false;
  isFemale = false;
  /** "Male" or "Female" once chosen. */
  gender: string | null = null;

  readonly mobileController = new TextEditingController();
  readonly otpController = new TextEditingController();
  readonly fullNameController = new TextEditingController();
  readonly dateOfBirthController = new TextEditingController();
  readonly emailController = new TextEditingController();
  /** The picture picked for the profile; set by the screen that picks it. */
  imageFile: File | null = null;

  /** The countdown has run out: a new code may be asked for. */
  canResend = false;
  resendTimer: ReturnType<typeof setInterval> | null = null;
  secondsLeft = 0;
  countdownText = '00.00';

  private readonly stopProfileListening: () => void;

  /** `profiles`: where loaded profiles come from, to fill the profile form (the app-wide controller). */
  constructor(profiles?: ProfileLoads) {
    super(new User());
    this.stopProfileListening = profiles?.onProfileLoaded((user) => this.setProfileData(user)) ?? (() => {});
  }

  /** The typed number as the back end receives it. */
  private get mobile(): string {
    return mobileForRequest(this.mobileController.text);
  }

  /**
   * Asks for a code for the typed number; on acceptance starts the countdown and opens `OTPScreen`,
   * unless the login screen has gone meanwhile (the customer went back while the request was out).
   */
  async login(context: ScreenContext): Promise<void> {
    this.setLoading(true);
    try {
      await Utils.hideKeyboard();
      const answer = JsonReader.of(
        await this.authRepo.login({ mobile: this.mobile, zv_code: settings.zvCode }),
      );
      Utils.customSnackBar(answer.string('message'));
      if (answer.value('status') === 200) {
        this.startTimer();
        const mobileNumber = this.mobileController.text;
        if (context.mounted) void pushScreen(context, 'OTPScreen', { mobileNumber });
      }
    } catch (error) {
      logFailure('login', error);
    }
    this.setLoading(false);
  }

  /** Asks for a new code for the same number (without the access code). */
  async resendOtp(): Promise<void> {
    this.setLoading(true);
    try {
      await Utils.hideKeyboard();
      const answer = JsonReader.of(await this.authRepo.login({ mobile: this.mobile }));
      if (answer.value('status') === 200) this.startTimer();
      else Utils.customSnackBar(answer.string('message'));
    } catch (error) {
      logFailure('resendOtp', error);
    }
    this.setLoading(false);
  }

  /**
   * (Re)starts the countdown. Its text stays "00.00" for the first second, then shows 02:00 down
   * to 00:02; at 120 seconds it gives way to the resend link, and the timer stops a tick later.
   */
  startTimer(): void {
    this.canResend = false;
    this.cancelTimer();
    this.countdownText = '00.00';
    this.secondsLeft = RESEND_SECONDS;
    this.resendTimer = setInterval(() => this.tick(), 1000);
  }

  private tick(): void {
    if (this.secondsLeft === 0) {
      this.cancelTimer();
      return;
    }
    this.countdownText = countdownText(this.secondsLeft);
    this.secondsLeft--;
    if (this.secondsLeft === 0) {
      this.countdownText = '00.00';
      this.canResend = true;
      this.notifyListeners();
    }
    this.notifyListeners();
  }

  private cancelTimer(): void {
    if (this.resendTimer !== null) clearInterval(this.resendTimer);
    this.resendTimer = null;
  }

  /**
   * Checks the typed code. Accepted: the user becomes the state, the session is stored, the
   * profile is loaded (not waited for) and the navigation shell replaces the whole stack.
   * Refused: the toast "Login failed. Please try again later." in the current language.
   */
  async verifyOtp(context: ScreenContext, ref: Ref): Promise<void> {
    this.setLoading(true);
    try {
      const answer = await this.authRepo.verify_otp({ mobile: this.mobile, otp: this.otpController.text });
      if (answer.statusCode !== OK_STATUS) {
        this.setLoading(false);
        Utils.customSnackBar(
          currentLocalizations().tr(
            'Login failed. Please try again later.',
            'লগইন ব্যর্থ হয়েছে। অনুগ্রহ করে একটু পরে আবার চেষ্টা করুন।',
          ),
        );
        return;
      }
      const user = answer.data?.user;
      if (!answer.data || !user) throw new Error('The verify answer carries no user');
      void Utils.logEvent('Successful_OTP_verification');
      this.state = user;
      await storeSession(answer.data);
      ref.read(baseProvider).loadProfileData(context, ref).catch(failureLogger('loadProfileData'));
      void pushScreenAndRemoveUntil(context, 'NavigationScreen');
    } catch (error) {
      logFailure('verifyOtp', error);
    }
    this.setLoading(false);
  }

  /** Renews the tokens with the stored refresh token; true when new ones were stored. */
  async refreshToken(): Promise<boolean> {
    let stored: string;
    try {
      stored = await LocalData.getRefreshToken();
    } catch {
      return false;
    }
    if (!stored) return false;
    try {
      const form = new FormData();
      form.append('refresh_token', stored);
      const answer = await this.authRepo.refreshToken(form);
      if (answer.statusCode !== OK_STATUS || !answer.data) return false;
      await storeSession(answer.data);
      return true;
    } catch (error) {
      logFailure('refreshToken', error);
      return false;
    }
  }

  /** Fills the profile form from the user. */
  setProfileData(user: User): void {
    this.fullNameController.text = formText(user.fullName);
    this.mobileController.text = formText(user.mobile);
    this.dateOfBirthController.text = formText(user.dateOfBirth);
    this.emailController.text = formText(user.email);
    this.selectGender(user.gender);
    this.notifyListeners();
  }

  /** Ticks "Male" or "Female"; any other value leaves both unticked and no gender chosen. */
  selectGender(value: JsonValue): void {
    this.isMale = value === 'Male';
    this.isFemale = value === 'Female';
    this.gender = this.isMale || this.isFemale ? String(value) : null;
    this.notifyListeners();
  }

  setDateOfBirth(text: string): void {
    this.dateOfBirthController.text = text;
    this.notifyListeners();
  }

  setImageFile(file: File | null): void {
    this.imageFile = file;
    this.notifyListeners();
  }

  /**
   * Submits the profile form. From the booking sheet (`isFrom` "booking") it reloads the profile
   * and closes the sheet; from the profile edit screen it fetches the profile again and replaces
   * the screen with `ProfileScreen`. A refusal shows the back end's message.
   */
  async profileInfoUpdate(context: ScreenContext, ref: Ref, isFrom: string | null = null): Promise<void> {
    this.setLoading(true);
    try {
      const form = new FormData();
      form.append('full_name', this.fullNameController.text.trim());
      form.append('date_of_birth', this.dateOfBirthController.text.trim());
      form.append('email', this.emailController.text.trim());
      form.append('gender', this.gender ?? '');
      const answer = JsonReader.of(await this.authRepo.updateProfile(form));
      if (answer.value('statusCode') !== OK_STATUS) {
        Utils.customSnackBar(answer.string('message'));
      } else {
        void Utils.logEvent('Registration_confirm');
        if (isFrom === 'booking') this.closeBookingSheet(context, ref);
        else await this.showUpdatedProfile(context, ref);
      }
    } catch (error) {
      logFailure('profileInfoUpdate', error);
    }
    this.setLoading(false);
  }

  /** After an update from the booking sheet: reload the profile (not waited for), close the sheet. */
  private closeBookingSheet(context: ScreenContext, ref: Ref): void {
    if (context.mounted) {
      ref.read(baseProvider).loadProfileData(context, ref).catch(failureLogger('loadProfileData'));
    }
    this.setLoading(false);
    // Closes exactly the sheet that submitted, and nothing when it is gone already.
    context.navigator.removeRoute(context.route);
  }

  /**
   * After an update from the profile edit screen: reload the profile into the app-wide controller,
   * which every screen reads it from (Home opens the next profile screen with it, and the next
   * edit form starts from it), then show it in the edit screen's place.
   */
  private async showUpdatedProfile(context: ScreenContext, ref: Ref): Promise<void> {
    const base = ref.read(baseProvider);
    await base.loadProfileData(context, ref);
    this.setLoading(false);
    const user = base.user;
    if (!context.mounted || user === null) return;
    void pushReplacementScreen(context, 'ProfileScreen', { user });
  }

  /**
   * Uploads the picked picture (required) as a JPEG under its file name. Gives the answer when it
   * is text, else "" (also when the request fails).
   */
  async uploadProfilePic(): Promise<string> {
    const file = this.imageFile;
    if (!file) throw new Error('No picture was picked');
    const form = new FormData();
    form.append('image', new Blob([file], { type: 'image/jpeg' }), baseName(file.name));
    try {
      const answer = await this.profileRepo.uploadProfilePicture(form);
      return typeof answer === 'string' ? answer : '';
    } catch (error) {
      logFailure('uploadProfilePic', error);
      return '';
    }
  }

  override dispose(): void {
    this.stopProfileListening();
    this.cancelTimer();
    for (const controller of [
      this.mobileController,
      this.otpController,
      this.fullNameController,
      this.dateOfBirthController,
      this.emailController,
    ]) {
      controller.dispose();
    }
    super.dispose();
  }

  private setLoading(value: boolean): void {
    if (this.isLoading === value && !value) return;
    this.isLoading = value;
    this.notifyListeners();
  }
}

/**
 * Stores a new session, in this order: the user, the number, the user id, both tokens, the flag;
 * then announces it, so the connections that carry the customer's identity open with the new token.
 */
async function storeSession(data: Data): Promise<void> {
  const user = data.user;
  const id = user?.id;
  await LocalData.setUserInfo(JSON.stringify(user?.toJson() ?? null));
  await LocalData.setMobileNumber(JSON.stringify(user?.mobile ?? null));
  await LocalData.setUserID(typeof id === 'string' || typeof id === 'number' ? id : null);
  await LocalData.setAccessToken(data.accessToken ?? '');
  await LocalData.setRefreshToken(data.refreshToken ?? '');
  await LocalData.setLoginStatus();
  await announceSessionStart();
}
