/*
 * Turns a list of map points into one compact text by writing each coordinate as its difference
 * from the previous point's, latitude before longitude.
 */
import type { Point } from './road_line.ts';

function encodeValue(value: number): string {
  // The sign moves into the lowest bit: 1 becomes 2 and gives "A", -1 becomes 1 and gives "@".
  let v = value < 0 ? ~(value << 1) : value << 1;
  let out = '';
  while (v >= 0x20) {
    // Five bits go out at a time, lowest first, and 0x20 marks that more follow: 16 becomes 32 and
    // gives "_@".
    out += String.fromCharCode((0x20 | (v & 0x1f)) + 63);
    v >>= 5;
  }
  return out + String.fromCharCode(v + 63);
}

/** A line in Google's Encoded Polyline Algorithm Format (precision 1e-5 degrees). */
export function encodePolyline(points: readonly Point[]): string {
  let lat = 0;
  let lng = 0;
  let out = '';
  for (const point of points) {
    const nextLat = Math.round(point.lat * 1e5);
    const nextLng = Math.round(point.lng * 1e5);
    out += encodeValue(nextLat - lat) + encodeValue(nextLng - lng);
    // Differences are taken between rounded values, so rounding errors do not add up along the
    // line.
    lat = nextLat;
    lng = nextLng;
  }
  return out;
}
