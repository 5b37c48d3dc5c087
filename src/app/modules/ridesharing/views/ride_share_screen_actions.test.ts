/*
 * Tests the ride-share screen's decisions and actions without drawing it: a real controller is put
 * into a state, one function is called, and the controller, the navigator's routes or the spied
 * calls are compared. The table cases name the flags that differ from a plain new booking, so each
 * row reads as one situation on the screen. Network-bound controller methods are replaced by spies
 * where an action would reach them, and the timers are faked where leaving the screen is deferred.
 */
import { baseProvider } from '@app/modules/navigation/provider/base_provider.ts';
import { pageRoute } from '@app/navigator/navigator_route.ts';
import { NavigatorState } from '@app/navigator/navigator_state.ts';
import { createScreenContext } from '@app/navigator/screen_context.ts';
import { ProviderContainer } from '@app/state/registry.ts';
import { Utils } from '@app/widgets/utils.ts';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registerStubScreens } from '../../../../test_support/stub_screens.ts';
import { RideshareTripModel } from '../model/rideshare_trip_model.ts';
import { SearchedUserLocationModel } from '../model/searched_user_location_model.ts';
import { RideShareController } from '../provider/ride_share_controller.ts';
import { onFieldFocus } from './components/location_sheet_handlers.ts';
import {
  backArrow,
  backKeyHandled,
  confirmLocation,
  startRideSharingScreen,
} from './ride_share_screen_actions.ts';
import { actionBar, centrePinShown, mapLayers, sheetPanel } from './ride_share_views.ts';

const pending = RideshareTripModel.fromJson({ booking_id: 'RS1', trip_status: 'Pending' });
const confirmed = RideshareTripModel.fromJson({ booking_id: 'RS1', trip_status: 'Trip Confirmed' });

/**
 * The controller is built directly and not read from the container, so tests must pass `c` itself.
 * The container serves only as the `ref` through which the actions reach `baseProvider`. Two
 * routes are pushed so that leaving the screen shows as a shorter route list.
 */
function setUp() {
  const container = new ProviderContainer();
  const c = new RideShareController();
  const navigator = new NavigatorState(pageRoute('NavigationScreen', () => null));
  navigator.push(pageRoute('RideSharingScreen', () => null));
  const context = createScreenContext(
    navigator,
    navigator.currentRoute,
    () => true,
    () => ({ width: 390, height: 844 }),
  );
  return { c, container, context, navigator };
}

interface Flags {
  readonly showCars?: boolean;
  readonly showWaitingScreen?: boolean;
  readonly mapPinEnable?: boolean;
  readonly noDriverFound?: boolean;
  readonly showCancelReasons?: boolean;
  readonly isRiseDialogOpen?: boolean;
  readonly isTripOnGoing?: boolean;
}

/** Sets the screen's flags on the controller, each in the part that holds it. */
function setFlags(c: RideShareController, flags: Flags): void {
  // Every flag is written, also those a case leaves out, so a case never depends on the
  // controller's own defaults. The pin alone defaults to on, as the centre pin needs it; all the
  // others default to off.
  const { showCars = false, showWaitingScreen = false } = flags;
  Object.assign(c, { showCars, showWaitingScreen });
  c.map.mapPinEnable = flags.mapPinEnable ?? true;
  c.liveTrip.noDriverFound = flags.noDriverFound ?? false;
  c.liveTrip.isTripOnGoing = flags.isTripOnGoing ?? false;
  c.booking.showCancelReasons = flags.showCancelReasons ?? false;
  c.booking.isRiseDialogOpen = flags.isRiseDialogOpen ?? false;
}

beforeEach(() => {
  registerStubScreens();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
// The back arrow cases switch to fake timers, which would otherwise stay on for the tests after
// them.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('what the screen shows by the flags', () => {
  it.each([
    ['new booking', {}, false, 'form', 'confirm-location', true],
    ['new booking, picking off', { mapPinEnable: false }, false, 'form', 'confirm-location', false],
    ['opened with a trip', {}, true, 'form', 'confirm-location', false],
    ['car list', { showCars: true }, false, 'cars', 'confirm-request', false],
    ['waiting, no trip yet', { showWaitingScreen: true }, false, 'waiting', 'waiting', false],
    ['waiting, pending', { showWaitingScreen: true, trip: pending }, false, 'waiting', 'waiting', false],
    ['no driver', { showWaitingScreen: true, noDriverFound: true }, false, 'waiting', 'no-driver', false],
    ['driver found', { showWaitingScreen: true, trip: confirmed }, false, 'waiting', 'none', false],
    [
      'cancel reasons',
      { showWaitingScreen: true, showCancelReasons: true },
      false,
      'waiting',
      'cancel-reasons',
      false,
    ],
  ] as const)('%s', (_, flags, withTrip, panel, bar, pin) => {
    const c = new RideShareController();
    // The `null` comes first so that a row's own `trip` replaces it. The trip is then split off,
    // because `setFlags` doesn't take it and it has to be set on the controller separately.
    const { trip, ...rest } = { trip: null, ...flags };
    setFlags(c, rest);
    c.rideShareTripModel = trip;
    // The three answers are checked together because they read the same flags in a different
    // order. With a confirmed trip in the waiting state, for example, the panel is still 'waiting'
    // while the bar is already 'none'.
    expect([sheetPanel(c), actionBar(c), centrePinShown(c, withTrip)]).toEqual([panel, bar, pin]);
  });
});

