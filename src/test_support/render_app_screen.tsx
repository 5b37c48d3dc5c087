import { type NavigatorKey, pageRoute } from '@app/navigator/navigator.ts';
import { AppNavigator } from '@app/navigator/navigator_view.tsx';
import type { ProviderContainer } from '@app/state/provider_container.ts';
import { ProviderScope } from '@app/state/provider_scope.tsx';
import { IonApp } from '@ionic/react';
import { lookupAppLocalizations } from '@l10n/app_localizations.ts';
import { LocalizationScope } from '@l10n/localization_context.tsx';
import type { ReactNode } from 'react';
import { render } from 'vitest-browser-react';

/**
 * Renders `element` as the one page (named `routeName`) of a navigator under the container's
 * providers and the English texts, as the app shows a screen; `key` lets a test read the routes.
 */
export async function renderAppScreen(
  container: ProviderContainer,
  element: ReactNode,
  { routeName = 'home', key = { current: null } }: { routeName?: string; key?: NavigatorKey } = {},
): Promise<void> {
  await render(
    <ProviderScope container={container}>
      <LocalizationScope localizations={lookupAppLocalizations('en')}>
        <IonApp>
          <AppNavigator
            initialRoute={pageRoute(routeName, () => element)}
            navigatorKey={key}
            backButton={false}
          />
        </IonApp>
      </LocalizationScope>
    </ProviderScope>,
  );
}
