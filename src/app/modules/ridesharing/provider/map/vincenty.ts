/*
 * Measures distances on the ellipsoid and uses them to snap a position to a route.
 * `placeDriverToRoads` measures once per route position and returns either a member of the route
 * or its input unchanged, so a caller can look a snapped result up in the route by its
 * coordinates.
 */
import type { LatLng } from '@app/platform/map/lat_lng.ts';

const A = 6378137;
const F = 1 / 298.257223563;
/**
 * The polar radius, about 6,356,752 m.
 */
const B = A * (1 - F);
const rad = (degrees: number) => (degrees * Math.PI) / 180;

/** Vincenty's inverse formula on the WGS-84 ellipsoid: the distance in metres. */
export function vincentyDistance(p: LatLng, q: LatLng): number {
  const L = rad(q.longitude - p.longitude);
  // Reduced latitudes, which carry the problem from the ellipsoid to a sphere.
  const U1 = Math.atan((1 - F) * Math.tan(rad(p.latitude)));
  const U2 = Math.atan((1 - F) * Math.tan(rad(q.latitude)));
  const sinU1 = Math.sin(U1);
  const cosU1 = Math.cos(U1);
  const sinU2 = Math.sin(U2);
  const cosU2 = Math.cos(U2);
  // The plain longitude difference is the first guess; each pass corrects it for the flattening.
  let lambda = L;
  let sinSigma = 0;
  let cosSigma = 1;
  let sigma = 0;
  let cosSqAlpha = 1;
  let cos2SigmaM = 0;
  for (let i = 0; i < 100; i++) {
    const sinLambda = Math.sin(lambda);
    const cosLambda = Math.cos(lambda);
    sinSigma = Math.sqrt((cosU2 * sinLambda) ** 2 + (cosU1 * sinU2 - sinU1 * cosU2 * cosLambda) ** 2);
    // Coinciding positions end here, before the division by `sinSigma` below.
    if (sinSigma === 0) return 0;
    cosSigma = sinU1 * sinU2 + cosU1 * cosU2 * cosLambda;
    sigma = Math.atan2(sinSigma, cosSigma);
    const sinAlpha = (cosU1 * cosU2 * sinLambda) / sinSigma;
    cosSqAlpha = 1 - sinAlpha * sinAlpha;
    // Along the equator `cosSqAlpha` is 0 and the quotient would be NaN, so the term is set to 0.
    cos2SigmaM = cosSqAlpha === 0 ? 0 : cosSigma - (2 * sinU1 * sinU2) / cosSqAlpha;
    const C = (F / 16) * cosSqAlpha * (4 + F * (4 - 3 * cosSqAlpha));
    const previous = lambda;
    lambda =
      L +
      (1 - C) *
        F *
        sinAlpha *
        (sigma + C * sinSigma * (cos2SigmaM + C * cosSigma * (-1 + 2 * cos2SigmaM ** 2)));
    // 1e-12 radians is under a hundredth of a millimetre on the ground. Nearly opposite points may
    // not settle; the cap of 100 passes then ends the loop with the last values.
    if (Math.abs(lambda - previous) < 1e-12) break;
  }
  const uSq = (cosSqAlpha * (A * A - B * B)) / (B * B);
  const bigA = 1 + (uSq / 16384) * (4096 + uSq * (-768 + uSq * (320 - 175 * uSq)));
  const bigB = (uSq / 1024) * (256 + uSq * (-128 + uSq * (74 - 47 * uSq)));
  const deltaSigma =
    bigB *
    sinSigma *
    (cos2SigmaM +
      (bigB / 4) *
        (cosSigma * (-1 + 2 * cos2SigmaM ** 2) -
          (bigB / 6) * cos2SigmaM * (-3 + 4 * sinSigma ** 2) * (-3 + 4 * cos2SigmaM ** 2)));
  return B * bigA * (sigma - deltaSigma);
}

/** The nearest route position under 50 m (whole metres; the earliest of equals), else the position. */
export function placeDriverToRoads(position: LatLng, route: readonly LatLng[]): LatLng {
  let best: LatLng | null = null;
  let bestMetres = Number.POSITIVE_INFINITY;
  for (const point of route) {
    // Rounding comes before both comparisons: 49.4 m counts as 49 and snaps, 49.5 m counts as 50
    // and does not. Positions at 11.8 m and 12.3 m tie at 12, so the earlier one stays.
    const metres = Math.round(vincentyDistance(position, point));
    if (metres < 50 && metres < bestMetres) {
      best = point;
      bestMetres = metres;
    }
  }
  // An empty route also ends with the position itself.
  return best ?? position;
}
