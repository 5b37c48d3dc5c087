import { createElement, type ReactElement } from 'react';
import { lazyScreen } from '../../../application/lazy_screen.ts';

// Made once: a lazy screen keeps its loaded code, so a tab opened again shows at once.
const tabs: readonly ReactElement[] = [
  lazyScreen(async () => (await import('../../home/views/new_home_screen.tsx')).NewHomeScreen),
  lazyScreen(async () => (await import('../../services/services_screen.tsx')).ServicesScreen),
  lazyScreen(async () => (await import('../../my_trip/views/my_trip_screen.tsx')).MyTripScreen),
  lazyScreen(async () => (await import('../../offers/offers_screen.tsx')).OffersScreen),
].map((tab, index) => createElement(tab, { key: index }));

/**
 * The tab screens of the navigation shell in the order of its bar: `NewHomeScreen`,
 * `ServicesScreen`, `MyTripScreen`, `OffersScreen`. The shell shows one at a time, so a tab
 * switched to is mounted afresh.
 */
export function tabPages(): readonly ReactElement[] {
  return tabs;
}
