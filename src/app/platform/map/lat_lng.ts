/** A point on the map in degrees, as the map platform keeps it (see `latLng`). */
export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

/** The rectangle from its south-west corner to its north-east corner. */
export interface LatLngBounds {
  readonly southwest: LatLng;
  readonly northeast: LatLng;
}

/**
 * Builds a map position: the latitude is clamped to [-90, 90] and the longitude wrapped into
 * [-180, 180), so 180 becomes -180 and 190 becomes -170.
 */
export function latLng(latitude: number, longitude: number): LatLng {
  const inRange = longitude >= -180 && longitude < 180;
  const wrapped = inRange ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { latitude: Math.min(90, Math.max(-90, latitude)), longitude: wrapped };
}

/** The smallest rectangle holding every point; null for no points. */
export function boundsOf(points: readonly LatLng[]): LatLngBounds | null {
  if (points.length === 0) return null;
  const lats = points.map((point) => point.latitude);
  const lngs = points.map((point) => point.longitude);
  return {
    southwest: { latitude: Math.min(...lats), longitude: Math.min(...lngs) },
    northeast: { latitude: Math.max(...lats), longitude: Math.max(...lngs) },
  };
}
