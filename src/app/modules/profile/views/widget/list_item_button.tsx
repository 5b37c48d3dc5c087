import { tapHandlers } from '@app/widgets/buttons/tap_handlers.ts';
import { AppIcon } from '@app/widgets/icons/app_icon.tsx';
import type { ReactNode } from 'react';
import styles from './list_item_button.module.css';

/**
 * One row of the profile's cards: a small blue rounded square with the white icon (an ionicon, or
 * a picture given as `image`), the label, the trailing part at the right end, and a divider under
 * the label. The whole row is one tap target unless `onTap` is absent.
 */
export function ListItemButton({
  trailing,
  icon,
  image,
  onTap,
  label,
}: {
  trailing: ReactNode;
  icon?: string;
  image?: string;
  onTap?: () => void;
  label: string;
}) {
  const body = (
    <>
      <span className={styles.iconBox}>
        {image ? <img className={styles.image} src={image} alt="" /> : icon && <AppIcon icon={icon} />}
      </span>
      <span className={styles.labelRow}>
        <span className={styles.label}>{label}</span>
        <span className={styles.trailing}>{trailing}</span>
      </span>
    </>
  );
  return onTap ? (
    <button type="button" className={styles.row} {...tapHandlers(onTap)}>
      {body}
    </button>
  ) : (
    <div className={styles.row}>{body}</div>
  );
}
