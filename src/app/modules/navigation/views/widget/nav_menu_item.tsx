import { assetUrl } from '@app/utilities/asset_url.ts';
import { tapHandlers } from '@app/widgets/buttons/tap_handlers.ts';
import { AppIcon } from '@app/widgets/icons/app_icon.tsx';
import { ZorvantaTextWidget } from '@app/widgets/text/zorvanta_text_widget.tsx';
import styles from './nav_menu_item.module.css';

const selectedColor = '#0e52ff';

export interface NavMenuItemProps {
  /** The icon's path under public/, for example "assets/images/home/home.png". */
  icon: string;
  label: string;
  isSelected: boolean;
  onTap: () => void;
}

/**
 * One cell of the shell's bottom bar: the 18-point icon over the label, centred; in the app's
 * blue when selected, else a grey icon over a black label. The icon is tinted through a mask so
 * one picture serves both states.
 */
export function NavMenuItem({ icon, label, isSelected, onTap }: NavMenuItemProps) {
  return (
    <button
      type="button"
      role="tab"
      aria-selected={isSelected}
      className={styles.item}
      {...tapHandlers(onTap)}
    >
      <AppIcon
        icon={assetUrl(icon)}
        className={isSelected ? `${styles.icon} ${styles.selected}` : styles.icon}
      />
      <ZorvantaTextWidget
        text={label}
        fontSize={15}
        color={isSelected ? selectedColor : '#000000'}
        textAlign="center"
        maxLines={1}
      />
    </button>
  );
}
