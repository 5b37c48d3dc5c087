import { type Trips, tripsProvider } from '@app/modules/car_rental/provider/trips_provider.ts';
import { useProviderRef } from '@app/state/provider_scope.tsx';
import { useCallback, useSyncExternalStore } from 'react';

/**
 * One value of the trips controller, read on each of its notifications: the component redraws only
 * when that value changes (a new bid redraws the bid list, not the header or the sheet).
 */
export function useTripsValue<T>(select: (trips: Trips) => T): T {
  const trips = useProviderRef().read(tripsProvider);
  const subscribe = useCallback(
    (onChange: () => void) => {
      trips.addListener(onChange);
      return () => trips.removeListener(onChange);
    },
    [trips],
  );
  return useSyncExternalStore(subscribe, () => select(trips));
}
