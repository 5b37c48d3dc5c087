import { useScreenContext } from '@app/navigator/screen_context_provider.tsx';
import { useScreenName } from '@app/navigator/use_screen_name.ts';
import { useProviderRef } from '@app/state/provider_scope.tsx';
import { assetUrl } from '@app/utilities/asset_url.ts';
import { kLog } from '@app/utilities/k_log.ts';
import { IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import styles from './splash_screen.module.css';
import { runStartDecision, splashWaitMs } from './start_decision.ts';

/** How long the wordmark shows before the mark takes its place. */
const firstPictureMs = 2000;

/**
 * The first screen of every run: on the app's blue, the wordmark, cross-faded to the mark after
 * two seconds, while the start decision runs.
 */
export function SplashScreen() {
  useScreenName('SplashScreen');
  const context = useScreenContext();
  const ref = useProviderRef();
  const [showFirst, setShowFirst] = useState(true);

  useEffect(() => {
    runStartDecision(context, ref, splashWaitMs).catch((error: unknown) => kLog(`start: ${String(error)}`));
    const timer = setTimeout(() => {
      if (context.mounted) setShowFirst(false);
    }, firstPictureMs);
    return () => clearTimeout(timer);
  }, [context, ref]);

  return (
    <IonPage data-testid="splash-screen">
      <div className={styles.stage} data-picture={showFirst ? 'text' : 'mark'}>
        <img
          className={`${styles.picture} ${styles.text}`}
          src={assetUrl('assets/images/splash/app_splash_text.png')}
          alt=""
          aria-hidden={!showFirst}
        />
        <img
          className={`${styles.picture} ${styles.mark}`}
          src={assetUrl('assets/images/splash/a.png')}
          alt=""
          aria-hidden={showFirst}
        />
      </div>
    </IonPage>
  );
}
