import { pushScreen } from '@app/application/screen_routes.ts';
import { User } from '@app/modules/authentication/model/user.ts';
import { baseProvider } from '@app/modules/navigation/provider/base_provider.ts';
import { useScreenContext } from '@app/navigator/screen_context_provider.tsx';
import { useScreenName } from '@app/navigator/use_screen_name.ts';
import { useWatch } from '@app/state/provider_scope.tsx';
import { PlaceholderScreen } from '@app/widgets/placeholder_screen.tsx';
import { useLocalizations } from '../../../../l10n/localization_context.tsx';
import styles from './new_home_screen.module.css';

/** The Home tab of the navigation shell; its option picture opens the profile. */
export function NewHomeScreen() {
  useScreenName('NewHomeScreen');
  const l10n = useLocalizations();
  const context = useScreenContext();
  const base = useWatch(baseProvider);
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
