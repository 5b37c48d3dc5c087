import { lazy } from 'react';
import type { MapViewComponent } from './map_view_props.ts';

/** The Google map, loaded (with the Maps JavaScript API) only when a screen first shows a map. */
export const googleMapView: MapViewComponent = lazy(async () => ({
  default: (await import('./google/google_map_view.tsx')).GoogleMapView,
}));

/** The map drawn without tiles, for builds without a Maps key. */
export const offlineMapView: MapViewComponent = lazy(async () => ({
  default: (await import('./offline/offline_map_view.tsx')).OfflineMapView,
}));
