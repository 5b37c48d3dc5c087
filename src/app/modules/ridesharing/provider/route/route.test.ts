/*
 * Checks the route helpers from request to display: the query string of a Directions request, the
 * distance and duration texts written from the returned legs, and the decoding of an encoded
 * polyline. The cases call the functions directly with small literal inputs, so no request is
 * sent. The long polyline case builds its own encoded text and passes the decoded points on to the
 * nearest-point search.
 */
import { settings } from '@app/config/settings.ts';
import { describe, expect, it } from 'vitest';
import { Leg } from '../../model/location_distance_model.ts';
import { findNearestPolylinePoint } from '../map/map_geometry.ts';
import { directionsUrl } from './fetch_distance.ts';
import { decodePolyline } from './polyline_codec.ts';
import { convertToKilometers, writeRouteTexts } from './route_texts.ts';

const a = { latitude: 23.7808, longitude: 90.4168 };
const b = { latitude: 23.7561, longitude: 90.3732 };
const s1 = { latitude: 23.77, longitude: 90.4 };
const s2 = { latitude: 23.765, longitude: 90.39 };

describe('the Directions request', () => {
  // Patterns starting with ^ pin the parameters from the first one on, while those starting with
  // &waypoints look only at the stops and what follows them.
  const query = (url: string) => url.slice(url.indexOf('?') + 1);
  it.each([
    [
      'no stops',
      'pick_to_drop',
      [null, null],
      /^origin=23.7808,90.4168&destination=23.7561,90.3732&departure_time=now&traffic_model=best_guess&key=.*&units=metric$/,
    ],
    ['two stops', 'pick_to_drop', [s1, s2], /&waypoints=via:23.77,90.4\|via:23.765,90.39&departure_time/],
    ['stop 2 alone', 'pick_to_drop', [null, s2], /&waypoints=via:23.765,90.39&departure_time/],
    [
      'the driver to the pick-up',
      'driver_to_pick',
      [s1, s2],
      /^origin=[^&]+&destination=[^&]+&departure_time=now&traffic_model=best_guess&key=[^&]*$/,
    ],
  ] as const)('%s', (_name, mode, stops, pattern) => {
    const url = directionsUrl(a, b, mode, stops);
    expect(url.startsWith(`${settings.mapsWebOrigin}/maps/api/directions/json?`)).toBe(true);
    expect(query(url)).toMatch(pattern);
  });
});

describe('the route texts', () => {
  // Without `seconds` the key is left out altogether, which makes a leg with no duration in
  // traffic. The distance value can stay 0 because the route texts read only its text.
  const leg = (text: string, seconds?: number) =>
    Leg.fromJson({
      distance: { text, value: 0 },
      ...(seconds === undefined ? {} : { duration_in_traffic: { text: '', value: seconds } }),
    });
  // Both fields start as "before", so a setter that was not called shows up in the result, as in
  // the case with no legs.
  const texts = (legs: Leg[]) => {
    const out = { distance: 'before', duration: 'before' };
    writeRouteTexts(legs, { setDistance: (t) => (out.distance = t), setDuration: (t) => (out.duration = t) });
    return out;
  };

  it.each([
    ['850 m in 1500 s', [leg('850 m', 1500)], { distance: '0.850 km', duration: '25' }],
    ['1501 s', [leg('3.2 km', 1501)], { distance: '3.2 km', duration: '26' }],
    ['two legs', [leg('5.4 km', 600), leg('7.3 km', 601)], { distance: '13 km', duration: '21.0' }],
    ['no legs', [], { distance: 'before', duration: 'before' }],
  ])('%s', (_name, legs, expected) => {
    expect(texts(legs)).toEqual(expected);
  });

  // The distance is set before the duration is required, so the throw leaves the new distance
  // beside the old duration.
  it('keeps the new distance when the one leg has no duration in traffic', () => {
    const out = { distance: '', duration: 'old' };
    expect(() =>
      writeRouteTexts([leg('850 m')], {
        setDistance: (t) => (out.distance = t),
        setDuration: (t) => (out.duration = t),
      }),
    ).toThrow();
    expect(out).toEqual({ distance: '0.850 km', duration: 'old' });
  });

  it('converts metres only', () => {
    expect([convertToKilometers('850 m'), convertToKilometers('12.3 km')]).toEqual(['0.850 km', '12.3 km']);
  });
});

describe('decodePolyline', () => {
  it('decodes Google’s published example', () => {
    expect(decodePolyline('_p~iF~ps|U_ulLnnqC_mqNvxq`@')).toEqual([
      { latitude: 38.5, longitude: -120.2 },
      { latitude: 40.7, longitude: -120.95 },
      { latitude: 43.252, longitude: -126.453 },
    ]);
  });

  it('decodes a 5,000-point route exactly and finds its point nearest a position', () => {
    const points = Array.from({ length: 5000 }, (_, i) => ({
      lat: 23.7 + i * 0.0001,
      lng: 90.4 + (i % 7) * 0.0001,
    }));
    let encoded = '';
    let lat = 0;
    let lng = 0;
    // The inverse of the decoder's `next`: 10 becomes 20 and the single character "S"; -60 becomes
    // 119, whose odd lowest bit marks the sign, and gives "vB".
    const chunk = (value: number) => {
      let v = value < 0 ? ~(value << 1) : value << 1;
      let out = '';
      while (v >= 0x20) {
        out += String.fromCharCode((0x20 | (v & 0x1f)) + 63);
        v >>= 5;
      }
      return out + String.fromCharCode(v + 63);
    };
    for (const p of points) {
      // Differences are taken between rounded values, so rounding errors do not add up over 5,000
      // points.
      const nl = Math.round(p.lat * 1e5);
      const ng = Math.round(p.lng * 1e5);
      encoded += chunk(nl - lat) + chunk(ng - lng);
      lat = nl;
      lng = ng;
    }
    const decoded = decodePolyline(encoded);
    expect(decoded).toHaveLength(5000);
    expect(decoded[4999]?.latitude).toBeCloseTo(points[4999]?.lat ?? 0, 5);
    expect(decoded[4999]?.longitude).toBeCloseTo(points[4999]?.lng ?? 0, 5);
    // 23.95 lies at the route's 2,500th point (23.7 + 2,500 x 0.0001).
    const nearest = findNearestPolylinePoint({ latitude: 23.95, longitude: 90.4 }, decoded);
    // Index 2,500 has longitude 90.4001, and index 2,499 lies at 23.9499, 90.4. The tolerance of
    // 0.0005 accepts either neighbour.
    expect(nearest.latitude).toBeCloseTo(23.95, 3);
  });
});
