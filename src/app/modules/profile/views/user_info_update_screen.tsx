/*
 * Edits the signed-in customer's details through the authentication notifier, which owns the text
 * controllers, the gender flags and the busy flag. On mounting, the user is passed to that
 * notifier, the fields then work on its controllers, and the continue button validates the form
 * before asking it to save. The picture takes its own path: it is uploaded as soon as it is
 * picked, without waiting for the button. Only the preview of that picture is state of the screen
 * itself.
 */
import type { User } from '@app/modules/authentication/model/user.ts';
import { authenticationNotifierProvider } from '@app/modules/authentication/provider/authentication_provider.ts';
import { GenderChoice } from '@app/modules/authentication/views/widget/gender_choice.tsx';
import { useScreenContext } from '@app/navigator/screen_context_provider.tsx';
import { replaceScreen } from '@app/navigator/screen_table.ts';
import { useScreenName } from '@app/navigator/use_screen_name.ts';
import { shallowEqual, useProviderRef, useWatch } from '@app/state/registry.ts';
import { BackArrowButton } from '@app/widgets/buttons/back_arrow_button.tsx';
import { ZorvantaCustomButton } from '@app/widgets/buttons/zorvanta_custom_button.tsx';
import { DateOfBirthField } from '@app/widgets/fields/date_of_birth_field.tsx';
import { ZorvantaCustomTextFormField } from '@app/widgets/fields/zorvanta_custom_text_form_field.tsx';
import { Form, useForm } from '@app/widgets/form/form_parts.ts';
import { AppIcon } from '@app/widgets/icons/app_icon.tsx';
import { showFilePicker } from '@app/widgets/sheets/file_picker.tsx';
import { IonContent, IonPage } from '@ionic/react';
import { useLocalizations } from '@l10n/localization_context.tsx';
import { checkmarkCircle, pencil } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { profileFormChecks } from '../model/profile_form_checks.ts';
import styles from './user_info_update_screen.module.css';
import { ProfilePicture } from './widget/profile_header.tsx';

/**
 * The star is only a mark; whether a field may be empty is decided by the validator given to the
 * field.
 */
function Label({ text, required }: { text: string; required?: boolean }) {
  return (
    <span className={styles.label}>
      {text}
      {required && <span className={styles.required}>*</span>}
    </span>
  );
}

