/*
 * Runs a `RideShareController` through booking, raise-fare offers and cancellation, with the back
 * end replaced by scripted answers. `setUp` builds the controller, a navigator with one route and
 * the record of posted forms, and `planned` fills in the car and places from which the expected
 * numbers are worked out. Storage is in memory and opened again before each test, while
 * controllers made within one test share it. Toasts, translation and event logging are spies.
 * Tests that open a dialog or sheet wait for its route to appear before they answer it.
 */
import { registerFeaturePorts } from '@app/application/feature_ports.ts';
import { openBox } from '@app/data/local/key_value_store.ts';
import { LocalData } from '@app/data/local/local_data.ts';
import { memoryStorageEngines } from '@app/data/local/storage_engine.ts';
import { navigatorKey } from '@app/navigator/navigator_key.ts';
import { pageRoute } from '@app/navigator/navigator_route.ts';
import { NavigatorState } from '@app/navigator/navigator_state.ts';
import { createScreenContext, type ScreenContext } from '@app/navigator/screen_context.ts';
import { ProviderContainer } from '@app/state/registry.ts';
import { Utils } from '@app/widgets/utils.ts';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { registerStubScreens } from '../../../../test_support/stub_screens.ts';
import { RideshareTripModel } from '../model/rideshare_trip_model.ts';
import { type ScriptedAnswers, scriptedRepository } from '../repository/scripted_repository.ts';
import { kilometresText } from './raise_fare.ts';
import { RideShareController } from './ride_share_controller.ts';

/**
 * Each call gives an independent controller, navigator and repository. `posted` holds the sent
 * forms in order under the operation's name, and an operation that was never sent is undefined
 * there, not an empty list.
 */
function setUp(answers: ScriptedAnswers = {}) {
  const c = new RideShareController();
  const container = new ProviderContainer();
  c.ref = container;
  // Replaced so that no marker image has to be loaded; the stub just echoes the URL and size.
  c.map.loadMarkerIcon = async (url, size) => ({ url, ...size });
  const { repository, posted } = scriptedRepository(answers);
  c.rideSharingRepo = repository;
  const navigator = new NavigatorState(pageRoute('RideSharingScreen', () => null));
  const context = createScreenContext(
    navigator,
    navigator.currentRoute,
    () => true,
    () => ({ width: 390, height: 844 }),
  );
  return { c, container, context, navigator, posted };
}

/** The chosen car and places of the worked example. */
function planned(c: RideShareController) {
  // The pick-up division is empty on purpose, to show it being booked as "Dhaka". It must not be
  // null, which would stop the booking at the check of both ends.
  Object.assign(c.places.pickDropLocationData, {
    pickLocation: 'Farmgate, Dhaka',
    dropLocation: 'Gulshan 2, Dhaka',
    pickLat: '23.758',
    pickLong: '90.3897',
    dropLat: '23.7925',
    dropLong: '90.4078',
    pickDivision: '',
    dropDivision: 'Dhaka',
    pickDistrict: 'Dhaka',
    dropDistrict: 'Dhaka',
  });
  // The fare has a fraction so that rounding up shows: 201.6 becomes 202, and 201.6 less the fees
  // of 5 and 10 is 186.6, which becomes 187.
  Object.assign(c.chosenCar, {
    carType: 'Economy',
    noOfSeat: '4',
    carImage: 'uploads/economy.svg',
    carFare: 201.6,
    insuranceFee: 5,
    platformFee: 10,
    baseFare: 50,
    surgeFare: 20,
    routes: 'abc',
    totalDistance: '5.5 km',
    totalDuration: '12',
  });
}

const tripJson = { id: 1, booking_id: 'RS1001', trip_status: 'Pending', fare: 250, customer_id: 1 };
/**
 * Keeps the message of each toast and drops the colour. It relies on the spy that `beforeEach`
 * puts on `customSnackBar`.
 */
const toasts = () => vi.mocked(Utils.customSnackBar).mock.calls.map(([message]) => message);

