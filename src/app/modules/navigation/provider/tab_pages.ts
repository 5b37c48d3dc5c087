import { type ComponentType, createElement, lazy, type ReactElement, Suspense } from 'react';

/** A tab screen whose code is loaded the first time the tab is shown. */
function tab(load: () => Promise<ComponentType>): ReactElement {
  const Screen = lazy(async () => ({ default: await load() }));
  return createElement(Suspense, { fallback: null }, createElement(Screen));
}

// Made once: a lazy component keeps its loaded code, so a tab opened again shows at once.
const tabs: readonly ReactElement[] = [
  tab(async () => (await import('../../home/views/new_home_screen.tsx')).NewHomeScreen),
  tab(async () => (await import('../../services/services_screen.tsx')).ServicesScreen),
  tab(async () => (await import('../../my_trip/views/my_trip_screen.tsx')).MyTripScreen),
  tab(async () => (await import('../../offers/offers_screen.tsx')).OffersScreen),
];

/**
 * The tab screens of the navigation shell in the order of its bar: `NewHomeScreen`,
 * `ServicesScreen`, `MyTripScreen`, `OffersScreen`. The shell shows one at a time, so a tab
 * switched to is mounted afresh.
 */
export function tabPages(): readonly ReactElement[] {
  return tabs;
}