/** The signed-in customer's picture, name, birth date, e-mail and gender; the number is shown only. */
export function UserInfoUpdateScreen({ user }: { user: User }) {
  useScreenName('UserInfoUpdateScreen');
  const l10n = useLocalizations();
  const context = useScreenContext();
  const ref = useProviderRef();
  // Redrawn for the gender boxes and the busy button; the fields follow their own controllers.
  useWatch(
    authenticationNotifierProvider,
    (auth) => [auth.isMale, auth.isFemale, auth.isLoading],
    shallowEqual,
  );
  // `read` does not subscribe. The watch above is there only to cause redraws and its result is
  // dropped, so a newly shown flag of `auth` must also be added to its list.
  const auth = ref.read(authenticationNotifierProvider);
  // An error under a field goes as soon as the field is corrected.
  const form = useForm({ recheckShownErrors: true });
  // The checks are built on each draw from the current localizations.
  const checks = profileFormChecks(l10n);
  // Null means nothing was picked on this visit, and the user's stored picture is shown instead of
  // a preview.
  const [picked, setPicked] = useState<string | null>(null);

  useEffect(() => {
    // As the notifier is watched by this screen, its change is put off to a later task instead of
    // being made inside the effect. The cleanup drops the call if the screen closes or the user
    // changes before it runs.
    const start = setTimeout(() => auth.setProfileData(user), 0);
    return () => clearTimeout(start);
  }, [auth, user]);

  const pickPicture = async () => {
    const picture = await showFilePicker(context);
    // Leaving the picker without a picture changes nothing and uploads nothing.
    if (!picture) return;
    // The picker may give the bytes directly; if not, they are read from the picture's web path,
    // which is also what the preview shows.
    const data = picture.data ?? (await (await fetch(picture.webPath)).blob());
    // The file name is fixed whatever the format, while the type follows the data: a PNG goes out
    // as 'profile.jpg' with the type 'image/png'. A blob of unknown type has an empty `type`, and
    // then JPEG is assumed.
    auth.setImageFile(new File([data], 'profile.jpg', { type: data.type || 'image/jpeg' }));
    setPicked(picture.webPath);
    // The upload takes no file argument, so the image has to be set on the notifier first. The
    // timer starts it in a later task, after the preview has been requested.
    setTimeout(() => void auth.uploadProfilePic(), 0);
  };
  const submit = () => {
    // The busy flag is tested first, so a second tap during a save neither sends again nor runs
    // the validators. When validation fails, nothing is sent.
    if (auth.isLoading || !form.validate()) return;
    void auth.profileInfoUpdate(context, ref);
  };

  // The back arrow replaces this screen with the profile, handing over the same user object it was
  // opened with. The phone field is disabled and has no validator, so it cannot hold up the form.
  // Name, birth date and e-mail have validators, which `form.validate()` runs on submitting.
  return (
    <IonPage data-testid="user-info-update-screen">
      <IonContent className={styles.content}>
        <div className={styles.band}>
          <BackArrowButton
            className={styles.back}
            onTap={() => replaceScreen(context, 'ProfileScreen', { user })}
          />
        </div>
        <Form controller={form}>
          <div className={styles.sheet}>
            <button
              type="button"
              className={styles.picture}
              aria-label="Change picture"
              onClick={() => void pickPicture()}
            >
              {picked ? (
                <img className={styles.pickedImage} src={picked} alt="" />
              ) : (
                <ProfilePicture
                  image={user.image}
                  size={80}
                  fallback="assets/images/home/profile_avatar.png"
                />
              )}
              <span className={styles.pencil}>
                <AppIcon icon={pencil} />
              </span>
            </button>
            <Label text={l10n.tr('Name', 'নাম')} required />
            <ZorvantaCustomTextFormField
              controller={auth.fullNameController}
              hintText={l10n.tr('Name', 'নাম')}
              borderColor="#dedede"
              maxLines={1}
              validator={checks.name}
            />
            <Label text={l10n.tr('Phone Number', 'মোবাইল নাম্বার')} />
            <ZorvantaCustomTextFormField
              controller={auth.mobileController}
              hintText={l10n.tr('Phone Number', 'মোবাইল নাম্বার')}
              borderColor="#dedede"
              maxLines={1}
              enabled={false}
              suffixIcon={<AppIcon className={styles.verified} icon={checkmarkCircle} />}
            />
            <Label text={l10n.tr('Date of Birth', 'জন্ম তারিখ')} required />
            <DateOfBirthField
              controller={auth.dateOfBirthController}
              borderColor="#dedede"
              validator={checks.dateOfBirth}
              onPicked={(text) => auth.setDateOfBirth(text)}
            />
            <Label text={l10n.tr('Email', 'ইমেইল')} />
            <ZorvantaCustomTextFormField
              controller={auth.emailController}
              hintText={l10n.tr('Email', 'ইমেইল')}
              borderColor="#dedede"
              maxLines={1}
              validator={checks.email}
            />
            <Label text={l10n.tr('Gender', 'লিঙ্গ')} />
            <GenderChoice form={auth} className={styles.gender} choiceClassName={styles.choice} />
            <ZorvantaCustomButton
              onTap={submit}
              text={l10n.tr('Continue', 'পরবর্তী ধাপ')}
              color="var(--zv-blue)"
              borderColor="var(--zv-blue)"
              textColor="#ffffff"
              isLoading={auth.isLoading}
            />
          </div>
        </Form>
      </IonContent>
    </IonPage>
  );
}
