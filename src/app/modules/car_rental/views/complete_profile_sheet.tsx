/*
 * Draws the profile form in a sheet and submits it for a booking. The values live in the shared
 * authentication notifier, not in the component: the fields are bound to its controllers, the
 * gender choice gets the notifier itself, and Continue calls its profileInfoUpdate. A picked
 * picture travels from the file picker into the notifier as a File, comes back through the watch,
 * and is turned into a displayable address by usePictureUrl.
 */
import { sheetRoute } from '@app/navigator/navigator_route.ts';
import type { ScreenContext } from '@app/navigator/screen_context.ts';
import { useScreenContext } from '@app/navigator/screen_context_provider.tsx';
import { useProviderRef, useWatch } from '@app/state/provider_scope.tsx';
import { shallowEqual } from '@app/state/selection.ts';
import { assetUrl } from '@app/utilities/asset_url.ts';
import { DateOfBirthField } from '@app/widgets/fields/date_of_birth_field.tsx';
import { ZorvantaCustomTextFormField } from '@app/widgets/fields/zorvanta_custom_text_form_field.tsx';
import { AppIcon } from '@app/widgets/icons/app_icon.tsx';
import { showFilePicker } from '@app/widgets/sheets/file_picker.tsx';
import { useLocalizations } from '@l10n/localization_context.tsx';
import { pencil } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { authenticationNotifierProvider } from '../../authentication/provider/authentication_provider.ts';
import { GenderChoice } from '../../authentication/views/widget/gender_choice.tsx';
import styles from './complete_profile_sheet.module.css';
import { BlueButton } from './widget/blue_button.tsx';

/**
 * Shown as long as there is no picked picture.
 */
const AVATAR = 'assets/images/home/profile_avatar.png';
const FIELD_BORDER = '#a3a3a3';

/** The picked picture as an address the avatar can show, released when it changes. */
function usePictureUrl(file: File | null): string | null {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    if (!file) {
      // Drops the address of the former file, which the previous run's cleanup has already
      // revoked.
      setUrl(null);
      return;
    }
    // An object URL keeps its file in memory until it is revoked. The cleanup below holds on to
    // this run's own address, so it releases the right one when the file changes or the sheet
    // closes.
    const made = URL.createObjectURL(file);
    setUrl(made);
    return () => URL.revokeObjectURL(made);
  }, [file]);
  return url;
}

/** The profile form of the sheet: name, date of birth and gender, sent by "Continue". */
export function UserInfoUpdate() {
  const context = useScreenContext();
  const ref = useProviderRef();
  const l10n = useLocalizations();
  // Redrawn for the picture and the gender boxes; the fields follow their own controllers.
  useWatch(
    authenticationNotifierProvider,
    (auth) => [auth.imageFile, auth.isMale, auth.isFemale],
    shallowEqual,
  );
  // The watch above only triggers the redraw and its result is dropped, so each render reads the
  // current values from the notifier itself.
  const auth = ref.read(authenticationNotifierProvider);
  const picture = usePictureUrl(auth.imageFile);

  const pickPicture = async () => {
    const picked = await showFilePicker(context);
    // Without a picked file the notifier is not touched and the earlier picture stays.
    if (!picked) return;
    // A File is built from content and not from a path, so the picked picture is first read into a
    // blob.
    const bytes = await (await fetch(picked.webPath)).blob();
    // The name is the last part of the path, split at either kind of slash: 'a/b/c.png' gives
    // 'c.png'. A path ending in a slash gives an empty name, which || replaces with 'image.jpg'
    // where ?? would keep it. The type comes from the blob, not from the name.
    auth.setImageFile(
      new File([bytes], picked.path.split(/[\\/]/).pop() || 'image.jpg', { type: bytes.type }),
    );
  };

  const required = <span className={styles.required}>*</span>;
  return (
    <div className={styles.sheet} data-testid="complete-profile-sheet">
      <h2 className={styles.title}>{l10n.tr('Complete Your Profile', 'আপনার প্রোফাইলটি সম্পূর্ণ করুন')}</h2>
      <hr className={styles.divider} />
      <button
        type="button"
        className={styles.avatar}
        aria-label={l10n.tr('Profile picture', 'প্রোফাইল ছবি')}
        onClick={() => void pickPicture()}
      >
        <img className={styles.avatarImage} src={picture ?? assetUrl(AVATAR)} alt="" />
        <span className={styles.badge} aria-hidden="true">
          <AppIcon icon={pencil} />
        </span>
      </button>
      <span className={styles.label}>
        {l10n.tr('Name', 'নাম')}
        {required}
      </span>
      <ZorvantaCustomTextFormField
        controller={auth.fullNameController}
        hintText={l10n.tr('Name', 'নাম')}
        borderColor={FIELD_BORDER}
        maxLines={1}
        keyboardType="name"
      />
      <span className={styles.label}>
        {l10n.tr('Date of Birth', 'জন্ম তারিখ')}
        {required}
      </span>
      <DateOfBirthField
        controller={auth.dateOfBirthController}
        borderColor={FIELD_BORDER}
        onPicked={(text) => auth.setDateOfBirth(text)}
      />
      <span className={styles.label}>
        {l10n.tr('Gender', 'লিঙ্গ')}
        {required}
      </span>
      <GenderChoice form={auth} className={styles.genders} choiceClassName={styles.gender} />
      <BlueButton
        text={l10n.tr('Continue', 'পরবর্তী ধাপ')}
        onTap={() => void auth.profileInfoUpdate(context, ref, 'booking')}
      />
    </div>
  );
}

/** Opens the complete-your-profile sheet; completes when it closes. */
export async function showCompleteProfileSheet(context: ScreenContext): Promise<void> {
  await context.navigator.push(
    sheetRoute(() => <UserInfoUpdate />, { breakpoints: [0.85], name: 'CompleteProfileSheet' }),
  );
}
