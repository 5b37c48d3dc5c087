import { assetUrl } from '@app/utilities/asset_url.ts';
import { cssColor } from '@app/utilities/colors.ts';
import { AppIcon } from '@app/widgets/icons/app_icon.tsx';
import { chevronForward } from 'ionicons/icons';
import { levelChipIcon, levelColor, levelTextColor } from '../../model/loyalty_level.ts';
import styles from './level_chip.module.css';

/**
 * The small coloured box with the level icon, the level's name and a forward arrow. `textColor`
 * defaults to the points screen's colours (white on PLATINUM); no `onTap`: it does nothing.
 */
export function LevelChip({
  level,
  onTap,
  textColor,
}: {
  level: string | null;
  onTap?: () => void;
  textColor?: string;
}) {
  return (
    <button
      type="button"
      className={styles.chip}
      style={{ background: cssColor(levelColor(level)), color: textColor ?? cssColor(levelTextColor(level)) }}
      onClick={onTap}
      data-testid="level-chip"
    >
      <img className={styles.icon} src={assetUrl(levelChipIcon)} alt="" />
      <span className={styles.level}>{level ?? ''}</span>
      <AppIcon className={styles.arrow} icon={chevronForward} />
    </button>
  );
}
