import { pushScreen } from '@app/application/screen_routes.ts';
import { User } from '@app/modules/authentication/model/user.ts';
import { tripsProvider } from '@app/modules/car_rental/provider/trips_provider.ts';
import { baseProvider } from '@app/modules/navigation/provider/base_provider.ts';
import { returnTripProvider } from '@app/modules/return_trip/provider/return_trip_provider.ts';
import { resumeHeldRideShare } from '@app/modules/ridesharing/provider/resume_ride_share.ts';
import { useScreenContext } from '@app/navigator/screen_context_provider.tsx';
import { useScreenName } from '@app/navigator/use_screen_name.ts';
import { useProviderRef, useWatch } from '@app/state/provider_scope.tsx';
import { kLog } from '@app/utilities/k_log.ts';
import { PlaceholderScreen } from '@app/widgets/placeholder_screen.tsx';
import { useEffect } from 'react';
import { useLocalizations } from '../../../../l10n/localization_context.tsx';
import styles from './new_home_screen.module.css';
import { HomeTripSections } from './widget/home_trip_sections.tsx';

/** The Home tab of the navigation shell; its option picture opens the profile. */
export function NewHomeScreen() {
  useScreenName('NewHomeScreen');
  const l10n = useLocalizations();
  const context = useScreenContext();
  const base = useWatch(baseProvider);
  const ref = useProviderRef();
  // Whenever Home shows, a ride share still running is picked up again.
  useEffect(() => {
    resumeHeldRideShare(ref).catch((error: unknown) => kLog(`ride-share resume: ${String(error)}`));
  }, [ref]);
  // One turn after each appearance, every kind of ongoing trip is fetched again for the cards.
  useEffect(() => {
    const refresh = setTimeout(() => {
      const returnTrip = ref.read(returnTripProvider);
      const trips = ref.read(tripsProvider);
      returnTrip.context = context;
      trips.getOngoingTrips(false).catch((error: unknown) => kLog(`getOngoingTrips: ${String(error)}`));
      trips.getLuxuryTrips().catch((error: unknown) => kLog(`getLuxuryTrips: ${String(error)}`));
      void returnTrip.getSubmittedBidReturnTripList();
      void returnTrip.getAllRunningTrips();
    }, 0);
    return () => clearTimeout(refresh);
  }, [ref, context]);
  const openProfile = () => {
    const user = base.user ?? new User();
    void pushScreen(context, 'ProfileScreen', { user });
  };
  return (
    <PlaceholderScreen testId="home-tab" title={l10n.tr('Home', 'হোম')}>
      <button
        type="button"
        className={styles.option}
        aria-label={l10n.tr('Profile', 'প্রোফাইল')}
        onClick={openProfile}
      >
        <img src="/assets/images/home/option.png" alt="" width={36} height={36} />
      </button>
      <HomeTripSections />
    </PlaceholderScreen>
  );
}
