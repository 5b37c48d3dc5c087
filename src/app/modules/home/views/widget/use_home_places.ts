import type { SavedListModel } from '@app/modules/ridesharing/model/saved_location_model.ts';
import type { CustomLocationModel } from '@app/modules/ridesharing/model/selected_user_location.ts';
import { useEffect, useRef, useState } from 'react';
import { type HomePlaces, noRecentPlace } from '../home_places.ts';

/** While there is no recent place, the screen asks again this often. */
export const recentPlaceRetryMs = 1000;

/**
 * The recent-place suggestion, asked again at each change of the ride-share controller
 * (`version`) and, while the answer is "no zorvanta", every second. Undefined until the first
 * answer; the previous answer stays until a new one arrives.
 */
export function useRecentPlace(places: HomePlaces, version: number): CustomLocationModel | undefined {
  const [answer, setAnswer] = useState<CustomLocationModel>();
  const [retry, setRetry] = useState(0);
  // biome-ignore lint/correctness/useExhaustiveDependencies: asked again on each controller change and each retry
  useEffect(() => {
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    void places.getSavedLocationsLocalForLastDistance().then(
      (place) => {
        if (!live) return;
        setAnswer(place);
        if (place.locationname === noRecentPlace)
          timer = setTimeout(() => setRetry((n) => n + 1), recentPlaceRetryMs);
      },
      () => {},
    );
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [places, version, retry]);
  return answer;
}

/**
 * The saved places, read at the first build and again at each change of the ride-share controller
 * that the read itself did not cause (the read notifies the controller's watchers). Undefined
 * until the first answer.
 */
export function useSavedPlaces(
  places: HomePlaces,
  version: () => number,
): readonly SavedListModel[] | undefined {
  const [list, setList] = useState<readonly SavedListModel[]>();
  const readAt = useRef<number | null>(null);
  const current = version();
  useEffect(() => {
    if (readAt.current === current) return;
    readAt.current = current;
    let live = true;
    void places.getSavedLocation().then(
      (saved) => {
        // The read's own notification is counted as seen.
        readAt.current = version();
        if (live) setList(saved.savedLocationList ?? []);
      },
      () => {},
    );
    return () => {
      live = false;
    };
  }, [places, current, version]);
  return list;
}
