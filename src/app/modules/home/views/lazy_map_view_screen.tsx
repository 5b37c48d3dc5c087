import { lazy, Suspense } from 'react';

const MapViewScreen = lazy(async () => ({ default: (await import('./map_view_screen.tsx')).MapViewScreen }));

/** `MapViewScreen`, its code (and the map's) loaded when it first opens. */
export function LazyMapViewScreen() {
  return (
    <Suspense fallback={null}>
      <MapViewScreen />
    </Suspense>
  );
}
