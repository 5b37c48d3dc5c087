/** A point of the stand-in's map, in degrees. */
export interface Point {
  lat: number;
  lng: number;
}

const EARTH_RADIUS_M = 6_371_000;
const STEP_M = 100;

/** Haversine distance in metres. */
export function distanceM(a: Point, b: Point): number {
  const rad = Math.PI / 180;
  const h =
    Math.sin(((b.lat - a.lat) * rad) / 2) ** 2 +
    Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(((b.lng - a.lng) * rad) / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** Degrees clockwise from north, from `a` towards `b`. */
export function bearingDeg(a: Point, b: Point): number {
  const rad = Math.PI / 180;
  const y = Math.sin((b.lng - a.lng) * rad) * Math.cos(b.lat * rad);
  const x =
    Math.cos(a.lat * rad) * Math.sin(b.lat * rad) -
    Math.sin(a.lat * rad) * Math.cos(b.lat * rad) * Math.cos((b.lng - a.lng) * rad);
  return (((Math.atan2(y, x) / rad) % 360) + 360) % 360;
}

const round6 = (value: number) => Math.round(value * 1e6) / 1e6;

/** The straight piece from `a` to `b` as points about 100 m apart, `b` included, `a` left out. */
function straight(a: Point, b: Point): Point[] {
  const steps = Math.max(1, Math.ceil(distanceM(a, b) / STEP_M));
  return Array.from({ length: steps }, (_, i) => {
    const t = (i + 1) / steps;
    return { lat: round6(a.lat + (b.lat - a.lat) * t), lng: round6(a.lng + (b.lng - a.lng) * t) };
  });
}

/**
 * The stand-in's road from `from` to `to` through `via`: each leg runs east-west, then north-south,
 * as streets of a grid do, with a point about every 100 m. The same points every time.
 */
export function roadLine(from: Point, to: Point, via: readonly Point[] = []): Point[] {
  const stops = [from, ...via, to];
  const line: Point[] = [{ lat: round6(from.lat), lng: round6(from.lng) }];
  for (let i = 1; i < stops.length; i++) {
    const a = line[line.length - 1] as Point;
    const b = stops[i] as Point;
    const corner = { lat: a.lat, lng: b.lng };
    line.push(...straight(a, corner).filter((p) => distanceM(p, a) > 0), ...straight(corner, b));
  }
  return line.filter((p, i) => i === 0 || distanceM(p, line[i - 1] as Point) > 0);
}

/** The length of a line in metres. */
export function lineLengthM(line: readonly Point[]): number {
  let total = 0;
  for (let i = 1; i < line.length; i++) total += distanceM(line[i - 1] as Point, line[i] as Point);
  return total;
}
