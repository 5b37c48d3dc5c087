import type { ComponentType } from 'react';
import type { CameraPosition, MapController } from './camera.ts';
import type { LatLng } from './lat_lng.ts';
import type { MarkerIcon } from './marker_icon.ts';

/** A point of an icon as fractions of its width and height: (0.5, 1) is its bottom centre. */
export interface Anchor {
  readonly x: number;
  readonly y: number;
}

export interface MapMarker {
  /** Unique among the map's markers. */
  readonly id: string;
  readonly position: LatLng;
  /** The map's default marker when absent. */
  readonly icon?: MarkerIcon;
  /** The point of the icon that stands on the position; default (0.5, 1). */
  readonly anchor?: Anchor;
  /** Clockwise rotation of the icon in degrees (a vehicle's heading). */
  readonly rotation?: number;
  readonly draggable?: boolean;
  /** Text shown when the marker is tapped. */
  readonly infoTitle?: string;
  readonly zIndex?: number;
}

export interface MapPolyline {
  readonly id: string;
  readonly points: readonly LatLng[];
  /** CSS colour; default the app's blue. */
  readonly color?: string;
  /** Stroke width in logical pixels; default 4. */
  readonly width?: number;
}

export interface MapViewProps {
  readonly initialCameraPosition: CameraPosition;
  readonly markers?: readonly MapMarker[];
  readonly polylines?: readonly MapPolyline[];
  /** Called once, when the map is ready to be moved. */
  readonly onMapCreated?: (controller: MapController) => void;
  /** Called while the camera moves (by a gesture or a camera update). */
  readonly onCameraMove?: (position: CameraPosition) => void;
  /** Called when the camera has come to rest. */
  readonly onCameraIdle?: (position: CameraPosition) => void;
  readonly onTap?: (position: LatLng) => void;
  /** The zoom buttons; default on. */
  readonly zoomControlsEnabled?: boolean;
  /** Pan and zoom gestures; default on. */
  readonly gesturesEnabled?: boolean;
  readonly className?: string;
}

export const DEFAULT_ANCHOR: Anchor = { x: 0.5, y: 1 };
export const DEFAULT_POLYLINE_COLOR = '#0e52ff';
export const DEFAULT_POLYLINE_WIDTH = 4;

/** A map implementation: Google's, or the offline one drawn without tiles. */
export type MapViewComponent = ComponentType<MapViewProps>;
