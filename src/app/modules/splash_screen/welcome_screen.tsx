import { useScreenContext } from '@app/navigator/screen_context_provider.tsx';
import { pushScreen } from '@app/navigator/screen_table.ts';
import { useScreenName } from '@app/navigator/use_screen_name.ts';
import { adapters } from '@app/platform/adapters.ts';
import { kLog } from '@app/utilities/k_log.ts';
import { useAppUpdateCheck } from '@app/widgets/app_version/use_app_update_check.ts';
import { ZorvantaCustomButton } from '@app/widgets/buttons/zorvanta_custom_button.tsx';
import { ZorvantaTextWidget } from '@app/widgets/text/zorvanta_text_widget.tsx';
import { Utils } from '@app/widgets/utils.ts';
import { IonPage } from '@ionic/react';
import { useLocalizations } from '@l10n/localization_context.tsx';
import { useEffect } from 'react';
import { welcomePicture } from './welcome_preload.ts';
import styles from './welcome_screen.module.css';

/** The slogan, in Bengali whatever the language. */
const slogan = 'চলার স্বাধীনতায়';

/**
 * The first screen of a signed-out customer: the app's blue, a picture in the top right corner
 * and, at the bottom, the slogan over "Get Started", which opens the login screen on top.
 */
export function WelcomeScreen() {
  useScreenName('WelcomeScreen');
  const l10n = useLocalizations();
  const context = useScreenContext();
  useAppUpdateCheck();

  useEffect(
    () => () => {
      adapters()
        .systemUi.showBars()
        .catch((error: unknown) => kLog(error));
    },
    [],
  );

  const getStarted = () => {
    void Utils.logEvent('Get_started_button');
    void pushScreen(context, 'LoginScreen');
  };

  return (
    <IonPage data-testid="welcome-screen">
      <div className={styles.screen}>
        <img className={styles.corner} src={welcomePicture} alt="" />
        <div className={styles.bottom}>
          <ZorvantaTextWidget text={slogan} color="#ffffff" fontSize={28} fontWeight={700} />
          <ZorvantaCustomButton
            onTap={getStarted}
            text={l10n.tr('Get Started', 'শুরু করুন')}
            textColor="var(--zv-blue)"
            fontSize={18}
          />
        </div>
      </div>
    </IonPage>
  );
}
