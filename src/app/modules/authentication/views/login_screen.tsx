/*
 * Draws the phone-number step of sign-in and connects it to the shared authentication notifier,
 * which owns the number's text controller and the busy flag. The number stays out of this
 * component: the field writes it into the notifier's controller. "Send Code" runs the form's
 * validator first, and only a valid number leads to `login`, which gets the screen context.
 */
import { useScreenContext } from '@app/navigator/screen_context_provider.tsx';
import { BuildContextExtension } from '@app/navigator/screen_context_shortcuts.ts';
import { pushScreen } from '@app/navigator/screen_table.ts';
import { useScreenName } from '@app/navigator/use_screen_name.ts';
import { useProviderRef, useWatch } from '@app/state/provider_scope.tsx';
import { ZorvantaCustomButton } from '@app/widgets/buttons/zorvanta_custom_button.tsx';
import { ZorvantaTextFormField } from '@app/widgets/fields/zorvanta_text_form_field.tsx';
import { Form, useForm } from '@app/widgets/form/form.tsx';
import { Utils } from '@app/widgets/utils.ts';
import { useLocalizations } from '@l10n/localization_context.tsx';
import { mobileNumberError } from '../model/mobile_number.ts';
import { authenticationNotifierProvider } from '../provider/authentication_provider.ts';
import styles from './widget/sign_in_page.module.css';
import { SignInPage } from './widget/sign_in_page.tsx';

/** Sign-in, first step: the mobile number, to which a one-time code is sent. */
export function LoginScreen() {
  useScreenName('LoginScreen');
  const l10n = useLocalizations();
  const context = useScreenContext();
  const ref = useProviderRef();
  // The selector narrows the subscription to the busy flag, so the button follows it while other
  // changes in the notifier give this screen no reason to redraw.
  const loading = useWatch(authenticationNotifierProvider, (auth) => auth.isLoading);
  // Read without subscribing: the notifier is needed here for its controller and its methods, not
  // for a value to redraw on.
  const auth = ref.read(authenticationNotifierProvider);
  const form = useForm();

  // The number is checked only on "Send Code", never while it is typed.
  const sendCode = () => {
    // Validation runs `mobileNumberError` through the field's validator. A failing number stops
    // here, with neither a login nor a logged event.
    if (!form.validate()) return;
    // Not awaited, so the event below is logged for each valid tap without waiting for the login's
    // outcome.
    void auth.login(context);
    void Utils.logEvent('OTP_request_button');
  };

  const openTerms = () => {
    void pushScreen(context, 'TermsAndConditionsScreen');
  };

  return (
    <SignInPage
      testId="login-screen"
      heading={l10n.tr('Enter Your Phone Number', 'আপনার মোবাইল নাম্বার লিখুন')}
      onBack={() => BuildContextExtension.pop(context)}
    >
      <Form controller={form}>
        <ZorvantaTextFormField
          controller={auth.mobileController}
          hintText="01-XXXXXXXXX"
          validator={(text) => mobileNumberError(text, l10n)}
        />
      </Form>
      <p className={styles.line}>
        By proceeding, you consent to agree with our{' '}
        <button type="button" className={styles.strongLink} onClick={openTerms}>
          terms and conditions
        </button>
      </p>
      <ZorvantaCustomButton
        onTap={sendCode}
        text={l10n.tr('Send Code', 'কোড সেন্ড করুন')}
        textColor="#ffffff"
        color="#0e52ff"
        borderColor="#0e52ff"
        isLoading={loading}
      />
    </SignInPage>
  );
}
