import { useLocalizations } from '../../../../l10n/localization_context.tsx';
import { ProfileScreen } from '../../../application/lazy_screens.ts';
import { useScreenContext } from '../../../application/screen_context_provider.tsx';
import { useScreenName } from '../../../application/use_screen_name.ts';
import { useWatch } from '../../../state/provider_scope.tsx';
import { BuildContextExtension, screen } from '../../../utilities/build_context_extension.ts';
import { PlaceholderScreen } from '../../../widgets/placeholder_screen.tsx';
import { User } from '../../authentication/model/user.ts';
import { baseProvider } from '../../navigation/provider/base_provider.ts';
import styles from './new_home_screen.module.css';

/** The Home tab of the navigation shell; its option picture opens the profile. */
export function NewHomeScreen() {
  useScreenName('NewHomeScreen');
  const l10n = useLocalizations();
  const context = useScreenContext();
  const base = useWatch(baseProvider);
  const openProfile = () => {
    const user = base.user ?? new User();
    void BuildContextExtension.push(context, screen('ProfileScreen', <ProfileScreen user={user} />));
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
