import type { ScreenName } from '@app/navigator/screen_table.ts';

/**
 * The tab screens of the navigation shell in the order of its bar. The shell shows one at a time,
 * so a tab switched to is mounted afresh.
 */
export const tabScreens = [
  'NewHomeScreen',
  'ServicesScreen',
  'MyTripScreen',
  'OffersScreen',
] as const satisfies readonly ScreenName[];

export type TabScreenName = (typeof tabScreens)[number];
