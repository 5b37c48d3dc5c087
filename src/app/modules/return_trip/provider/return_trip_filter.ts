/*
 * Keeps each choice next to its position in the sheet, and hands only the names to the matching.
 * The owning controller calls a selector, then `apply` on the full offered list. Nothing here
 * notifies or fetches.
 */
import type { Car } from '@app/modules/navigation/model/car.ts';
import type { Division } from '@app/modules/navigation/model/division.ts';
import type { PendingReturnTrip } from '../model/return_trip_model.ts';
import { filterReturnTrips } from './trip_filter.ts';

/** The choices of the return-trip filter sheet: a pick-up division, a drop-off division and a car. */
export class ReturnTripFilter {
  pickUpDivision: Division | null = null;
  dropOffDivision: Division | null = null;
  car: Car | null = null;
  carIndex: number | null = null;
  pickUpDivisionIndex: number | null = null;
  dropOffDivisionIndex: number | null = null;

  selectPickUpDivision(index: number, division: Division): void {
    this.pickUpDivision = division;
    this.pickUpDivisionIndex = index;
  }

  /**
   * Takes the division before the index, the reverse of the other two selectors.
   */
  selectDropOffDivision(division: Division, index: number): void {
    this.dropOffDivision = division;
    this.dropOffDivisionIndex = index;
  }

  selectCar(index: number, car: Car): void {
    this.car = car;
    this.carIndex = index;
  }

  /** The trips that match a choice (none without a choice). */
  apply(trips: readonly PendingReturnTrip[]): PendingReturnTrip[] {
    // An unset choice goes in as undefined. The indexes play no part in the match; they only mark
    // the picked entry.
    return filterReturnTrips(trips, {
      pickUpDivision: this.pickUpDivision?.name,
      dropOffDivision: this.dropOffDivision?.name,
      car: this.car?.carName,
    });
  }

  /**
   * Clears choices and marks together; the shown list stays as it is until the caller restores it.
   */
  reset(): void {
    this.pickUpDivision = null;
    this.dropOffDivision = null;
    this.car = null;
    this.carIndex = null;
    this.pickUpDivisionIndex = null;
    this.dropOffDivisionIndex = null;
  }
}
