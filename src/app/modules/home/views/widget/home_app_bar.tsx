import type { User } from '@app/modules/authentication/model/user.ts';
import { openPointsScreen } from '@app/modules/zorvanta_points/views/open_points_screen.ts';
import { useScreenContext } from '@app/navigator/screen_context_provider.tsx';
import { pushScreen } from '@app/navigator/screen_table.ts';
import { useProviderRef } from '@app/state/registry.ts';
import { assetUrl } from '@app/utilities/asset_url.ts';
import { tapHandlers } from '@app/widgets/buttons/tap_handlers.ts';
import { useLocalizations } from '@l10n/localization_context.tsx';
import styles from './home_app_bar.module.css';

/**
 * The home screen's bar: the logo, then the notifications, the points and the profile. The
 * profile opens for the signed-in user as last loaded (`currentUser()`, so an edit made since the
 * screen started shows), else the one copied at the start (`user`); while none is known it does nothing.
 */
export function HomeAppBar({ user, currentUser }: { user: User | null; currentUser: () => User | null }) {
  const l10n = useLocalizations();
  const context = useScreenContext();
  const ref = useProviderRef();
  const openProfile = () => {
    const known = currentUser() ?? user;
    if (known) void pushScreen(context, 'ProfileScreen', { user: known });
  };
  const actions = [
    {
      icon: 'assets/images/home/noti.png',
      label: l10n.tr('Notifications', 'নোটিফিকেশন'),
      onTap: () => void pushScreen(context, 'NotificationScreen'),
    },
    {
      icon: 'assets/images/home/home_points.png',
      label: l10n.tr('Points', 'পয়েন্ট'),
      onTap: () => openPointsScreen(context, ref),
    },
    { icon: 'assets/images/home/option.png', label: l10n.tr('Profile', 'প্রোফাইল'), onTap: openProfile },
  ];
  return (
    <header className={styles.bar}>
      <img className={styles.logo} src={assetUrl('assets/images/logo/ZV_logo.png')} alt="Zorvanta" />
      <div className={styles.actions}>
        {actions.map((action) => (
          <button
            type="button"
            key={action.icon}
            className={styles.action}
            aria-label={action.label}
            {...tapHandlers(action.onTap)}
          >
            <img src={assetUrl(action.icon)} alt="" />
          </button>
        ))}
      </div>
    </header>
  );
}
