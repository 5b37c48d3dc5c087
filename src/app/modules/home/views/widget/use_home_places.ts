import type { SavedListModel } from '@app/modules/ridesharing/model/saved_location_model.ts';
import type { CustomLocationModel } from '@app/modules/ridesharing/model/selected_user_location.ts';
import { afterPaint } from '@app/utilities/after_paint.ts';
import { useEffect, useRef, useState } from 'react';
import { type HomePlaces, noRecentPlace } from '../home_places.ts';

/** While there is no recent place, the screen asks again this often. */
export const recentPlaceRetryMs = 1000;

/**
 * The recent-place suggestion, asked again at each change of the ride-share controller
 * (`version`) and, while the answer is "no zorvanta", every second. Undefined until the first
 * answer; the previous answer stays until a new one arrives. Each read of the store starts once
 * the frame after its cause is painted: a tap that changes the controller (and opens a screen over
 * Home) reaches the glass first.
 */
export function useRecentPlace(places: HomePlaces, version: number): CustomLocationModel | undefined {
  const [answer, setAnswer] = useState<CustomLocationModel>();
  const [retry, setRetry] = useState(0);
  // biome-ignore lint/correctness/useExhaustiveDependencies: asked again on each controller change and each retry
  useEffect(() => {
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const read = afterPaint(() => {
      void places.getSavedLocationsLocalForLastDistance().then(
        (place) => {
          if (!live) return;
          setAnswer(place);
          if (place.locationname === noRecentPlace)
            timer = setTimeout(() => setRetry((n) => n + 1), recentPlaceRetryMs);
        },
        () => {},
      );
    });
    return () => {
      live = false;
      read();
      clearTimeout(timer);
    };
  }, [places, version, retry]);
  return answer;
}

/**
 * The saved places, read at the first build and again at each change of the ride-share controller
 * that the read itself did not cause. The read notifies the controller's watchers once, before it
 * resolves, and the rebuild that follows may run before the answer is seen: changes that arrive
 * while a read is on its way wait for it, and are read again only when more than that one
 * notification came. Undefined until the first answer. Like the recent place, each read starts
 * once the next frame is painted.
 */
export function useSavedPlaces(
  places: HomePlaces,
  version: () => number,
): readonly SavedListModel[] | undefined {
  const [list, setList] = useState<readonly SavedListModel[]>();
  const [again, setAgain] = useState(0);
  const readAt = useRef<number | null>(null);
  const reading = useRef(false);
  const mounted = useRef(true);
  const current = version();
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // biome-ignore lint/correctness/useExhaustiveDependencies: `again` asks for the read a change during the last one missed
  useEffect(() => {
    if (reading.current || readAt.current === current) return;
    return afterPaint(() => {
      if (reading.current) return;
      reading.current = true;
      const startedAt = version();
      const settle = (saved: readonly SavedListModel[] | null) => {
        reading.current = false;
        const now = version();
        // More than the read's own notification: something changed while it was on its way.
        const missed = now - startedAt > 1;
        readAt.current = missed ? null : now;
        if (!mounted.current) return;
        if (saved) setList(saved);
        if (missed) setAgain((n) => n + 1);
      };
      void places.getSavedLocation().then(
        (saved) => settle(saved.savedLocationList ?? []),
        () => settle(null),
      );
    });
  }, [places, current, version, again]);
  return list;
}
