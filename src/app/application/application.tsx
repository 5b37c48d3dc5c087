import { IonApp } from '@ionic/react';
import { useState } from 'react';
import type { ProviderContainer } from '../state/provider_container.ts';
import { ProviderScope } from '../state/provider_scope.tsx';
import { OverlayRoot } from '../widgets/overlay/overlay_root.tsx';
import { FirstScreen } from './first_screen.tsx';
import { AppNavigator } from './navigator.ts';
import { pageRoute } from './navigator_route.ts';

/** The root view: the controller registry, the overlay root and the one navigator. */
export function Application({ container }: { container: ProviderContainer }) {
  const [initialRoute] = useState(() => pageRoute('FirstScreen', () => <FirstScreen />));
  return (
    <ProviderScope container={container}>
      <IonApp>
        <OverlayRoot>
          <AppNavigator initialRoute={initialRoute} />
        </OverlayRoot>
      </IonApp>
    </ProviderScope>
  );
}
