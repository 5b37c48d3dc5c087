import { carRentalNotifierProvider } from '@app/modules/car_rental/provider/car_rental_provider.ts';
import type { Ref } from '@app/state/provider.ts';
import { errorText, kLog } from '@app/utilities/k_log.ts';
import type { RideSharePlaces } from '../parts/ride_share_places.ts';

/** The route is intercity: car rental looks both chosen places up (not waited for). */
export function handOverPlacesToCarRental(places: RideSharePlaces, ref: Ref): void {
  const carRental = ref.read(carRentalNotifierProvider);
  const { pickLocation, dropLocation } = places.pickDropLocationData;
  // A place the look-up cannot find stays empty on the car-rental form, which asks for it.
  const lookUp = (address: string | null, slot: string) =>
    carRental.loadLocations(address ?? '', slot).catch((error: unknown) => {
      kLog(`car-rental place look-up for ${slot} failed: ${errorText(error)}`);
    });
  void lookUp(pickLocation, 'pick_up');
  void lookUp(dropLocation, 'drop_off');
}
