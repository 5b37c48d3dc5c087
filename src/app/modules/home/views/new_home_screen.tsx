import type { User } from '@app/modules/authentication/model/user.ts';
import { authenticationNotifierProvider } from '@app/modules/authentication/provider/authentication_provider.ts';
import { baseProvider } from '@app/modules/navigation/provider/base_provider.ts';
import { returnTripProvider } from '@app/modules/return_trip/provider/return_trip_provider.ts';
import { rideSharingProvider } from '@app/modules/ridesharing/provider/ride_share_controller.ts';
import { useScreenContext } from '@app/navigator/screen_context_provider.tsx';
import { useScreenName } from '@app/navigator/use_screen_name.ts';
import { useStillShown } from '@app/navigator/use_still_shown.ts';
import { stateOf } from '@app/state/change_notifier.ts';
import { useKeepAlive, useProviderRef, useWatch } from '@app/state/provider_scope.tsx';
import { AfterFirstFrame } from '@app/widgets/after_first_frame.tsx';
import { PullToRefresh } from '@app/widgets/lists/pull_to_refresh.tsx';
import { IonContent, IonPage } from '@ionic/react';
import { useLocalizations } from '@l10n/localization_context.tsx';
import { useEffect, useMemo, useState } from 'react';
import { socketProvider } from '../provider/socket_provider.ts';
import { isDivisionMatch } from '../service/division_match.ts';
import { locationProviderForDivision } from '../service/division_provider.ts';
import { homePlaces } from './home_places.ts';
import { homeDependencyChange, homeRefresh, homeStartStep } from './home_start_up.ts';
import { homeStartUpDeps } from './home_start_up_deps.ts';
import styles from './new_home_screen.module.css';
import { showFirstLaunchTutorial } from './widget/first_launch_tutorial.tsx';
import { HomeAppBar } from './widget/home_app_bar.tsx';
import { HomeSearchCard } from './widget/home_search_card.tsx';
import { HomeServices } from './widget/home_services.tsx';
import { HomeTripSections } from './widget/home_trip_sections.tsx';
import { OtherServicesGrid } from './widget/other_services_grid.tsx';
import { PromotionCarousel } from './widget/promotion_carousel.tsx';
import { useRecentPlace, useSavedPlaces } from './widget/use_home_places.ts';

/**
 * The Home tab, the customer's dashboard: places to ride to, the services, the trips in progress,
 * the promotions of the customer's division and the further services. Each time it is shown it
 * fetches the trips, picks up a running ride share and, at the first launch, shows the tutorial;
 * what is due after the tab has given way to another is dropped.
 */
export function NewHomeScreen() {
  useScreenName('NewHomeScreen');
  const l10n = useLocalizations();
  const context = useScreenContext();
  const shown = useStillShown(context);
  const ref = useProviderRef();
  const config = useWatch(baseProvider, (base) => base.appConfig.data?.data);
  // Kept alive while Home shows; the tab draws nothing of them.
  useKeepAlive(authenticationNotifierProvider);
  useKeepAlive(returnTripProvider);
  // Watched whole on purpose: each change of the ride-share controller asks for the places again.
  const rideShare = useWatch(rideSharingProvider);
  const division = useWatch(locationProviderForDivision, stateOf) ?? '';
  const [user, setUser] = useState<User | null>(null);

  const places = useMemo(() => homePlaces(ref), [ref]);
  const recent = useRecentPlace(places, rideShare.version);
  const saved = useSavedPlaces(places, () => rideShare.version);

  const deps = useMemo(
    () => homeStartUpDeps(ref, () => showFirstLaunchTutorial(context, ref.read(baseProvider))),
    [ref, context],
  );

  useEffect(
    () =>
      homeStartStep(
        deps.trips,
        () => {
          setUser(ref.read(baseProvider).user);
          // Opens the tracking connection for the signed-in customer (again, after a sign-out closed it).
          void ref.read(socketProvider).connectSocket();
        },
        shown,
      ),
    [deps, ref, shown],
  );

  // The surroundings the screen depends on: its size and the language.
  const surroundings = `${context.width}x${context.height}:${l10n.localeName}`;
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs again whenever the surroundings change
  useEffect(() => {
    void homeDependencyChange(context, deps, shown);
  }, [context, deps, shown, surroundings]);

  const promotions = (config?.promotionalContents ?? []).filter((promotion) =>
    isDivisionMatch(division, promotion.division),
  );

  return (
    <IonPage data-testid="home-tab">
      <HomeAppBar user={user} currentUser={() => ref.read(baseProvider).user} />
      <IonContent>
        <PullToRefresh onRefresh={() => homeRefresh(context, deps, shown)} />
        <div className={styles.column}>
          <HomeSearchCard places={places} recent={recent} saved={saved} />
          <h2 className={styles.heading}>{l10n.tr('Services', 'সেবা')}</h2>
          <HomeServices entries={config?.exclusiveServices ?? []} />
          {/* The tap's frame holds the tab's top; what lies below follows in the frame after,
              beneath it, so nothing already drawn moves. */}
          <AfterFirstFrame>
            <div className={styles.tripCards} data-testid="home-trip-sections">
              <HomeTripSections />
            </div>
            <PromotionCarousel promotions={promotions} />
            <h2 className={`${styles.heading} ${styles.others}`}>{l10n.tr('Others', 'অন্যান্য')}</h2>
            <OtherServicesGrid services={config?.otherServices ?? []} />
          </AfterFirstFrame>
        </div>
      </IonContent>
    </IonPage>
  );
}
