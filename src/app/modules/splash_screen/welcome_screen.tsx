import { IonContent, IonPage } from '@ionic/react';
import { createElement, useEffect } from 'react';
import { useLocalizations } from '../../../l10n/localization_context.tsx';
import { LoginScreen } from '../../application/lazy_screens.ts';
import { useScreenContext } from '../../application/screen_context_provider.tsx';
import { useScreenName } from '../../application/use_screen_name.ts';
import { adapters } from '../../platform/adapters.ts';
import { useAppUpdateCheck } from '../../utilities/app_version/use_app_update_check.ts';
import { BuildContextExtension, screen } from '../../utilities/build_context_extension.ts';
import { kLog } from '../../utilities/k_log.ts';
import { Utils } from '../../utilities/utils.ts';
import { ZorvantaCustomButton } from '../../widgets/buttons/zorvanta_custom_button.tsx';
import { ZorvantaTextWidget } from '../../widgets/text/zorvanta_text_widget.tsx';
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
    void BuildContextExtension.push(context, screen('LoginScreen', createElement(LoginScreen)));
  };

  return (
    <IonPage data-testid="welcome-screen">
      <IonContent className={styles.content} scrollY={false}>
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
      </IonContent>
    </IonPage>
  );
}