// The dialog and the sheet the operations open are loaded when first opened; loading them here
// keeps that first load (slow in Node) out of the waits below.
beforeAll(async () => {
  registerFeaturePorts();
  await Promise.all([
    import('../views/widget/raise_fare_dialog.tsx'),
    import('@app/modules/car_rental/views/complete_profile_sheet.tsx'),
  ]);
});

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(Utils, 'customSnackBar').mockImplementation(() => {});
  vi.spyOn(Utils, 'logEvent').mockResolvedValue();
  // The "bn:" prefix shows which texts went through translation, and what was passed in.
  vi.spyOn(Utils, 'translate').mockImplementation(async (text) => `bn:${text}`);
  await openBox(memoryStorageEngines());
  registerStubScreens();
});

afterEach(() => {
  // The key is shared by the whole module, so a navigator left in it would still be there for the
  // next test.
  navigatorKey.current = null;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the booking form', () => {
  it('writes the 37 keys: no stops, an empty division as Dhaka, fees rounded up, the route numbers', async () => {
    const { c } = setUp();
    planned(c);
    expect(await c.setData(false)).toBe(true);
    const form = c.booking.bookingFormData;
    expect(form?.fields()).toHaveLength(37);
    // Eight keys: text, Bengali text, latitude and longitude for two stops. The Bengali ones are
    // empty, not "bn:", because an empty stop is never sent to translation.
    expect(
      form
        ?.fields()
        .filter(([key]) => key.startsWith('stop_'))
        .map(([, value]) => value),
    ).toEqual(Array(8).fill(''));
    expect([form?.get('pickup_division'), form?.get('dropoff_division')]).toEqual(['Dhaka', 'Dhaka']);
    // "12.0" comes from a duration of "12": `duration` is among the form's decimal keys, whereas
    // `fare` and `driver_fare` are whole numbers.
    expect([form?.get('driver_fare'), form?.get('fare'), form?.get('km'), form?.get('duration')]).toEqual([
      '187',
      '202',
      '5.5',
      '12.0',
    ]);
    expect(form?.get('pickup_location_bn')).toBe('bn:Farmgate, Dhaka');
    expect(JSON.parse(await LocalData.getRideshareTripRequestData())).toEqual(form?.toJson());
  });

  it('"Request Again" after a restart sends the stored form', async () => {
    const { c } = setUp();
    planned(c);
    await c.setData(false);
    // A second `setUp` stands for the restart: its controller has no form and no chosen places, so
    // what it posts can only come from the storage both share.
    const again = setUp({ requestForRide: { status: 200, data: { Inserttrips: [tripJson] } } });
    await again.c.requestForRide(again.context, again.container, true);
    expect(again.posted.requestForRide?.[0]?.fields()).toEqual(c.booking.bookingFormData?.fields());
    expect(again.c).toMatchObject({ showWaitingScreen: true, liveTrip: { noDriverFound: false } });
  });

  it('posts nothing when a translation fails or nothing readable is stored', async () => {
    // The first request fails at its first translation, before anything is stored. The second
    // therefore finds no stored booking to read, and both end in the same toast.
    vi.mocked(Utils.translate).mockRejectedValue(new Error('offline'));
    const { c, context, container, posted, navigator } = setUp();
    planned(c);
    await c.requestForRide(context, container, false);
    await c.requestForRide(context, container, true);
    expect(posted.requestForRide).toBeUndefined();
    expect(toasts()).toEqual([
      'Something went wrong. Please try again.',
      'Something went wrong. Please try again.',
    ]);
    // Only the starting screen is left, so the loader was closed after both failures.
    expect(navigator.routes).toHaveLength(1);
  });
});