describe('the start-up', () => {
  it.each([
    ['Pending', pending],
    ['Trip Confirmed', confirmed],
  ])('of a resumed %s ride shows its panel at 0.6, the form unfocused', async (_, trip) => {
    const { c, context } = setUp();
    // The location sheet listens to the fields' focus, as on the screen.
    const nodes = [
      c.places.dropFocusNode,
      c.places.pickFocusNode,
      c.places.stop1FocusNode,
      c.places.stop2FocusNode,
      c.places.promoFocusNode,
    ];
    for (const node of nodes) node.addListener(() => onFieldFocus(c));
    // The socket, the trip events and the driver timer are stubbed, so the awaited start-up runs
    // to its end without a connection and leaves no polling behind.
    vi.spyOn(c, 'connectSocketAndfetchDriversLocation').mockResolvedValue();
    vi.spyOn(c, 'listenTripStatusEvents').mockResolvedValue();
    vi.spyOn(c, 'startConfirmedDriverLocationTimer').mockImplementation(() => {});
    await startRideSharingScreen(c, context, trip, () => true);
    // The move and the stored size are separate: the sheet takes `maxChildSize` only until it is
    // first moved, so a right size with no move, or a later move by a focused field, would still
    // leave it at the wrong height.
    expect(c.sheetController.lastMove?.fraction).toBe(0.6);
    expect([c.maxChildSize, c.showWaitingScreen, c.places.dropFocusNode.hasFocus]).toEqual([
      0.6,
      true,
      false,
    ]);
  });
});

describe('the map', () => {
  it('draws one marker and one line per id, the later one winning', async () => {
    const c = new RideShareController();
    // Icon loading and the camera are replaced by immediate answers, since no map exists here and
    // drawing a route uses both.
    c.map.loadMarkerIcon = async (url, size) => ({ url, ...size });
    c.map.mapController = {
      animateCamera: async () => {},
      moveCamera: async () => {},
      getCameraPosition: () => ({ target: c.map.currentLatLng, zoom: 15 }),
    };
    // A resumed ride under way: the held route is drawn twice, and its camera adds the ends again.
    c.rideShareTripModel = RideshareTripModel.fromJson({ booking_id: 'RS1', trip_status: 'Trip Ongoing' });
    c.map.currentLatLng = { latitude: 38.5, longitude: -120.2 };
    const route = '_p~iF~ps|U_ulLnnqC_mqNvxq`@';
    // `setUp()` is called here only for its screen context; its controller and container are
    // dropped, and the route is drawn on the `c` above.
    await c.fetchDistanceFromString(setUp().context, route);
    await c.fetchDistanceFromString(setUp().context, route);
    // Waiting for four held markers makes sure the duplicates really exist before `mapLayers` is
    // asked to remove them. Four markers under two ids then come out as two.
    await vi.waitFor(() => expect(c.map.markers).toHaveLength(4));
    const driver = { id: 'nearby_driver_marker7', position: { latitude: 40, longitude: -121 } };
    const moved = { ...driver, position: { latitude: 40.1, longitude: -121 } };
    // One id at two places: latitude 40 first, 40.1 second. `lastPerId` deletes the earlier entry
    // before setting the later one, so 40.1 must survive.
    c.map.driverMarkers = [driver, moved];

    const { markers, polylines } = mapLayers(c.map);
    expect(markers.map((marker) => marker.id)).toEqual([
      'pick_marker',
      'drop_marker',
      'nearby_driver_marker7',
    ]);
    // Driver markers are joined after the route's markers, so the surviving driver marker is the
    // last one.
    expect(markers.at(-1)?.position).toEqual(moved.position);
    expect(polylines.map((line) => line.id)).toEqual(['pick_to_drop']);
  });
});

