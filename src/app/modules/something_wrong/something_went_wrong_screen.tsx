import { useScreenContext } from '@app/navigator/screen_context_provider.tsx';
import { useProviderRef, useWatch } from '@app/state/provider_scope.tsx';
import { assetUrl } from '@app/utilities/asset_url.ts';
import { kLog } from '@app/utilities/k_log.ts';
import { ZorvantaCustomButton } from '@app/widgets/buttons/zorvanta_custom_button.tsx';
import { IonContent, IonPage } from '@ionic/react';
import { baseProvider } from '../navigation/provider/base_provider.ts';
import { retryWaitMs, runStartDecision } from '../splash_screen/start_decision.ts';
import styles from './something_went_wrong_screen.module.css';

/**
 * Shown over the screen that could not load the app configuration: the network-error picture and
 * "Try Again" (the same in both languages), which runs the start decision again. It leaves the
 * current-screen name to the screen below.
 */
export function SomethingWentWrongScreen() {
  const isLoading = useWatch(baseProvider, (base) => base.isLoading);
  const ref = useProviderRef();
  const context = useScreenContext();

  const tryAgain = () => {
    runStartDecision(context, ref, retryWaitMs).catch((error: unknown) => kLog(`retry: ${String(error)}`));
  };

  return (
    <IonPage data-testid="something-went-wrong-screen">
      <IonContent>
        <div className={styles.screen}>
          <img
            className={styles.picture}
            src={assetUrl('assets/images/gif/AE_Network_Error.gif')}
            alt="No connection"
          />
          <ZorvantaCustomButton
            onTap={tryAgain}
            text="Try Again"
            color="var(--zv-blue)"
            borderColor="var(--zv-blue)"
            textColor="#ffffff"
            isLoading={isLoading}
          />
        </div>
      </IonContent>
    </IonPage>
  );
}
