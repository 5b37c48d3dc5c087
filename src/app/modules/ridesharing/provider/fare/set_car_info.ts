import type { RideShareVehiclesModel } from '@app/modules/navigation/model/ride_share_vehicles_model.ts';
import type { Ref } from '@app/state/provider.ts';
import { roundHalfAwayFromZero } from '../../model/decimal_text.ts';
import { carMapIcon, setCarMarkersAsCarType } from '../map/route_markers.ts';
import type { RideShareParts } from '../parts/ride_share_parts.ts';

/**
 * The chosen car's figures: its type, seats, picture, fare and map icon; with a fare table that
 * prices its type, that type's fees and base fare, and its surge part of the final fare.
 */
export async function setCarInfo(
  c: Pick<RideShareParts, 'chosenCar' | 'map' | 'rideShareTripModel'>,
  car: RideShareVehiclesModel,
  ref: Ref,
): Promise<void> {
  await setCarMarkersAsCarType(c, car.carName ?? '', ref);
  c.chosenCar.carType = car.carName;
  c.chosenCar.noOfSeat = car.seat;
  c.chosenCar.carImage = car.image;
  c.chosenCar.carFare = car.fare;
  c.chosenCar.carIcon = car.markerIcon ? carMapIcon(car.markerIcon) : null;
  const data = c.chosenCar.faresModel?.data;
  const row = data?.rideShareBaseFare?.find((candidate) => candidate.carType === car.carName);
  const surge = data?.surgeFare?.find((candidate) => candidate.carType === car.carName);
  if (!row || !surge) return;
  c.chosenCar.platformFee = row.platformFee;
  c.chosenCar.insuranceFee = row.insuranceFee;
  c.chosenCar.baseFare = row.baseFare;
  const amount = surge.fare ?? 0;
  c.chosenCar.surgeFare =
    surge.type === 'percentage' ? roundHalfAwayFromZero((amount / 100) * (c.chosenCar.carFare ?? 0)) : amount;
}
