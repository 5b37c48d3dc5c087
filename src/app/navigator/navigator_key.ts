import type { NavigatorState } from './navigator_state.ts';

/** A handle on the navigator for code that has no screen (notifications, deep links, controllers). */
export interface NavigatorKey {
  current: NavigatorState | null;
}

/** The app's navigator; set while an AppNavigator using it is mounted. */
export const navigatorKey: NavigatorKey = { current: null };
