/*
 * Draws a button that hands each tap to its caller and keeps no state, so adding the stop is up to
 * the onTap it is given.
 */
import { AppIcon } from '@app/widgets/icons/app_icon.tsx';
import { useLocalizations } from '@l10n/localization_context.tsx';
import { addCircleOutline } from 'ionicons/icons';
import styles from './add_stops_btn.module.css';

/** "Add Stops", in blue with an add-circle outline. */
export function AddStopsBtn({ onTap }: { onTap: () => void }) {
  const l10n = useLocalizations();
  return (
    <button type="button" className={styles.button} onClick={onTap}>
      <AppIcon className={styles.icon} icon={addCircleOutline} />
      {l10n.tr('Add Stops', 'স্টপেজ যোগ করুন')}
    </button>
  );
}
