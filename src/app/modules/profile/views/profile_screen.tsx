import { setLocale } from '@app/application/app_locale.ts';
import type { User } from '@app/modules/authentication/model/user.ts';
import { useScreenContext } from '@app/navigator/screen_context_provider.tsx';
import { useScreenName } from '@app/navigator/use_screen_name.ts';
import { LocalData } from '@app/utilities/local_data.ts';
import { PlaceholderScreen } from '@app/widgets/placeholder_screen.tsx';
import { showLanguageSheet } from '@app/widgets/sheets/language_sheet.tsx';
import { ZorvantaTextWidget } from '@app/widgets/text/zorvanta_text_widget.tsx';
import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { useLocalizations } from '../../../../l10n/localization_context.tsx';
import styles from './profile_screen.module.css';

/** The customer's profile: the name and, under "PREFERENCES", the interface language. */
export function ProfileScreen({ user }: { user: User }) {
  useScreenName('ProfileScreen');
  const l10n = useLocalizations();
  const context = useScreenContext();
  const name = typeof user.fullName === 'string' ? user.fullName : '';

  const switchLanguage = async () => {
    const picked = await showLanguageSheet(context);
    if (!picked) return;
    void LocalData.setLanguage(picked === 'bn' ? 'bn' : 'en');
    setLocale(context, `${LocalData.getLanguage()}-BD`);
  };

  return (
    <PlaceholderScreen testId="profile-screen" title={l10n.tr('Profile', 'প্রোফাইল')}>
      <ZorvantaTextWidget text={name} fontSize={16} />
      <p className={styles.section}>PREFERENCES</p>
      <button type="button" className={styles.row} onClick={() => void switchLanguage()}>
        <ZorvantaTextWidget text={l10n.tr('Language', 'ভাষা')} fontSize={16} fontWeight={500} />
        <span className={styles.trailing}>
          <span className={styles.pill}>{l10n.isEnglish ? 'English' : 'Bangla'}</span>
          <IonIcon icon={chevronForward} aria-hidden="true" />
        </span>
      </button>
    </PlaceholderScreen>
  );
}
