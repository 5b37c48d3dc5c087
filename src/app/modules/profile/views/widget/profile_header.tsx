/*
 * Draws the top of the profile screen from a `User` and turns taps into navigation.
 * `ProfileHeader` takes the context and provider ref from hooks and hands them to the points chip,
 * while opening the full profile is left to its caller through `onViewProfile`. The picture
 * resolves its path with `apiHostUrl` and keeps its own load state, so a slow or failed image
 * never holds back the name, rating or chips.
 */
import { settings } from '@app/config/settings.ts';
import type { User } from '@app/modules/authentication/model/user.ts';
import { openPointsScreen } from '@app/modules/zorvanta_points/views/open_points_screen.ts';
import { useScreenContext } from '@app/navigator/screen_context_provider.tsx';
import { BuildContextExtension } from '@app/navigator/screen_context_shortcuts.ts';
import { pushScreen } from '@app/navigator/screen_table.ts';
import { useProviderRef } from '@app/state/registry.ts';
import { assetUrl } from '@app/utilities/asset_url.ts';
import { shownText } from '@app/utilities/json_text.ts';
import { BackArrowButton } from '@app/widgets/buttons/back_arrow_button.tsx';
import { tapHandlers } from '@app/widgets/buttons/tap_handlers.ts';
import { AppIcon } from '@app/widgets/icons/app_icon.tsx';
import { CircularSpinner } from '@app/widgets/loaders/circular_spinner.tsx';
import { useLocalizations } from '@l10n/localization_context.tsx';
import { chevronForward, person, star } from 'ionicons/icons';
import { useState } from 'react';
import styles from './profile_header.module.css';

/** A path on the API host: its base address (no trailing slash) and the path, one slash between. */
export function apiHostUrl(path: string): string {
  // Slashes are stripped from both sides before joining, so an origin ending in `//` and the path
  // `/img/a.png` still meet with one slash. Only the outer ends are touched; slashes inside the
  // path stay as given.
  return `${settings.apiOrigin.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/**
 * The round profile picture: a spinner while it loads; when there is none or it fails, the `fallback`
 * picture or else the person icon.
 */
export function ProfilePicture({
  image,
  size,
  fallback,
}: {
  image: unknown;
  size: number;
  fallback?: string;
}) {
  // `image` is unknown, so anything but a non-empty string gives null, which skips loading and
  // goes straight to the fallback or the icon.
  const url = typeof image === 'string' && image ? apiHostUrl(image) : null;
  // The status is stored with the URL it belongs to, so a result can be told apart from that of
  // another picture.
  const [state, setState] = useState<{ url: string | null; status: 'loading' | 'loaded' | 'failed' }>({
    url,
    status: 'loading',
  });
  // A status recorded for another URL counts as 'loading'. When `image` changes from a loaded
  // `a.png` to `b.png`, the state still holds `a.png`, so the spinner returns in that same render
  // with no effect to reset it. A failure likewise lasts only as long as its URL stays.
  const status = state.url === url ? state.status : 'loading';
  // The `img` has to be mounted while loading, since its own events end that state; the spinner is
  // therefore drawn beside it, not instead of it.
  return (
    <div className={styles.picture} style={{ width: size, height: size }} data-testid="profile-picture">
      {url && status !== 'failed' ? (
        <img
          className={styles.pictureImage}
          src={url}
          alt=""
          onLoad={() => setState({ url, status: 'loaded' })}
          onError={() => setState({ url, status: 'failed' })}
        />
      ) : fallback ? (
        <img className={styles.pictureImage} src={assetUrl(fallback)} alt="" />
      ) : (
        <AppIcon className={styles.personIcon} icon={person} />
      )}
      {url && status === 'loading' && <CircularSpinner className={styles.pictureSpinner} size={20} />}
    </div>
  );
}

/**
 * A tappable pill of picture, label and arrow; `icon` is an asset path resolved by `assetUrl`, not
 * an ionicon.
 */
function HeaderChip({
  icon,
  label,
  onTap,
  labelSize,
}: {
  icon: string;
  label: string;
  onTap: () => void;
  /**
   * A pixel size, as React reads a bare number; the voucher chip passes 13 in English and 12
   * otherwise.
   */
  labelSize: number;
}) {
  return (
    <button type="button" className={styles.chip} {...tapHandlers(onTap)}>
      <img className={styles.chipIcon} src={assetUrl(icon)} alt="" />
      <span style={{ fontSize: labelSize }}>{label}</span>
      <AppIcon className={styles.chipArrow} icon={chevronForward} />
    </button>
  );
}

/**
 * The blue header of the profile: back arrow, name, rating and the points and voucher chips on the
 * left; the picture over "View Profile" on the right.
 */
export function ProfileHeader({ user, onViewProfile }: { user: User; onViewProfile: () => void }) {
  const l10n = useLocalizations();
  const context = useScreenContext();
  const ref = useProviderRef();
  // An empty name gets the same placeholder as a missing or non-text one.
  const name = typeof user.fullName === 'string' && user.fullName ? user.fullName : 'Not available';
  return (
    <header className={styles.header}>
      <div className={styles.left}>
        <BackArrowButton className={styles.back} onTap={() => BuildContextExtension.pop(context)} />
        <h1 className={styles.name} data-testid="profile-name">
          {name}
        </h1>
        <div className={styles.rating}>
          <AppIcon className={styles.star} icon={star} />
          <span>{shownText(user.customerRating)}</span>
        </div>
        <div className={styles.chips}>
          <HeaderChip
            icon="assets/images/home/points_icon.png"
            label={l10n.tr('Points', 'পয়েন্ট')}
            labelSize={13}
            onTap={() => openPointsScreen(context, ref)}
          />
          <HeaderChip
            icon="assets/images/home/voucher.png"
            label={l10n.tr('My Voucher', 'আমার ভাউচার')}
            labelSize={l10n.isEnglish ? 13 : 12}
            onTap={() => void pushScreen(context, 'VoucherScreen')}
          />
        </div>
      </div>
      <div className={styles.right}>
        <ProfilePicture image={user.image} size={60} />
        <button type="button" className={styles.viewProfile} {...tapHandlers(onViewProfile)}>
          {l10n.tr('View Profile', 'প্রোফাইল দেখুন')}
        </button>
      </div>
    </header>
  );
}
