import { type Trips, tripsProvider } from '@app/modules/car_rental/provider/trips_provider.ts';
import { useProviderRef } from '@app/state/provider_scope.tsx';
import { useListenable } from '@app/state/use_listenable.ts';

/**
 * One value of the trips controller, read on each of its notifications: the component redraws only
 * when that value changes (a new bid redraws the bid list, not the header or the sheet).
 */
export function useTripsValue<T>(select: (trips: Trips) => T): T {
  return useListenable(useProviderRef().read(tripsProvider), select);
}
