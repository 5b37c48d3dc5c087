import { screenRoute } from '@app/navigator/screen_table.ts';
import { IonApp } from '@ionic/react';
import { localeTag } from '@l10n/l10n.ts';
import { LocalizationScope } from '@l10n/localization_context.tsx';
import { useEffect, useState } from 'react';
import { tripsProvider } from '../modules/car_rental/provider/trips_provider.ts';
import { baseProvider } from '../modules/navigation/provider/base_provider.ts';
import { AppNavigator } from '../navigator/navigator_view.tsx';
import { adapters } from '../platform/adapters.ts';
import type { ProviderContainer } from '../state/provider_container.ts';
import { ProviderScope, useKeepAlive, useProviderRef } from '../state/provider_scope.tsx';
import { useListenable } from '../state/use_listenable.ts';
import { kLog } from '../utilities/k_log.ts';
import { OverlayRoot } from '../widgets/overlay/overlay_root.tsx';
import { localeHolder, setLocale, storedLocalizations } from './app_locale.ts';
import { registerAppScreens } from './app_screens.ts';
import { showBrowserNotices } from './browser_notice_reaction.ts';
import { startDeepLinks } from './deep_link_handler.ts';
import { registerFeaturePorts } from './feature_ports.ts';
import { listenForSessionEnd } from './session_end_reaction.ts';

registerAppScreens();
registerFeaturePorts();
showBrowserNotices();

function ApplicationRoot({ container }: { container: ProviderContainer }) {
  // The trips controller stays alive for the whole run; the root draws nothing of it.
  useKeepAlive(tripsProvider);
  // A language switch rebuilds the root.
  useListenable(localeHolder);
  const ref = useProviderRef();
  const [initialRoute] = useState(() => screenRoute('SplashScreen'));

  useEffect(
    () =>
      listenForSessionEnd(undefined, async () => {
        // Loaded when a session ends: it reaches every controller that holds the customer's data,
        // whose code the first screen does without.
        const { forgetSignedOutCustomer } = await import('@app/modules/profile/provider/sign_out_reset.ts');
        await forgetSignedOutCustomer(container);
      }),
    [container],
  );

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
  const localizations = storedLocalizations();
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
      <ApplicationRoot container={container} />
    </ProviderScope>
  );
}

/** Rebuilds the root so that a newly stored language takes effect; see `setLocale`. */
Application.setLocale = setLocale;
