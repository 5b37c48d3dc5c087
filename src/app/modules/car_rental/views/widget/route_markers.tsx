import { assetUrl } from '@app/utilities/asset_url.ts';
import { Fragment } from 'react';
import styles from './route_markers.module.css';

const STOP_MARKS = ['stop-1', 'stop-2'];

const PICK = 'assets/images/home/pick.png';
const DROP = 'assets/images/home/drop.png';

/** The pick-up mark, a line and a hollow square per stop, then the drop-off mark (or none). */
export function RouteMarkers({ stops, dropOff = true }: { stops: number; dropOff?: boolean }) {
  return (
    <div className={styles.column} aria-hidden="true">
      <img className={styles.icon} src={assetUrl(PICK)} alt="" />
      {dropOff && <span className={styles.line} />}
      {STOP_MARKS.slice(0, stops).map((mark) => (
        <Fragment key={mark}>
          <span className={styles.square} />
          <span className={styles.line} />
        </Fragment>
      ))}
      {dropOff && <img className={styles.icon} src={assetUrl(DROP)} alt="" />}
    </div>
  );
}
