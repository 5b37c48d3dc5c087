import { assetUrl } from '@app/widgets/asset_url.ts';
import styles from './in_trip_sheet.module.css';

/** A labelled value with a small icon: the title plain, the value bold below it. */
export function DataRowWidget({ title, value, icon }: { title: string; value: string; icon: string }) {
  return (
    <div className={styles.dataRow}>
      <img className={styles.dataIcon} src={assetUrl(icon)} alt="" />
      <div>
        <p className={styles.dataTitle}>{title}</p>
        <p className={styles.dataValue}>{value}</p>
      </div>
    </div>
  );
}
