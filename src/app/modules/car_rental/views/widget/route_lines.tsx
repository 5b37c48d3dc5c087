import { assetUrl } from '@app/utilities/asset_url.ts';
import { DROP_ICON, PICK_ICON } from '@app/widgets/trip/trip_route.tsx';
import styles from './route_lines.module.css';

/** The pick-up icon, a square per stop (at most two), and the drop-off icon when there is one, joined by lines. */
export function RouteDrawing({ stops, dropOff }: { stops: number; dropOff: boolean }) {
  return (
    <div className={styles.drawing} aria-hidden="true">
      <img className={styles.icon} src={assetUrl(PICK_ICON)} alt="" />
      {['stop-1', 'stop-2'].slice(0, stops).map((stop) => (
        <div key={stop} className={styles.segment}>
          <div className={styles.line} />
          <div className={styles.stop} />
        </div>
      ))}
      {dropOff && (
        <div className={styles.segment}>
          <div className={styles.line} />
          <img className={styles.icon} src={assetUrl(DROP_ICON)} alt="" />
        </div>
      )}
    </div>
  );
}
