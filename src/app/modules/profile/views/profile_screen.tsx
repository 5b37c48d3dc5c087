import { setLocale } from '@app/application/app_locale.ts';
import type { User } from '@app/modules/authentication/model/user.ts';
import { useScreenContext } from '@app/navigator/screen_context_provider.tsx';
import { useScreenName } from '@app/navigator/use_screen_name.ts';
import { LocalData } from '@app/utilities/local_data.ts';
import { showLanguageSheet } from '@app/widgets/sheets/language_sheet.tsx';
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { chevronForward, language } from 'ionicons/icons';
import { useLocalizations } from '../../../../l10n/localization_context.tsx';
import styles from './profile_screen.module.css';
import { ListItemButton } from './widget/list_item_button.tsx';
import { ProfileHeader } from './widget/profile_header.tsx';

const forward = <IonIcon icon={chevronForward} aria-hidden="true" />;

/** The customer's account hub: who is signed in, the loyalty chips and the settings. */
export function ProfileScreen({ user }: { user: User }) {
  useScreenName('ProfileScreen');
  const l10n = useLocalizations();
  const context = useScreenContext();

  const switchLanguage = async () => {
    const picked = await showLanguageSheet(context);
    if (!picked) return;
    void LocalData.setLanguage(picked === 'bn' ? 'bn' : 'en');
    setLocale(context, `${LocalData.getLanguage()}-BD`);
  };

  return (
    <IonPage className={styles.page} data-testid="profile-screen">
      <ProfileHeader user={user} onViewProfile={() => undefined} />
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
        </div>
      </IonContent>
    </IonPage>
  );
}
