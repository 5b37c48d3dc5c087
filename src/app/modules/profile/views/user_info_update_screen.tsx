import { replaceScreen } from '@app/application/screen_routes.ts';
import type { User } from '@app/modules/authentication/model/user.ts';
import { authenticationNotifierProvider } from '@app/modules/authentication/provider/authentication_provider.ts';
import type { ScreenContext } from '@app/navigator/screen_context.ts';
import { useScreenContext } from '@app/navigator/screen_context_provider.tsx';
import { useScreenName } from '@app/navigator/use_screen_name.ts';
import { adapters } from '@app/platform/adapters.ts';
import { useProviderRef, useWatch } from '@app/state/index.ts';
import { Utils } from '@app/utilities/utils.ts';
import { assetUrl } from '@app/widgets/asset_url.ts';
import { BackArrowButton } from '@app/widgets/buttons/back_arrow_button.tsx';
import { ZorvantaCustomButton } from '@app/widgets/buttons/zorvanta_custom_button.tsx';
import { ZorvantaCustomTextFormField } from '@app/widgets/fields/zorvanta_custom_text_form_field.tsx';
import { Form, useForm } from '@app/widgets/form/index.ts';
import { showFilePicker } from '@app/widgets/sheets/file_picker.tsx';
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { checkmarkCircle, pencil } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { useLocalizations } from '../../../../l10n/localization_context.tsx';
import { birthDateText, profileFormChecks } from '../model/profile_form_checks.ts';
import styles from './user_info_update_screen.module.css';
import { ProfilePicture } from './widget/profile_header.tsx';

/** The birth dates the picker offers, opening on the last. */
const firstBirthDate = new Date(1950, 0, 1);
const lastBirthDate = new Date(2010, 0, 1);

/** Picks a birth date; a dismissed picker says a date is wanted. Gives the date's text or null. */
export async function pickBirthDate(context: ScreenContext, locale: string): Promise<string | null> {
  const picked = await adapters().pickers.pickDate(context, {
    first: firstBirthDate,
    initial: lastBirthDate,
    last: lastBirthDate,
    locale,
  });
  if (picked) return birthDateText(picked);
  if (context.mounted) void Utils.customDialog(context, 'Please select date of birth!');
  return null;
}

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
  const auth = useWatch(authenticationNotifierProvider);
  // An error under a field goes as soon as the field is corrected.
  const form = useForm({ recheckShownErrors: true });
  const checks = profileFormChecks(l10n);
  const [picked, setPicked] = useState<string | null>(null);

  useEffect(() => {
    const start = setTimeout(() => auth.setProfileData(user), 0);
    return () => clearTimeout(start);
  }, [auth, user]);

  const pickPicture = async () => {
    const picture = await showFilePicker(context);
    if (!picture) return;
    const data = picture.data ?? (await (await fetch(picture.webPath)).blob());
    auth.setImageFile(new File([data], 'profile.jpg', { type: data.type || 'image/jpeg' }));
    setPicked(picture.webPath);
    setTimeout(() => void auth.uploadProfilePic(), 0);
  };
  const pickDate = async () => {
    const text = await pickBirthDate(context, l10n.localeName);
    if (text !== null) auth.setDateOfBirth(text);
  };
  const submit = () => {
    if (auth.isLoading || !form.validate()) return;
    void auth.profileInfoUpdate(context, ref);
  };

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
                <IonIcon icon={pencil} aria-hidden="true" />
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
              suffixIcon={<IonIcon className={styles.verified} icon={checkmarkCircle} aria-hidden="true" />}
            />
            <Label text={l10n.tr('Date of Birth', 'জন্ম তারিখ')} required />
            {/* The whole field opens the picker: a transparent button lies over it. */}
            <div className={styles.dateField}>
              <ZorvantaCustomTextFormField
                controller={auth.dateOfBirthController}
                hintText="XX/XX/XXXX"
                borderColor="#dedede"
                maxLines={1}
                enabled={false}
                validator={checks.dateOfBirth}
                suffixIcon={
                  <img src={assetUrl('assets/images/auth/calender.png')} alt="" width={20} height={20} />
                }
              />
              <button
                type="button"
                className={styles.dateButton}
                aria-label={l10n.tr('Date of Birth', 'জন্ম তারিখ')}
                onClick={() => void pickDate()}
              />
            </div>
            <Label text={l10n.tr('Email', 'ইমেইল')} />
            <ZorvantaCustomTextFormField
              controller={auth.emailController}
              hintText={l10n.tr('Email', 'ইমেইল')}
              borderColor="#dedede"
              maxLines={1}
              validator={checks.email}
            />
            <Label text={l10n.tr('Gender', 'লিঙ্গ')} />
            <div className={styles.gender}>
              <label className={styles.choice}>
                <input type="checkbox" checked={auth.isMale} onChange={() => auth.selectGender('Male')} />
                {l10n.tr('Male', 'পুরুষ')}
              </label>
              <label className={styles.choice}>
                <input type="checkbox" checked={auth.isFemale} onChange={() => auth.selectGender('Female')} />
                {l10n.tr('Female', 'মহিলা')}
              </label>
            </div>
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
