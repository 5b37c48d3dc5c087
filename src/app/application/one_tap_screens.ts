import type { Route } from '@app/navigator/navigator_route.ts';
import type { Navigator } from '@app/navigator/route_types.ts';
import { preloadScreen, type ScreenName } from '@app/navigator/screen_table.ts';
import { warmFallbackGlyphs } from '@app/utilities/fallback_glyphs.ts';
import { whenIdle } from '@app/utilities/when_idle.ts';

/**
 * The screens each screen opens in one tap. Their code is loaded in idle moments once the screen
 * shows, so no tap waits for a chunk to arrive and run, nor for the reveal of a loading screen.
 */
export const oneTapAway: Partial<Record<ScreenName, readonly ScreenName[]>> = {
  // The shell: its tabs, the home screen's and the service tab's tiles and cards, the app bar.
  NavigationScreen: [
    'NewHomeScreen',
    'MyTripScreen',
    'ServicesScreen',
    'OffersScreen',
    'CarSelectionScreen',
    'RideSharingScreen',
    'ReturnTripScreen',
    'ProfileScreen',
    'NotificationScreen',
    'ZorVantaPointsScreen',
    'TripDetailsScreen',
    'OngoingBiddingScreen',
    'AirportRentalScreen',
    'OtherServiceScreen',
    'OffersDetailsScreen',
    'MapViewScreen',
  ],
  CarSelectionScreen: ['RequestTripScreen'],
  AirportRentalScreen: ['RequestTripScreen'],
  RequestTripScreen: ['LocationBottomSheetScreen'],
  OngoingBiddingScreen: ['CarDetailsScreen'],
  ProfileScreen: ['HelpCenterScreen', 'UserInfoUpdateScreen', 'TutorialScreen', 'PrivacyPolicyScreen'],
  HelpCenterScreen: ['SupportChatScreen'],
  ZorVantaPointsScreen: ['UserLevelScreen', 'VoucherScreen'],
  ReturnTripScreen: ['ReturnTripBidScreen', 'FilterScreen'],
  ReturnTripBidScreen: ['ReturnTripConfirmationScreen'],
  TripDetailsScreen: ['ChatScreen'],
  RideSharingScreen: ['SavedAddressScreen'],
};

/** Whether the screen named `name` opens screens in one tap. */
function opensOthers(name: string): name is keyof typeof oneTapAway {
  return Object.hasOwn(oneTapAway, name);
}

const asked = new Set<ScreenName>();
const queue: ScreenName[] = [];
let draining = false;

/** Loads the queued screens' code, one screen in each idle moment, so that none holds the page long. */
async function drain(): Promise<void> {
  if (draining) return;
  draining = true;
  try {
    for (let next = queue.shift(); next !== undefined; next = queue.shift()) {
      await whenIdle();
      await preloadScreen(next);
    }
  } finally {
    draining = false;
  }
}

/** Queues the code of the screens `from` opens in one tap (each screen once per run). */
export function preloadOneTapScreens(from: ScreenName): void {
  for (const name of oneTapAway[from] ?? []) {
    if (asked.has(name)) continue;
    asked.add(name);
    queue.push(name);
  }
  void drain();
}

let glyphsWarmed = false;

/** The characters drawn in a system font are laid out once, in an idle moment of the run. */
function warmGlyphsOnce(): void {
  if (glyphsWarmed) return;
  glyphsWarmed = true;
  void whenIdle().then(() => warmFallbackGlyphs());
}

/**
 * Preloads what the shell opens in one tap, then, for each screen pushed on `navigator` later,
 * what that screen opens. Gives the call that stops following the navigator.
 */
export function followWithPreloads(navigator: Navigator): () => void {
  preloadOneTapScreens('NavigationScreen');
  warmGlyphsOnce();
  const seen = new WeakSet<Route>();
  return navigator.subscribe(() => {
    const top = navigator.currentRoute;
    if (seen.has(top)) return;
    seen.add(top);
    if (top.name !== undefined && opensOthers(top.name)) preloadOneTapScreens(top.name);
  });
}
