import { pushScreen } from '@app/application/screen_routes.ts';
import { User } from '@app/modules/authentication/model/user.ts';
import { baseProvider } from '@app/modules/navigation/provider/base_provider.ts';
import { resumeHeldRideShare } from '@app/modules/ridesharing/provider/resume_ride_share.ts';
import { useScreenContext } from '@app/navigator/screen_context_provider.tsx';
import { useScreenName } from '@app/navigator/use_screen_name.ts';
import { useProviderRef, useWatch } from '@app/state/provider_scope.tsx';
import { kLog } from '@app/utilities/k_log.ts';
import { PlaceholderScreen } from '@app/widgets/placeholder_screen.tsx';
import { useEffect } from 'react';
import { useLocalizations } from '../../../../l10n/localization_context.tsx';
import styles from './new_home_screen.module.css';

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
    </PlaceholderScreen>
  );
}
