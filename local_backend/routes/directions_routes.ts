/*
 * Answers route requests between two points with a road line computed in-process. Query text
 * becomes points through parsePoint, roadLine joins them, and lineLengthM measures the result.
 * Distance and both durations derive from that one length, so they agree with the encoded
 * polyline. The only backend state read here is the ride-share mode, and nothing is written.
 */
import type { RouteModule } from '../backend.ts';
import { json } from '../http/answer.ts';
import { encodePolyline } from '../ride_share/polyline_encode.ts';
import { lineLengthM, type Point, roadLine } from '../ride_share/road_line.ts';

/** Seconds a metre takes in the city's traffic: about 20 km/h, and 15 km/h in traffic. */
const SECONDS_PER_M = 0.18;
const TRAFFIC_SECONDS_PER_M = 0.24;

/**
 * A missing text becomes one empty part, which leaves lng undefined and gives null.
 * "via:23.8,90.4" and "23.8,90.4" read the same, and parts after the second are ignored.
 */
function parsePoint(text: string | undefined): Point | null {
  const [lat, lng] = (text ?? '').replace(/^via:/, '').split(',').map(Number);
  return lat !== undefined && lng !== undefined && Number.isFinite(lat) && Number.isFinite(lng)
    ? { lat, lng }
    : null;
}

/**
 * From 1000 m the value is rounded to tenths of a kilometre: 12340 m becomes 123 hundreds, shown
 * as "12.3 km".
 */
const distanceText = (metres: number) =>
  metres < 1000 ? `${Math.round(metres)} m` : `${(Math.round(metres / 100) / 10).toFixed(1)} km`;

/**
 * The floor of 1 keeps a very short route from showing zero: 20 s rounds to 0 and reads "1 mins".
 */
const minutesText = (seconds: number) => `${Math.max(1, Math.round(seconds / 60))} mins`;

/**
 * The Directions web service: GET /maps/api/directions/json?origin=..&destination=..&waypoints=
 * via:..|via:.. answers one route along the stand-in's road line through the `via:` points, a
 * point about every 100 m, as one leg with its distance, duration and duration in traffic.
 * The ride-share mode `directions` "zero" makes it answer ZERO_RESULTS.
 */
export const directionsRoutes: RouteModule = (backend) => {
  backend.route('GET', '/maps/api/directions/json', ({ query }) => {
    const from = parsePoint(query.origin);
    const to = parsePoint(query.destination);
    // Checked before the mode, so unreadable end points give INVALID_REQUEST even while the mode
    // is "zero".
    if (!from || !to) return json({ routes: [], status: 'INVALID_REQUEST' });
    if (backend.state.data.rideShareModes.directions === 'zero')
      return json({ geocoded_waypoints: [], routes: [], status: 'ZERO_RESULTS' });
    // Without waypoints the split yields one empty text, which parsePoint turns into null, so via
    // ends up empty. An unreadable waypoint is dropped and does not fail the request.
    const via = (query.waypoints ?? '')
      .split('|')
      .map(parsePoint)
      .filter((point): point is Point => point !== null);
    const line = roadLine(from, to, via);
    const metres = lineLengthM(line);
    // For 5000 m this gives 900 s, shown as "15 mins", and the traffic figure below gives 1200 s,
    // "20 mins".
    const seconds = Math.round(metres * SECONDS_PER_M);
    const inTraffic = Math.round(metres * TRAFFIC_SECONDS_PER_M);
    const corner = (point: Point) => ({ lat: point.lat, lng: point.lng });
    return json({
      geocoded_waypoints: [],
      routes: [
        {
          bounds: {
            northeast: { lat: Math.max(from.lat, to.lat), lng: Math.max(from.lng, to.lng) },
            southwest: { lat: Math.min(from.lat, to.lat), lng: Math.min(from.lng, to.lng) },
          },
          copyrights: 'Local stand-in',
          legs: [
            {
              distance: { text: distanceText(metres), value: Math.round(metres) },
              duration: { text: minutesText(seconds), value: seconds },
              duration_in_traffic: { text: minutesText(inTraffic), value: inTraffic },
              end_address: `${to.lat},${to.lng}`,
              end_location: corner(to),
              start_address: `${from.lat},${from.lng}`,
              start_location: corner(from),
              steps: [],
              traffic_speed_entry: [],
              via_waypoint: [],
            },
          ],
          overview_polyline: { points: encodePolyline(line) },
          summary: 'Stand-in road',
          warnings: [],
          waypoint_order: [],
        },
      ],
      status: 'OK',
    });
  });
};
