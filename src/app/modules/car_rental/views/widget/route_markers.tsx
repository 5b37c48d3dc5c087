import { assetUrl } from '@app/widgets/asset_url.ts';
import styles from './route_markers.module.css';

const PICK = 'assets/images/home/pick.png';
const DROP = 'assets/images/home/drop.png';

/** The pick-up mark, a line and a hollow square per stop, then the drop-off mark (or none). */
export function RouteMarkers({ stops, dropOff = true }: { stops: number; dropOff?: boolean }) {
  return (
    <div className={styles.column} aria-hidden="true">
      <img className={styles.icon} src={assetUrl(PICK)} alt="" />
      {dropOff && <span className={styles.line} />}
      {Array.from({ length: stops }, (_, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: one mark per stop position
        <span key={index} className={styles.square} />
      )).flatMap((square, index) => [square, <span key={`line-${index}`} className={styles.line} />])}
      {dropOff && <img className={styles.icon} src={assetUrl(DROP)} alt="" />}
    </div>
  );
}
