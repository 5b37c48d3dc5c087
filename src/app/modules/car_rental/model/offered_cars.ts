import { isDivisionMatch } from '../../home/service/division_match.ts';
import type { Car } from '../../navigation/model/car.ts';

/** The configured cars offered in the customer's division ("" while it is unknown), in order. */
export function offeredCars(cars: readonly Car[], division: string | null): Car[] {
  return cars.filter((car) => isDivisionMatch(division ?? '', car.division));
}
