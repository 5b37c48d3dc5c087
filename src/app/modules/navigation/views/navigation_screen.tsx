import { tripsProvider } from '@app/modules/car_rental/provider/trips_provider.ts';
import { ProfileRepositoryImpl } from '@app/modules/profile/repository/profile_repository.ts';
import { returnTripProvider } from '@app/modules/return_trip/provider/return_trip_provider.ts';
import { rideSharingProvider } from '@app/modules/ridesharing/provider/ride_share_controller.ts';
import { useBackHandler } from '@app/navigator/back_button_handler.ts';
import { useScreenContext } from '@app/navigator/screen_context_provider.tsx';
import { screenElement } from '@app/navigator/screen_table.ts';
import { useScreenName } from '@app/navigator/use_screen_name.ts';
import { useKeepAlive, useProviderRef, useWatch } from '@app/state/provider_scope.tsx';
import { AppVersion } from '@app/widgets/app_version/app_version.ts';
import { IonPage } from '@ionic/react';
import { useLocalizations } from '@l10n/localization_context.tsx';
import { Suspense, useEffect, useReducer, useRef, useState } from 'react';
import { baseProvider } from '../provider/base_provider.ts';
import { shellServices } from '../provider/shell_services.ts';
import type { TabScreenName } from '../provider/tab_screens.ts';
import { homeIndex, navTabs } from './nav_tabs.ts';
import styles from './navigation_screen.module.css';
import { startNavigationShell } from './navigation_start_up.ts';
import { NavMenuItem } from './widget/nav_menu_item.tsx';
import { showPromotionalPopUp } from './widget/promotional_pop_up.tsx';

function tabBody(name: TabScreenName | undefined) {
  return name ? screenElement(name) : null;
}

/**
 * The screen a signed-in customer lives in: the selected tab's screen above a bar of four tabs.
 * Each new shell starts the signed-in work of the run and may show the promotional pop-up once.
 */
export function NavigationScreen() {
  useScreenName('NavigationScreen');
  const l10n = useLocalizations();
  const context = useScreenContext();
  const ref = useProviderRef();
  // Redrawn for the selected tab only: the tab's own screen watches what it draws.
  const pageIndex = useWatch(baseProvider, (base) => base.pageIndex);
  const { pages } = ref.read(baseProvider);
  // The shell subscribes the return-trip channels on this controller: it lives as long as the shell.
  useKeepAlive(returnTripProvider);
  const [profileRepo] = useState(() => new ProfileRepositoryImpl());
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void startNavigationShell({ context, ref, profileRepo, rebuild });
    // Effects run once the first frame is on screen: the moment for the pop-up.
    const controller = ref.read(baseProvider);
    const popUps = controller.appConfig.data?.data.promotionalPopup ?? [];
    if (controller.showPopup) showPromotionalPopUp(context, popUps);
  }, [context, ref, profileRepo]);

  // Once the shell shows, the code of every screen one tap away loads in idle moments.
  useEffect(() => shellServices.use.followWithPreloads(context.navigator), [context]);

  const environment = `${context.width}x${context.height}:${l10n.localeName}`;
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs again whenever the environment (screen metrics, language) changes
  useEffect(() => {
    ref.read(rideSharingProvider).ref = ref;
    if (context.mounted) void new AppVersion().checkAppUpdate(context);
  }, [context, ref, environment]);

  useBackHandler(() => {
    const controller = ref.read(baseProvider);
    if (controller.pageIndex === homeIndex) return false;
    controller.setPageIndex(homeIndex);
    return true;
  });

  return (
    <IonPage data-testid="navigation-screen">
      <div className={styles.body} key={pageIndex}>
        <Suspense fallback={null}>{tabBody(pages[pageIndex])}</Suspense>
      </div>
      <div className={styles.bar} role="tablist">
        {navTabs.map((tab, index) => (
          <NavMenuItem
            key={tab.icon}
            icon={tab.icon}
            label={l10n.tr(tab.en, tab.bn)}
            isSelected={pageIndex === index}
            onTap={() => {
              const base = ref.read(baseProvider);
              // A list tab starts its fetch with the tap, not once it has drawn.
              if (base.pages[index] === 'MyTripScreen' && base.pageIndex !== index)
                void ref
                  .read(tripsProvider)
                  .startTripHistory()
                  .catch(() => undefined);
              base.setPageIndex(index);
            }}
          />
        ))}
      </div>
    </IonPage>
  );
}
