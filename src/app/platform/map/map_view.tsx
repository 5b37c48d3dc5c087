import { Suspense } from 'react';
import { adapters } from '../adapters.ts';
import styles from './map_view.module.css';
import type { MapViewProps } from './map_view_props.ts';

/** The map view of the build (Google's with a Maps key, else the offline one), filling its box. */
export function MapView(props: MapViewProps) {
  const Implementation = adapters().mapView;
  return (
    <Suspense fallback={<div className={styles.loading} data-testid="map-loading" />}>
      <Implementation {...props} />
    </Suspense>
  );
}
