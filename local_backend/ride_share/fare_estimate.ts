import { geocodingPlaces } from '../fixtures/geocoding_places.ts';
import { rideSharePromoCodes } from '../fixtures/ride_share.ts';
import { type Answer, json } from '../http/answer.ts';
import type { Fields } from '../http/body_parser.ts';
import type { StateData } from '../state.ts';
import { placeNear } from './places.ts';
import { distanceM, type Point } from './road_line.ts';

const INTERCITY = 1007;

const pointOf = (body: Fields, prefix: 'pickup' | 'dropoff'): Point | null => {
  const lat = Number(body[`${prefix}_lat`]);
  const lng = Number(body[`${prefix}_long`]);
  return Number.isFinite(lat) && Number.isFinite(lng) && body[`${prefix}_lat`] !== '' ? { lat, lng } : null;
};

/** The division whose seat lies nearest a point. */
function divisionOf(point: Point): string {
  let best = { name: '', metres: Number.POSITIVE_INFINITY };
  for (const place of Object.values(geocodingPlaces)) {
    const metres = distanceM(point, { lat: place.latitude, lng: place.longitude });
    if (metres < best.metres) best = { name: place.division.en, metres };
  }
  return best.name;
}

/** The verdict on a promo code: its type and amount, or a refusal. */
function promoDetails(code: string) {
  const promo = rideSharePromoCodes[code.trim().toUpperCase()];
  if (!promo) return { message: 'Invalid promo code', amount: null, type: null, status: 400 };
  return { message: 'Promo code applied', amount: promo.amount, type: promo.type, status: 200 };
}

/**
 * The fare table of the route's area: a row, a surge and a boost per car type, the verdict on a
 * typed promo code and the pick-up area. A drop-off in another division answers 1007 with
 * `navigate_to_intercity` 1 (the app hands the route over to car rental).
 */
export function fareEstimate(data: StateData, body: Fields): Answer {
  const mode = data.rideShareModes.fare;
  if (mode === 'fail') return json({ message: 'The connection was dropped.' }, 599);
  if (mode === 'refuse')
    return json({ message: 'Sorry, ride share is not available right now.', status: 400 });
  const pickup = pointOf(body, 'pickup');
  const dropoff = pointOf(body, 'dropoff');
  if (!pickup || !dropoff) return json({ message: 'The pick-up and drop-off are required.', status: 422 });
  const intercity = divisionOf(pickup) !== divisionOf(dropoff);
  if (mode === '1007' || intercity) {
    return json({
      message: 'This is an intercity route. Please book a car rental.',
      status: 400,
      statusCode: INTERCITY,
      data: { navigate_to_intercity: intercity && mode !== '1007' ? 1 : 0 },
    });
  }
  const stamp = '2026-11-01T08:00:00.000000Z';
  const rows = data.rideShareFares;
  const code = typeof body.promo_code === 'string' ? body.promo_code : '';
  return json({
    message: 'Ride share fare',
    status: 200,
    data: {
      RideShareBaseFare: rows.map(({ surge: _s, boost: _b, ...row }, index) => ({
        id: index + 1,
        ...row,
        division: 'Dhaka',
        district: 'Dhaka',
        status: 1,
        created_at: stamp,
        updated_at: stamp,
      })),
      fareAdjustment: 0,
      Time: 'day',
      SurgeFare: rows.map(({ car_type, surge }) => ({ car_type, ...surge })),
      BoostFare: rows.map(({ car_type, boost }) => ({ car_type, ...boost })),
      ...(code ? { promoDetails: promoDetails(code) } : {}),
      pickup: placeNear(pickup)?.main.en ?? 'Dhaka',
    },
  });
}
