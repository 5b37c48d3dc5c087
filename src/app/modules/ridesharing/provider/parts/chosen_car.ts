import type { RideShareVehiclesModel } from '@app/modules/navigation/model/ride_share_vehicles_model.ts';
import type { MarkerIcon } from '@app/platform/map/marker_icon.ts';
import { roundHalfAwayFromZero } from '../../model/decimal_text.ts';
import type { RideShareFaresModel } from '../../model/ride_share_fares_model.ts';

/** The drawn route and the quote of the chosen car: what the booking and the add-stops form send. */
export class ChosenCar {
  totalDistance = '0.0 km';
  totalDuration = '0 min';
  /** The route as an encoded polyline. */
  routes: string | null = null;
  /** The last readable fare-estimate answer. */
  faresModel: RideShareFaresModel | null = null;
  carType: string | null = null;
  noOfSeat: string | null = null;
  carImage: string | null = null;
  carFare: number | null = null;
  carIcon: MarkerIcon | null = null;
  platformFee: number | null = null;
  insuranceFee: number | null = null;
  baseFare: number | null = null;
  surgeFare = 0;

  /**
   * Takes a priced car of the list: its type, seats, picture, fare and map icon; with a fare table
   * that prices its type, that type's fees and base fare, and its surge part of the final fare.
   */
  choose(car: RideShareVehiclesModel, icon: MarkerIcon | null): void {
    this.carType = car.carName;
    this.noOfSeat = car.seat;
    this.carImage = car.image;
    this.carFare = car.fare;
    this.carIcon = icon;
    const data = this.faresModel?.data;
    const row = data?.rideShareBaseFare?.find((candidate) => candidate.carType === car.carName);
    const surge = data?.surgeFare?.find((candidate) => candidate.carType === car.carName);
    if (!row || !surge) return;
    this.platformFee = row.platformFee;
    this.insuranceFee = row.insuranceFee;
    this.baseFare = row.baseFare;
    const amount = surge.fare ?? 0;
    this.surgeFare =
      surge.type === 'percentage' ? roundHalfAwayFromZero((amount / 100) * (this.carFare ?? 0)) : amount;
  }
}
