import type { RideShareVehiclesModel } from '@app/modules/navigation/model/ride_share_vehicles_model.ts';
import type { Ref } from '@app/state/provider.ts';
import { carMapIcon, setCarMarkersAsCarType } from '../map/route_markers.ts';
import type { RideShareParts } from '../parts/ride_share_parts.ts';

/** The car chosen from the list: the driver markers take its icon, the chosen car its figures. */
export async function setCarInfo(
  c: Pick<RideShareParts, 'chosenCar' | 'map' | 'rideShareTripModel'>,
  car: RideShareVehiclesModel,
  ref: Ref,
): Promise<void> {
  await setCarMarkersAsCarType(c, car.carName ?? '', ref);
  c.chosenCar.choose(car, car.markerIcon ? carMapIcon(car.markerIcon) : null);
}