describe('requestForRide', () => {
  it('holds the new trip and its booking id, resets the offer count and shows the waiting panel', async () => {
    const { c, context, container } = setUp({
      requestForRide: { status: 200, message: 'ok', data: { Inserttrips: [tripJson] } },
    });
    planned(c);
    // The count and the car list start away from their expected values, so the checks below prove
    // that the booking changed them.
    c.booking.risePopupCount = 2;
    c.showCars = true;
    await c.requestForRide(context, container, false);
    expect(c).toMatchObject({
      bookingId: 'RS1001',
      booking: { risePopupCount: 0 },
      showWaitingScreen: true,
      showCars: false,
      maxChildSize: 0.6,
    });
  });

  // The columns are the name, the answer, the toasts expected, whether the waiting panel shows,
  // and the sheet that opens, if any.
  it.each([
    [
      '1002 opens the profile sheet and keeps the car list',
      { status: 200, statusCode: 1002, data: null },
      [],
      false,
      'CompleteProfileSheet',
    ],
    [
      'the profile notice is an amber toast and waits',
      { status: 200, message: 'Your Profile is not Updated yet', data: { Inserttrips: [tripJson] } },
      ['Your Profile is not Updated yet'],
      true,
      null,
    ],
    ['a refusal is a toast', { status: 400, message: 'Busy' }, ['Busy'], false, null],
  ])('%s', async (_name, answer, shown, waiting, sheet) => {
    const { c, context, container, navigator } = setUp({ requestForRide: answer });
    planned(c);
    c.showCars = true;
    // Not awaited yet: with code 1002 the call waits on the profile sheet, which this test has to
    // find and pop first.
    const done = c.requestForRide(context, container, false);
    if (sheet) {
      await vi.waitFor(() => expect(navigator.currentRoute.name).toBe(sheet));
      navigator.pop();
    }
    await done;
    expect(toasts()).toEqual(shown);
    expect(c.showWaitingScreen).toBe(waiting);
    // In these three cases the car list is hidden exactly when the waiting panel is shown.
    expect(c.showCars).toBe(!waiting);
  });
});

