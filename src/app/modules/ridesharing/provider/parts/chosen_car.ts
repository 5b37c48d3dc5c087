import type { MarkerIcon } from '@app/platform/map/marker_icon.ts';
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
}
