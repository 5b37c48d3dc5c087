import { type LatLng, latLng } from '@app/platform/map/lat_lng.ts';

/**
 * The positions of a line in Google's Encoded Polyline Algorithm Format (precision 1e-5 degrees),
 * each normalised as a map position. A malformed text fails.
 */
export function decodePolyline(encoded: string): LatLng[] {
  const points: LatLng[] = [];
  let index = 0;
  let lat = 0;
  let lng = 0;
  const next = (): number => {
    let result = 0;
    let shift = 0;
    let chunk: number;
    do {
      if (index >= encoded.length) throw new Error('Malformed encoded polyline');
      chunk = encoded.charCodeAt(index++) - 63;
      if (chunk < 0) throw new Error('Malformed encoded polyline');
      result |= (chunk & 0x1f) << shift;
      shift += 5;
    } while (chunk >= 0x20);
    return result & 1 ? ~(result >> 1) : result >> 1;
  };
  while (index < encoded.length) {
    lat += next();
    lng += next();
    points.push(latLng(lat / 1e5, lng / 1e5));
  }
  return points;
}
