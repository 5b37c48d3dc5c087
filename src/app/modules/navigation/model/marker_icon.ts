/**
 * A map-marker picture as the map view draws it: an address it can load (an asset path, or a data
 * or object URL made from fetched bytes) and, when given, the size it is drawn at.
 */
export interface MarkerIcon {
  readonly url: string;
  readonly width?: number;
  readonly height?: number;
}
