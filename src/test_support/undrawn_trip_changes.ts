import { ApiResponse } from '@app/data/response/api_response.ts';
import { foundAnotherVehicle } from '@app/modules/car_rental/model/cancel_reason_fixture.ts';
import { tripsProvider } from '@app/modules/car_rental/provider/trips_provider.ts';
import { returnTripProvider } from '@app/modules/return_trip/provider/return_trip_provider.ts';
import type { ProviderContainer } from '@app/state/provider_container.ts';
import { settle } from './counted_render.tsx';

/**
 * A hundred notifications of the trips and return-trip controllers, one a turn, for changes that
 * no trip list or card draws: the picked cancel reason, the bids, the reviews' loading flag.
 */
export async function changeWhatTripListsDoNotDraw(container: ProviderContainer): Promise<void> {
  const trips = container.read(tripsProvider);
  const returnTrip = container.read(returnTripProvider);
  for (let i = 0; i < 100; i++) {
    if (i % 4 === 0) trips.setSelectedReason(i % 8 === 0 ? 0 : 1, foundAnotherVehicle);
    if (i % 4 === 1) trips._setBids(ApiResponse.loading());
    if (i % 4 === 2) returnTrip.notifyListeners();
    if (i % 4 === 3) trips.reviews.isLoading = !trips.reviews.isLoading;
    trips.notifyListeners();
    await settle();
  }
}
