import type { CarRentalRepository } from '@app/modules/car_rental/repository/car_rental_repository.ts';
import type { RideShareVehiclesModel } from '@app/modules/navigation/model/ride_share_vehicles_model.ts';
import type { ScreenContext } from '@app/navigator/screen_context.ts';
import type { LatLng } from '@app/platform/map/lat_lng.ts';
import type { Ref } from '@app/state/provider.ts';
import type { Socket } from 'socket.io-client';
import type { SearchedLocationModelx } from '../../model/geocoding_result_model.ts';
import type { GeocodingClient } from '../../repository/geocoding_client.ts';
import type { RideSharingRepository } from '../../repository/ride_sharing_repository.ts';
import type { HeldRideShare } from '../held_ride_share.ts';
import type { RideShareConnection } from '../live/ride_share_connection.ts';
import type { RideShareParts } from './ride_share_parts.ts';

/**
 * What the ride-share controller offers the helpers that run a step across its parts (a socket
 * event, a booking, the add-stops flow): its own state and the operations they call. A helper
 * takes the few members it uses (`Pick<RideShareScope, 'liveTrip' | 'toggleWaitingScreen'>`), so
 * it depends on this description rather than on the controller, which implements it.
 */
export interface RideShareOperations {
  /** The navigation shell's registry handle. */
  ref: Ref | null;
  /** The navigation shell's (or the ride-sharing screen's) context, to navigate from socket events. */
  context: ScreenContext | null;
  /** The live connection, or null before the first connect (and after the session ended). */
  readonly socket: Socket | null;
  /** The one socket.io connection of the run. */
  readonly connection: RideShareConnection;
  /** The held trip, shared with the trips controller, which writes it from the ongoing trips. */
  readonly heldRideShare: HeldRideShare;
  rideSharingRepo: RideSharingRepository;
  /** Google's Geocoding with the Maps key: addresses to positions and back. */
  geocodingApi: GeocodingClient;
  /** The car-rental repository, for its Places autocomplete. */
  carRentalRepo: Pick<CarRentalRepository, 'autoCompletePlaces'>;
  showCars: boolean;
  showWaitingScreen: boolean;
  toggleWaitingScreen(show: boolean): void;
  setDriverConfirmation(confirmed: boolean, source?: string): void;
  toggleShowCars(show: boolean): void;
  toggleNoDriverFound(value: boolean): void;
  setMaxChildSizeOfBottomSheet(fraction: number): void;
  changeCancelBool(show: boolean): void;
  changeisContinue(): void;
  funstoppageUpdate(value: boolean): void;
  /** "Add Stops": the first use shows stop 1, the next stop 2. */
  stoppageshowChange(): void;
  toggleCancelTimerDriverConfirmedTimer(): void;
  /** (Re)starts asking for the confirmed driver's position every 2 seconds. */
  startConfirmedDriverLocationTimer(): void;
  /** Starts the 30-second current-position emitter unless it runs. */
  sendCurrentLocationPeriodicly(): void;
  /** Registers the driver-status handlers of the held trip. */
  listenTripStatusEvents(): Promise<void>;
  /** Opens the live connection unless it is up, and registers its handlers. */
  connectSocketAndfetchDriversLocation(): Promise<void>;
  /** One periodic pick-up emission. */
  readonly onListen: () => void;
  /** An offer of a wider search at a higher fare (the "rise_fare_" event). */
  onRiseFareOffer(payload: unknown): Promise<void>;
  vibratePhone(): Promise<void>;
  setLocationData(
    address: string,
    skip: boolean,
    latitude: number | string,
    district: string | null,
    division: string | null,
    fieldName: string,
    longitude: number | string,
  ): Promise<void>;
  /** The Geocoding results of an address for the save-place flow. */
  getLocatioionForSaveDatabyAddress(address: string): Promise<SearchedLocationModelx[]>;
  setPickMarker(position: LatLng): Promise<void>;
  setDropMarker(position: LatLng): Promise<void>;
  setStoppageMarker(position: LatLng, which: string): Promise<void>;
  /** "one" removes stop 1's marker, anything else stop 2's. */
  removeStoppageMarker(which: string): void;
  /** Shows the drivers held in `nearbyDrivers` on the map. */
  showNearbyDrivers(): Promise<void>;
  /** Draws the route between two points; answers whether the "pick_to_drop" line was drawn. */
  fetchDistance(
    from: LatLng,
    to: LatLng,
    context: ScreenContext,
    mode: string,
    withLoader: boolean,
  ): Promise<boolean>;
  /** Redraws a held trip's route from its encoded line. */
  fetchDistanceFromString(context: ScreenContext, encoded: string): Promise<void>;
  /** Prices every car for the drawn route; true when the car list may show. */
  getFareData(context: ScreenContext, ref: Ref, fromAddStoppage: boolean): Promise<boolean>;
  /** Takes the chosen car's figures. */
  setCarInfo(car: RideShareVehiclesModel, ref: Ref): Promise<void>;
  /** The route is intercity: car rental looks both places up (not waited for). */
  handOverPlacesToCarRental(ref: Ref): void;
}

/** The parts and the operations together, as the controller has them. */
export type RideShareScope = RideShareParts & RideShareOperations;
