import { assetUrl } from '@app/utilities/asset_url.ts';
import styles from './empty_list_view.module.css';

/** The picture of an empty list (30 % of the screen's height) over its grey caption, centred. */
export function EmptyListView({ caption, screenHeight }: { caption: string; screenHeight: number }) {
  return (
    <div className={styles.empty} data-testid="empty-list">
      <img
        className={styles.picture}
        src={assetUrl('assets/images/home/car_not_found.png')}
        alt=""
        style={{ height: screenHeight * 0.3 }}
      />
      {caption && <p className={styles.caption}>{caption}</p>}
    </div>
  );
}