describe('"Confirm Location"', () => {
  // Fills exactly what `locationReady` asks for outside add-stops mode: both texts and all four
  // coordinates. The coordinates are strings, which `confirmLocation` turns into numbers for the
  // route.
  const ready = (c: RideShareController) => {
    c.places.pickTextController.text = 'Gulshan 1';
    c.places.dropTextController.text = 'Banani';
    Object.assign(c.places.pickDropLocationData, {
      pickLat: '23.78',
      pickLong: '90.41',
      dropLat: '23.79',
      dropLong: '90.40',
    });
  };

  it.each([
    ['no stops', false, 0.48],
    ['both stops', true, 0.8],
  ])('not ready with %s lowers the sheet to %s and shows no cars', async (_, stops, height) => {
    const { c, container, context } = setUp();
    // Only the drop-off has text, so `locationReady` is false and the action takes its last
    // branch. Both stops must be set for 0.8; otherwise the height is 0.48.
    c.places.dropTextController.text = 'Banani';
    if (stops) {
      c.places.stop1LatLang = { latitude: 23.7, longitude: 90.4 };
      c.places.stop2LatLang = { latitude: 23.71, longitude: 90.41 };
    }
    const fetchDistance = vi.spyOn(c, 'fetchDistance');
    await confirmLocation(c, context, container);
    expect(c.sheetController.lastMove?.fraction).toBe(height);
    expect([c.showCars, c.map.mapPinEnable]).toEqual([false, false]);
    expect(fetchDistance).not.toHaveBeenCalled();
  });

  // The columns are: route drawn, fare answer, fare asked for, cars shown, messages. In the first
  // row the fare would succeed, but a failed route returns before it is asked for. In the second
  // the fare answers false, and the action ends without a message of its own.
  it.each([
    ['a failed route', false, true, false, false, [['Something went wrong. Please try again.', 0xffc59200]]],
    ['a false estimate', true, false, true, false, []],
    ['a priced ride', true, true, true, true, []],
  ])('with %s', async (_, drawn, priced, estimated, cars, toasts) => {
    const { c, container, context } = setUp();
    ready(c);
    // One old prediction is put in so that clearing it can be seen. It may go only when the car
    // list opens; after a failure the customer keeps the list.
    c.places.predictions = [new SearchedUserLocationModel()];
    const toast = vi.spyOn(Utils, 'customSnackBar').mockImplementation(() => {});
    vi.spyOn(c, 'fetchDistance').mockResolvedValue(drawn);
    const fare = vi.spyOn(c, 'getFareData').mockResolvedValue(priced);
    await confirmLocation(c, context, container);
    expect(fare.mock.calls.length > 0).toBe(estimated);
    expect(c.showCars).toBe(cars);
    expect(c.places.predictions.length === 0).toBe(cars);
    expect(toast.mock.calls).toEqual(toasts);
  });

  it('in add-stops mode sends the stops', async () => {
    const { c, container, context } = setUp();
    // No address is filled in, as this mode is checked before `locationReady` and returns on its
    // own.
    c.places.stoppageUpdate = true;
    const add = vi.spyOn(c, 'addStoppage').mockResolvedValue();
    const fetchDistance = vi.spyOn(c, 'fetchDistance');
    await confirmLocation(c, context, container);
    expect(add).toHaveBeenCalledOnce();
    expect(fetchDistance).not.toHaveBeenCalled();
  });
});

describe('back arrow and back key', () => {
  // The order of the checks matters in two rows. An ongoing trip leaves for the shell although the
  // car list is open, and a held trip leaves although the waiting panel is open. An empty last
  // column compares no controller fields, so such a row is judged by its routes.
  it.each([
    ['car list open', { showCars: true }, null, 'stays', { showCars: false }],
    ['waiting', { showWaitingScreen: true }, null, 'stays', { showWaitingScreen: false }],
    ['trip on going', { isTripOnGoing: true, showCars: true }, null, 'shell', {}],
    ['held trip', { showWaitingScreen: true }, pending, 'shell', { rideShareTripModel: null }],
    ['nothing open', {}, null, 'shell', {}],
  ] as const)('the arrow with %s', async (_, flags, trip, where, after) => {
    vi.useFakeTimers();
    const { c, container, context, navigator } = setUp();
    setFlags(c, flags);
    c.rideShareTripModel = trip;
    await backArrow(c, context, container);
    // Leaving is queued with a zero timeout, so after `backArrow` alone the old routes would still
    // be there. Running the timers lets the new shell replace them.
    await vi.runAllTimersAsync();
    const names = navigator.routes.map((route) => route.name);
    expect(names).toEqual(
      where === 'stays' ? ['NavigationScreen', 'RideSharingScreen'] : ['NavigationScreen'],
    );
    expect(c).toMatchObject(after);
    expect(container.read(baseProvider).showPopup).toBe(false);
  });

  // The key only answers whether the screen stays; unlike the arrow, it closes nothing itself. Any
  // one of the three flags is enough for true.
  it.each([
    ['nothing open', {}, false],
    ['car list', { showCars: true }, true],
    ['waiting panel', { showWaitingScreen: true }, true],
    ['raise-fare dialog', { isRiseDialogOpen: true }, true],
  ])('the key with %s is handled: %s', (_, flags, handled) => {
    const { c, container } = setUp();
    setFlags(c, flags);
    expect(backKeyHandled(c, container)).toBe(handled);
    expect(container.read(baseProvider).showPopup).toBe(false);
  });
});
