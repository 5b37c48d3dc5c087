import type { RideshareTripModel } from '../../model/rideshare_trip_model.ts';
import type { ChosenCar } from './chosen_car.ts';
import type { LiveTripState } from './live_trip_state.ts';
import type { RideShareBooking } from './ride_share_booking.ts';
import type { RideShareMap } from './ride_share_map.ts';
import type { RideSharePlaces } from './ride_share_places.ts';

/**
 * The parts the ride-share state is made of. A helper of one concern takes the few it works on
 * (`Pick<RideShareParts, 'map' | 'notifyListeners'>`), never the whole controller.
 */
export interface RideShareParts {
  readonly places: RideSharePlaces;
  readonly chosenCar: ChosenCar;
  readonly booking: RideShareBooking;
  readonly liveTrip: LiveTripState;
  readonly map: RideShareMap;
  /** The trip the customer holds, as the held-trip holder has it. */
  rideShareTripModel: RideshareTripModel | null;
  /** Tells the screens that watch the controller. */
  notifyListeners(): void;
}
