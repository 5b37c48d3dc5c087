import type { LatLng } from '@app/platform/map/lat_lng.ts';

const EARTH_RADIUS_M = 6.371e6;
const rad = (degrees: number) => (degrees * Math.PI) / 180;

/** Haversine distance in metres on a sphere of 6371 km. */
export function calculateDistance(a: LatLng, b: LatLng): number {
  const h =
    Math.sin((rad(b.latitude) - rad(a.latitude)) / 2) ** 2 +
    Math.cos(rad(a.latitude)) *
      Math.cos(rad(b.latitude)) *
      Math.sin((rad(b.longitude) - rad(a.longitude)) / 2) ** 2;
  return 2 * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h)) * EARTH_RADIUS_M;
}

/** The position of the list nearest the given one; of equally near ones the earliest. */
export function findNearestPolylinePoint(position: LatLng, points: readonly LatLng[]): LatLng {
  const [first] = points;
  if (!first) throw new Error('A line without positions');
  let best = first;
  let bestDistance = calculateDistance(position, first);
  for (const point of points) {
    const distance = calculateDistance(position, point);
    if (distance < bestDistance) {
      best = point;
      bestDistance = distance;
    }
  }
  return best;
}

/** The initial bearing of the great circle from `a` to `b`, in degrees from -180 to 180. */
export function bearingBetween(a: LatLng, b: LatLng): number {
  const φ1 = rad(a.latitude);
  const φ2 = rad(b.latitude);
  const Δλ = rad(b.longitude - a.longitude);
  const y = Math.sin(Δλ) * Math.cos(φ2);
  const x = Math.cos(φ1) * Math.sin(φ2) - Math.sin(φ1) * Math.cos(φ2) * Math.cos(Δλ);
  return (Math.atan2(y, x) * 180) / Math.PI;
}
