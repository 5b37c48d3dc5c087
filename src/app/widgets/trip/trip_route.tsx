import type { CSSProperties } from 'react';
import { assetUrl } from '../../utilities/asset_url.ts';
import { ZorvantaTextWidget } from '../text/zorvanta_text_widget.tsx';
import styles from './trip_route.module.css';

export const PICK_ICON = 'assets/images/home/pick.png';
export const DROP_ICON = 'assets/images/home/drop.png';

export interface RoutePoint {
  readonly kind: 'pick' | 'stop' | 'drop';
  /** The caption, such as "Pick Up Point". */
  readonly label: string;
  /** The address; null: the marker shows without a text (a stop only marked). */
  readonly text: string | null;
}

/** A JSON value as an address line: text as it is, a number as its digits, nothing for null. */
export function addressText(value: unknown): string | null {
  if (value === null || value === undefined || value === '') return null;
  return typeof value === 'string' ? value : String(value);
}

/**
 * The marker pictures, given to the stylesheet once: a marker is a plain box painted with one, so
 * a list of routes loads and decodes each picture once and sets no address per row.
 */
const markerPictures = {
  '--pick-marker': `url("${assetUrl(PICK_ICON)}")`,
  '--drop-marker': `url("${assetUrl(DROP_ICON)}")`,
} as CSSProperties;

/**
 * The route of a trip: a column of markers joined by grey lines (pick-up, a ring per stop, the
 * drop-off) beside a caption over a bold address of at most two lines for each point.
 */
export function TripRoute({ points, bold = 700 }: { points: readonly RoutePoint[]; bold?: number }) {
  return (
    <div className={styles.route} style={markerPictures}>
      {points.map((point, index) => (
        <div
          className={styles.point}
          key={`${point.kind}-${point.label}`}
          data-testid={`route-${point.kind}`}
        >
          <div className={styles.markers}>
            {point.kind === 'stop' ? (
              <span className={styles.ring} />
            ) : (
              <span className={point.kind === 'pick' ? styles.pick : styles.drop} />
            )}
            {index < points.length - 1 && <span className={styles.line} />}
          </div>
          {point.text !== null && (
            <div className={styles.texts}>
              {point.label !== '' && <ZorvantaTextWidget text={point.label} color="#a1a1a1" fontSize={14} />}
              <ZorvantaTextWidget
                text={point.text}
                color="#2b2b2b"
                fontSize={15}
                fontWeight={bold}
                maxLines={2}
              />
            </div>
          )}
        </div>
      ))}
    </div>
  );
}
