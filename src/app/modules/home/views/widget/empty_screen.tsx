/*
 * Draws a fixed picture with a heading and a line of text; it takes no props and keeps no state,
 * so the caller decides when it shows.
 */
import { assetUrl } from '@app/utilities/asset_url.ts';
import styles from './empty_screen.module.css';

/** What the notifications list shows while it holds nothing. */
export function EmptyScreen() {
  return (
    <div className={styles.empty} data-testid="empty-notifications">
      <img className={styles.picture} src={assetUrl('assets/images/home/empty_notification.png')} alt="" />
      <p className={styles.heading}>Notifications will be shown here</p>
      <p className={styles.text}>You will be informed all the time through notification.</p>
    </div>
  );
}
