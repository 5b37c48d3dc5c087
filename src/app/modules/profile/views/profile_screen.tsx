/*
 * Lays out the account page from the user it is given and sends each row's tap to a sheet, another
 * screen, the notification switch or the sign-out. It subscribes to a single value of the app-wide
 * controller, the notification setting, so other changes there do not redraw it. After mounting it
 * also passes the user to the authentication notifier, which the profile editing screen works
 * with. The stored language is read back to build the locale, so it has to be set before that.
 */
import { LocalData } from '@app/data/local/local_data.ts';
import { signOut } from '@app/data/network/session_end.ts';
import type { User } from '@app/modules/authentication/model/user.ts';
import { authenticationNotifierProvider } from '@app/modules/authentication/provider/authentication_provider.ts';
import { baseProvider } from '@app/modules/navigation/provider/base_provider.ts';
import { useScreenContext } from '@app/navigator/screen_context_provider.tsx';
import { pushScreen, replaceScreen } from '@app/navigator/screen_table.ts';
import { useScreenName } from '@app/navigator/use_screen_name.ts';
import { useProviderRef, useWatch } from '@app/state/registry.ts';
import { assetUrl } from '@app/utilities/asset_url.ts';
import { AppSwitch } from '@app/widgets/buttons/app_switch.tsx';
import { AppIcon } from '@app/widgets/icons/app_icon.tsx';
import { showLanguageSheet } from '@app/widgets/sheets/language_sheet.tsx';
import { IonContent, IonPage } from '@ionic/react';
import { useLocalizations } from '@l10n/localization_context.tsx';
import {
  chevronForward,
  helpOutline,
  language,
  logOutOutline,
  newspaperOutline,
  notificationsOutline,
  shieldOutline,
} from 'ionicons/icons';
import { useEffect } from 'react';
import { notificationSwitchPosition, switchNotifications } from '../model/notification_setting.ts';
import { languageSetting } from '../provider/language_setting.ts';
import styles from './profile_screen.module.css';
import { ListItemButton } from './widget/list_item_button.tsx';
import { ProfileHeader } from './widget/profile_header.tsx';
import { videoCollection } from './widget/video_collection_icon.ts';

/**
 * One element serves all the rows; React elements are immutable, so the same one may appear in
 * many places.
 */
const forward = <AppIcon icon={chevronForward} />;

/**
 * The customer's account hub: who is signed in with the loyalty chips, the language and
 * notification settings, the tutorial, help and legal pages, and logging out.
 */
export function ProfileScreen({ user }: { user: User }) {
  useScreenName('ProfileScreen');
  const l10n = useLocalizations();
  const context = useScreenContext();
  const ref = useProviderRef();
  // `read` takes the controller without subscribing; it is needed for the switch's handler.
  // Redraws come from the watch on the next line.
  const base = ref.read(baseProvider);
  const notificationSetting = useWatch(baseProvider, (b) => b.notificationsOn);
  // The position combines the controller's setting with the user's own status. A user whose
  // `notificationStatus` is 0 starts with the switch off, and `setNotificationsOn(true)` on the
  // controller then turns it on.
  const notificationsOn = notificationSwitchPosition(notificationSetting, user);

  useEffect(() => {
    // The zero timer moves the notifier's change out of React's effect phase into a later task.
    // The cleanup cancels it if the screen goes away or gets another user first, so an outdated
    // user is not handed over.
    const start = setTimeout(() => ref.read(authenticationNotifierProvider).setProfileData(user), 0);
    return () => clearTimeout(start);
  }, [ref, user]);

  const switchLanguage = async () => {
    const picked = await showLanguageSheet(context);
    // Closing the sheet without a choice gives nothing to store, and the language stays as it is.
    if (!picked) return;
    // Anything picked other than 'bn' is stored as 'en', so only these two values are written from
    // here.
    void LocalData.setLanguage(picked === 'bn' ? 'bn' : 'en');
    // The locale is made from the stored value, not from `picked`: 'bn' becomes 'bn-BD' and 'en'
    // becomes 'en-BD'. Moving this above the store call would apply the previous language.
    languageSetting.use.setLocale(context, `${LocalData.getLanguage()}-BD`);
  };

  // The editing screen replaces this one, and its back arrow replaces itself with the profile
  // again, carrying the user along. The tutorial, help and legal rows push instead, so this page
  // stays beneath them. The switch's handler receives both the wanted position and the one now
  // shown.
  return (
    <IonPage className={styles.page} data-testid="profile-screen">
      <ProfileHeader
        user={user}
        onViewProfile={() => replaceScreen(context, 'UserInfoUpdateScreen', { user })}
      />
      <IonContent className={styles.content}>
        <h2 className={styles.section}>{l10n.tr('PREFERENCES', 'পছন্দসমূহ')}</h2>
        <div className={styles.card}>
          <ListItemButton
            icon={language}
            label={l10n.tr('Language', 'ভাষা')}
            onTap={() => void switchLanguage()}
            trailing={
              <>
                <span className={styles.pill}>{l10n.isEnglish ? 'English' : 'Bangla'}</span>
                {forward}
              </>
            }
          />
          <ListItemButton
            icon={notificationsOutline}
            label={l10n.tr('Notification', 'নোটিফিকেশন')}
            trailing={
              <AppSwitch
                className={styles.toggle}
                checked={notificationsOn}
                label="Notification"
                onChange={(on) => void switchNotifications(base, on, notificationsOn)}
              />
            }
          />
          <ListItemButton
            icon={videoCollection}
            label={l10n.tr('Tutorial', 'টিউটরিয়াল')}
            onTap={() => void pushScreen(context, 'TutorialScreen')}
            trailing={forward}
          />
        </div>
        <h2 className={styles.section}>{l10n.tr('LEGAL', 'লিগ্যাল')}</h2>
        <div className={styles.card}>
          <ListItemButton
            icon={helpOutline}
            label={l10n.tr('Help', 'হেল্প ')}
            onTap={() => void pushScreen(context, 'HelpCenterScreen')}
            trailing={forward}
          />
          <ListItemButton
            image={assetUrl('assets/images/help/terms_and_conditions.svg')}
            label={l10n.tr('Terms & Conditions', 'নিয়ম ও শর্তাবলী')}
            onTap={() => void pushScreen(context, 'TermsAndConditionsScreen')}
            trailing={forward}
          />
          <ListItemButton
            icon={newspaperOutline}
            label={l10n.tr('Trip Terms and Conditions', 'ট্রিপের শর্তাবলী')}
            onTap={() => void pushScreen(context, 'TripTermsAndConditions')}
            trailing={forward}
          />
          <ListItemButton
            icon={shieldOutline}
            label={l10n.tr('Privacy Policy', 'গোপনীয়তা নীতি')}
            onTap={() => void pushScreen(context, 'PrivacyPolicyScreen')}
            trailing={forward}
          />
          <ListItemButton
            icon={logOutOutline}
            label={l10n.tr('Log out', 'লগ আউট')}
            onTap={() => void signOut()}
            trailing={forward}
          />
        </div>
      </IonContent>
    </IonPage>
  );
}
