import { IonApp } from '@ionic/react';
import { useEffect, useReducer, useState } from 'react';
import { lookupAppLocalizations } from '../../l10n/app_localizations.ts';
import { localeTag } from '../../l10n/l10n.ts';
import { LocalizationScope } from '../../l10n/localization_context.tsx';
import { tripsProvider } from '../modules/car_rental/provider/trips_provider.ts';
import { baseProvider } from '../modules/navigation/provider/base_provider.ts';
import { SplashScreen } from '../modules/splash_screen/splash_screen.tsx';
import { adapters } from '../platform/adapters.ts';
import type { ProviderContainer } from '../state/provider_container.ts';
import { ProviderScope, useProviderRef, useWatch } from '../state/provider_scope.tsx';
import { kLog } from '../utilities/k_log.ts';
import { LocalData } from '../utilities/local_data.ts';
import { OverlayRoot } from '../widgets/overlay/overlay_root.tsx';
import { startDeepLinks } from './deep_link_handler.ts';
import { pageRoute } from './navigator_route.ts';
import { AppNavigator } from './navigator_view.tsx';
import type { ScreenContext } from './screen_context.ts';

let rebuildRoot: (() => void) | null = null;

function ApplicationRoot() {
  // Watching the trips controller keeps it alive for the whole run.
  useWatch(tripsProvider);
  const ref = useProviderRef();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [initialRoute] = useState(() => pageRoute('SplashScreen', () => <SplashScreen />));

  useEffect(() => {
    rebuildRoot = rebuild;
    return () => {
      rebuildRoot = null;
    };
  }, []);

  useEffect(() => {
    void adapters()
      .systemUi.apply()
      .catch((error: unknown) => kLog(error));
    const pusher = setTimeout(() => {
      ref
        .read(baseProvider)
        .connectPusher()
        .catch((error: unknown) => {
          kLog(error);
          kLog(error instanceof Error ? error.stack : '');
        });
    }, 0);
    const deepLinks = startDeepLinks(adapters().deepLinks);
    return () => {
      clearTimeout(pusher);
      void deepLinks.then((stop) => stop());
    };
  }, [ref]);

  // The language is read from the store at every build, with the region "bd".
  const localizations = lookupAppLocalizations(LocalData.getLanguage());
  const tag = localeTag({ languageCode: localizations.localeName, countryCode: 'bd' });
  useEffect(() => {
    document.documentElement.lang = tag;
  }, [tag]);

  return (
    <LocalizationScope localizations={localizations}>
      <IonApp>
        <OverlayRoot>
          <AppNavigator initialRoute={initialRoute} />
        </OverlayRoot>
      </IonApp>
    </LocalizationScope>
  );
}

/** The root view: the controller registry, the localisation, the overlay root and the one navigator. */
export function Application({ container }: { container: ProviderContainer }) {
  return (
    <ProviderScope container={container}>
      <ApplicationRoot />
    </ProviderScope>
  );
}

/**
 * Rebuilds the root so that a newly stored language takes effect. The locale itself is not kept:
 * the rebuild reads the stored language again, so callers store it with `LocalData.setLanguage` first.
 */
Application.setLocale = (_context: ScreenContext | null, _locale?: string): void => {
  rebuildRoot?.();
};
