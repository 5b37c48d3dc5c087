import type { MapController } from '@app/platform/map/camera.ts';
import type { LatLng } from '@app/platform/map/lat_lng.ts';
import type { MapMarker, MapPolyline } from '@app/platform/map/map_view_props.ts';
import { type IconSize, type MarkerIcon, markerIconFromAsset } from '@app/platform/map/marker_icon.ts';

/** The ride-share map: its lines and markers, its camera and pin, the driver-marker animation. */
export class RideShareMap {
  polylines: MapPolyline[] = [];
  markers: MapMarker[] = [];
  locationSelectionMarkers: MapMarker[] = [];
  driverMarkers: MapMarker[] = [];
  mapController: MapController | null = null;
  currentLatLng: LatLng = { latitude: 23.8041, longitude: 90.4152 };
  /** The device's position as last read; a new booking's map starts there. */
  lastDevicePosition: LatLng | null = null;
  isCameraSettled = false;
  mapPinEnable = true;
  isAnimating = false;
  driverMarkerRotation = 0;
  mapBearing = 0;
  /** Makes a marker icon of a bundled picture at a size; tests give one that needs no browser. */
  loadMarkerIcon: (asset: string, size: IconSize) => Promise<MarkerIcon> = markerIconFromAsset;
}
