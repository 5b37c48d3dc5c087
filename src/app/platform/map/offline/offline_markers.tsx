import { type CSSProperties, useState } from 'react';
import type { CameraPosition } from '../camera.ts';
import { DEFAULT_ANCHOR, type MapMarker } from '../map_view_props.ts';
import styles from './offline_map.module.css';
import { toScreen, type ViewSize } from './projection.ts';

/** The size of the map's default marker, as on Google's maps. */
const PIN = { width: 27, height: 43 };

function DefaultPin() {
  return (
    <svg viewBox="0 0 27 43" width={PIN.width} height={PIN.height} aria-hidden="true">
      <path
        d="M13.5 0C6 0 0 6 0 13.5 0 23.6 13.5 43 13.5 43S27 23.6 27 13.5C27 6 21 0 13.5 0z"
        fill="#ea4335"
        stroke="#a52714"
      />
      <circle cx="13.5" cy="13.5" r="5" fill="#3b0a05" />
    </svg>
  );
}

/** Markers further than this many view sizes outside the view are not drawn. */
const CULL = 1;

/** The map's markers, each an element placed so that its anchor stands on its position. */
export function OfflineMarkers({
  markers,
  camera,
  size,
}: {
  markers: readonly MapMarker[];
  camera: CameraPosition;
  size: ViewSize;
}) {
  const [open, setOpen] = useState<string | null>(null);
  return (
    <div className={styles.markers}>
      {markers.map((marker) => {
        const at = toScreen(marker.position, camera, size);
        const outside =
          at.x < -CULL * size.width ||
          at.x > (1 + CULL) * size.width ||
          at.y < -CULL * size.height ||
          at.y > (1 + CULL) * size.height;
        if (outside) return null;
        // A picture without a size is drawn at its own: the anchor is placed in its own box's terms.
        const { width, height } = marker.icon ?? PIN;
        const anchor = marker.anchor ?? DEFAULT_ANCHOR;
        const rotation = marker.rotation ? ` rotate(${marker.rotation}deg)` : '';
        const style = {
          left: at.x,
          top: at.y,
          width,
          height,
          zIndex: marker.zIndex,
          transform: `translate(${-anchor.x * 100}%, ${-anchor.y * 100}%)${rotation}`,
          transformOrigin: `${anchor.x * 100}% ${anchor.y * 100}%`,
        } as CSSProperties;
        return (
          <button
            type="button"
            key={marker.id}
            className={styles.marker}
            style={style}
            data-marker-id={marker.id}
            data-lat={marker.position.latitude}
            data-lng={marker.position.longitude}
            aria-label={marker.infoTitle ?? marker.id}
            onClick={() => setOpen((shown) => (shown === marker.id ? null : marker.id))}
          >
            {marker.icon ? <img src={marker.icon.url} alt="" draggable={false} /> : <DefaultPin />}
            {marker.infoTitle && open === marker.id && (
              <span className={styles.info}>{marker.infoTitle}</span>
            )}
          </button>
        );
      })}
    </div>
  );
}
