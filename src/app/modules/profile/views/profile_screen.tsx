import { useLocalizations } from '../../../../l10n/localization_context.tsx';
import { useScreenName } from '../../../application/use_screen_name.ts';
import { PlaceholderScreen } from '../../../widgets/placeholder_screen.tsx';
import { ZorvantaTextWidget } from '../../../widgets/text/zorvanta_text_widget.tsx';
import type { User } from '../../authentication/model/user.ts';

/** The customer's profile (a stand-in showing the name until the account screens arrive). */
export function ProfileScreen({ user }: { user: User }) {
  useScreenName('ProfileScreen');
  const l10n = useLocalizations();
  const name = typeof user.fullName === 'string' ? user.fullName : '';
  return (
    <PlaceholderScreen testId="profile-screen" title={l10n.tr('Profile', 'প্রোফাইল')}>
      <ZorvantaTextWidget text={name} fontSize={16} />
    </PlaceholderScreen>
  );
}