describe('the raise-fare offer', () => {
  // `onRiseFareOffer` is given no screen context, so the navigator is put in `navigatorKey` for
  // it. The held trip matters too: without one, no dialog opens.
  function held(answers: ScriptedAnswers = {}) {
    const setup = setUp(answers);
    setup.c.rideShareTripModel = RideshareTripModel.fromJson(tripJson);
    navigatorKey.current = setup.navigator;
    return setup;
  }
  const offer = { rise_fare: 40.2, maxMeter: 3000, meter: 1500 };
  const dialogs = (navigator: NavigatorState) =>
    navigator.routes.filter((route) => route.name === 'RiseFareDialog');
  const dialogContext = (navigator: NavigatorState): ScreenContext => {
    const route = dialogs(navigator)[0];
    if (!route) throw new Error('no dialog');
    return navigator.contextOf(route);
  };

  it('writes the radii in kilometres', () => {
    // Metres go in. A whole number of kilometres has no decimals, and 1500 is written with two.
    expect([kilometresText(3000), kilometresText(1500)]).toEqual(['3', '1.50']);
  });

  it('opens one dialog; a second offer only updates the raise; Search sends the count and the raise', async () => {
    const { c, navigator, posted } = held({ fareUpdate: { status: 200, data: { ...tripJson, fare: 291 } } });
    // Left pending because it is awaited only after the dialog has been answered; awaiting it here
    // would hold up the answer it needs.
    const handling = c.onRiseFareOffer(offer);
    await vi.waitFor(() => expect(dialogs(navigator)).toHaveLength(1));
    // This offer arrives while the dialog is open, with its raise as text. The raise goes from
    // 40.2 to the number 45, and there is still one dialog.
    await c.onRiseFareOffer({ ...offer, rise_fare: '45' });
    expect([dialogs(navigator).length, c.booking.raiseFare]).toEqual([1, 45]);
    await c.fareUpdate(dialogContext(navigator), true, false);
    await handling;
    expect(posted.fareUpdate?.[0]?.fields()).toEqual([
      ['booking_id', 'RS1001'],
      ['count', '1'],
      ['fare', '45.0'],
    ]);
    expect(LocalData.getRideshareRaiseFare()).toBe(45);
    // The trip started at 250; 291 comes from the back end's answer, not from adding the raise
    // locally.
    expect(c.rideShareTripModel?.fare).toBe(291);
    expect(c.booking.riseFareAnswered).toBe(false);
  });

  it('counts Search answers 1, 2, 3; Cancel sends the count as it is; the time-out sends 0 and 0', async () => {
    const { c, navigator, posted } = held({ fareUpdate: { status: 200, data: tripJson } });
    // One full round: the offer opens its dialog, the answer is sent, and the handling ends before
    // the next round begins.
    const answer = async (search: boolean, timeout: boolean) => {
      const handling = c.onRiseFareOffer(offer);
      await vi.waitFor(() => expect(dialogs(navigator)).toHaveLength(1));
      await c.fareUpdate(dialogContext(navigator), search, timeout);
      await handling;
    };
    await answer(true, false);
    await answer(true, false);
    await answer(false, false);
    await answer(true, false);
    await answer(false, true);
    // The answers are Search, Search, Cancel, Search, time-out. Search adds one before sending,
    // giving 1 and 2; Cancel repeats 2; the next Search sends 3; the time-out sends 0.
    expect(posted.fareUpdate?.map((form) => form.get('count'))).toEqual(['1', '2', '2', '3', '0']);
    expect(posted.fareUpdate?.at(-1)?.get('fare')).toBe('0');
    expect(LocalData.getRideshareRaiseFare()).toBe(0);
  });

  it('leaves the next offer free after the held trip was dropped while the dialog was open', async () => {
    const { c, navigator, posted } = held({ fareUpdate: { status: 200, data: tripJson } });
    const first = c.onRiseFareOffer(offer);
    await vi.waitFor(() => expect(dialogs(navigator)).toHaveLength(1));
    // With the trip gone there is no booking id to send, so the answer ends in a toast and no
    // post. Both dialog flags must still be cleared, or the next offer could be held back.
    c.cleanRideShareTripModel();
    await c.fareUpdate(dialogContext(navigator), false, false);
    await first;
    expect(toasts()).toEqual(['Failed to update fare, please try again later']);
    expect([c.booking.isRiseDialogOpen, c.booking.riseFareAnswered, posted.fareUpdate]).toEqual([
      false,
      false,
      undefined,
    ]);

    // A later booking's offer opens its dialog, and so does the one after it.
    c.rideShareTripModel = RideshareTripModel.fromJson(tripJson);
    // Two rounds, because the first shows that the dropped trip left nothing behind, and the
    // second that a normal answer frees the next offer as well.
    for (const _ of [1, 2]) {
      const next = c.onRiseFareOffer(offer);
      await vi.waitFor(() => expect(dialogs(navigator)).toHaveLength(1));
      await c.fareUpdate(dialogContext(navigator), true, false);
      await next;
    }
    expect(posted.fareUpdate).toHaveLength(2);
  });

  it('opens no dialog without a held trip, and stops with a toast without a booking id', async () => {
    const { c, navigator } = setUp();
    navigatorKey.current = navigator;
    await c.onRiseFareOffer(offer);
    // The raise is kept even though no dialog opens.
    expect([dialogs(navigator).length, c.booking.raiseFare, c.booking.riseFareAnswered]).toEqual([
      0,
      40.2,
      false,
    ]);
    // A separate navigator stands in for the dialog, so `fareUpdate` can be called directly
    // without an offer.
    const dialog = new NavigatorState(pageRoute('x', () => null));
    c.booking.raiseFare = null;
    await c.fareUpdate(dialog.contextOf(dialog.currentRoute), false, false);
    expect(toasts()).toEqual(['Failed to update fare, please try again later']);
  });
});

describe('cancelRideshareTrip', () => {
  // The last column is the one screen left at the end. A refusal leaves the ride screen just as an
  // accepted cancellation does; a failed call or a missing booking stays on it.
  it.each([
    ['no booking', null, undefined, ['Trip not found!'], 'RideSharingScreen'],
    ['accepted', 'RS1001', { status: 200 }, ['Trip cancelled!'], 'NavigationScreen'],
    ['refused', 'RS1001', { status: 400, message: 'Too late' }, ['Too late'], 'NavigationScreen'],
    [
      'failed',
      'RS1001',
      new Error('offline'),
      ['Something went wrong. Please try again.'],
      'RideSharingScreen',
    ],
  ])('%s', async (_name, bookingId, answer, shown, screen) => {
    const { c, context, container, navigator } = setUp({ rideShareTripCancel: answer });
    // The column only decides whether a trip is held; the id itself comes from `tripJson`.
    if (bookingId) c.rideShareTripModel = RideshareTripModel.fromJson(tripJson);
    await c.cancelRideshareTrip(context, container);
    expect(toasts()).toEqual(shown);
    expect(navigator.routes.map((route) => route.name)).toEqual([screen]);
  });
});
