import type { RideShareVehiclesModel } from '@app/modules/navigation/model/ride_share_vehicles_model.ts';
import { roundHalfAwayFromZero } from '../../model/decimal_text.ts';
import type {
  Data,
  RideShareBaseFare,
  RideShareBoostFare,
  RideShareSurgeFare,
} from '../../model/ride_share_fares_model.ts';

type Adjustment = RideShareSurgeFare | RideShareBoostFare;

function required(value: number | null, what: string): number {
  if (value === null) throw new Error(`The fare table has no ${what}`);
  return value;
}

/** A surge or boost part: a percentage of the fare rounded to a whole number, or the flat amount. */
function adjustmentOf(row: Adjustment, fare: number): number {
  const amount = required(row.fare, 'surge or boost amount');
  return row.type === 'percentage' ? roundHalfAwayFromZero((amount / 100) * fare) : amount;
}

/** The surge and boost parts of a fare, both taken of the same fare. */
export function calculateSurgeAndBoostFare(surge: Adjustment, boost: Adjustment, fare: number): number {
  return adjustmentOf(surge, fare) + adjustmentOf(boost, fare);
}

function rowFor<T extends { carType: string | null }>(
  rows: readonly T[] | null,
  carName: string | null,
  what: string,
) {
  const row = rows?.find((candidate) => candidate.carType === carName);
  if (!row) throw new Error(`No ${what} row for the car type ${carName}`);
  return row;
}

/** The first base-fare row of a car type; fails when there is none. */
export const baseFareRow = (data: Data, carName: string | null): RideShareBaseFare =>
  rowFor(data.rideShareBaseFare, carName, 'base-fare');

/**
 * Prices one car for a route of `km` and `minutes`: the table's parts in their grouping, raised to
 * the minimum fare, plus surge and boost, less the discount of an accepted promo code (none else).
 */
export function priceCar(car: RideShareVehiclesModel, data: Data, km: number, minutes: number): void {
  const row = baseFareRow(data, car.carName);
  let fare =
    required(row.baseFare, 'base fare') +
    required(row.perKm, 'fare per km') * km +
    required(row.perMinute, 'fare per minute') * minutes +
    (required(row.platformFee, 'platform fee') + required(row.insuranceFee, 'insurance fee'));
  const minimum = required(row.minimumFare, 'minimum fare');
  if (fare < minimum) fare = minimum;
  const surge = rowFor(data.surgeFare, car.carName, 'surge');
  const boost = rowFor(data.boostFare, car.carName, 'boost');
  fare += calculateSurgeAndBoostFare(surge, boost, fare);
  const promo = data.promoDetails;
  let discount = 0;
  if (promo?.status === 200)
    discount = promo.type === 'percentage' ? (fare * (promo.amount ?? 0)) / 100 : (promo.amount ?? 0);
  car.promoDiscount = discount;
  car.fare = fare - discount;
}
