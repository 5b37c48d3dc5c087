/*
 * Draws the code-entry step of sign-in over the same notifier that the number step uses, so the
 * code's controller, the busy flag and the countdown all live outside these components. The screen
 * subscribes to the busy flag alone, while `ResendCode` subscribes to the countdown by itself;
 * this split keeps the ticks from redrawing the whole page. Filling the last box merely hides the
 * keyboard, and the code is sent for checking when "Continue" is tapped.
 */
import { useScreenContext } from '@app/navigator/screen_context_provider.tsx';
import { BuildContextExtension } from '@app/navigator/screen_context_shortcuts.ts';
import { useScreenName } from '@app/navigator/use_screen_name.ts';
import { useProviderRef, useWatch } from '@app/state/provider_scope.tsx';
import { shallowEqual } from '@app/state/selection.ts';
import { ZorvantaCustomButton } from '@app/widgets/buttons/zorvanta_custom_button.tsx';
import { Utils } from '@app/widgets/utils.ts';
import { useLocalizations } from '@l10n/localization_context.tsx';
import { useEffect } from 'react';
import { authenticationNotifierProvider } from '../provider/authentication_provider.ts';
import { OtpCodeField } from './widget/otp_code_field.tsx';
import styles from './widget/sign_in_page.module.css';
import { SignInPage } from './widget/sign_in_page.tsx';

/** The resend link, or the countdown to it: the one part of the screen each second redraws. */
function ResendCode() {
  const l10n = useLocalizations();
  const ref = useProviderRef();
  // The selector builds a new object on each run, so comparing by identity would report a change
  // every time. `shallowEqual` compares the two fields instead, and a notification that alters
  // neither causes no redraw.
  const { canResend, countdownText } = useWatch(
    authenticationNotifierProvider,
    (auth) => ({ canResend: auth.canResend, countdownText: auth.countdownText }),
    shallowEqual,
  );
  // Exactly one of the two is shown: the link once `canResend` is true, the countdown text until
  // then. The notifier decides when to switch; no timer runs here.
  return canResend ? (
    <button
      type="button"
      className={styles.link}
      onClick={() => void ref.read(authenticationNotifierProvider).resendOtp()}
    >
      {l10n.tr('Resend', 'পুনরায় পাঠান')}
    </button>
  ) : (
    <span className={styles.countdown}>{countdownText}</span>
  );
}

/** Sign-in, second step: the code sent to `mobileNumber` (shown as typed), with the resend countdown. */
export function OTPScreen({ mobileNumber }: { mobileNumber: string }) {
  useScreenName('OTPScreen');
  const l10n = useLocalizations();
  const context = useScreenContext();
  const ref = useProviderRef();
  // Keep this selection free of countdown fields. Adding one would make the screen, code boxes
  // included, redraw on each tick.
  const loading = useWatch(authenticationNotifierProvider, (auth) => auth.isLoading);
  const auth = ref.read(authenticationNotifierProvider);
  // Shared by the back arrow and "Change Phone Number": both pop this screen.
  const close = () => BuildContextExtension.pop(context);

  // A code typed on an earlier visit is cleared once, on the next turn after the first build.
  useEffect(() => {
    // The code's controller belongs to the notifier and so outlives the screen, which is why old
    // digits can still be in it on a new visit.
    const clear = setTimeout(() => auth.otpController.clear(), 0);
    // Cancels a clear that has not run yet when the screen goes away, so it cannot wipe the
    // controller afterwards.
    return () => clearTimeout(clear);
  }, [auth]);

  return (
    <SignInPage
      testId="otp-screen"
      heading={l10n.tr('Phone Number Verification', 'মোবাইল নাম্বার যাচাই করুন')}
      onBack={close}
    >
      <p className={styles.line}>
        Enter OTP code sent to <span className={styles.emphasis}>{mobileNumber}</span>
      </p>
      <OtpCodeField
        controller={auth.otpController}
        label={l10n.tr('OTP code', 'ওটিপি কোড')}
        onFilled={() => void Utils.hideKeyboard()}
      />
      <p className={styles.line} data-testid="resend-line">
        {l10n.tr('Resend code in', 'পুনরায় কোড পাঠান')} <ResendCode />
      </p>
      <p className={styles.line}>
        <button type="button" className={styles.underlinedLink} onClick={close}>
          {l10n.tr('Change Phone Number', 'মোবাইল নাম্বার পরিবর্তন করুন')}
        </button>
      </p>
      <ZorvantaCustomButton
        onTap={() => void auth.verifyOtp(context, ref)}
        text={l10n.tr('Continue', 'পরবর্তী ধাপ')}
        textColor="#ffffff"
        color="#0e52ff"
        borderColor="#0e52ff"
        isLoading={loading}
      />
    </SignInPage>
  );
}
