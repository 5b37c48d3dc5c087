/*
 * Checks fare pricing, the fare request, the fees of a chosen car, stops added to a booked ride
 * and the stored recent pairs, all without a server. `planning` builds a real controller on a
 * scripted repository, whose `posted` record shows the forms sent, and on a navigator whose route
 * list shows which screens are open. `booked` goes further and replaces the controller's own route
 * and fare steps, so `addStoppage` works on fixed numbers. Each test starts with a newly opened
 * in-memory box and a silenced console. Spies are undone after each test, so one that reads toasts
 * has to spy on `customSnackBar` first.
 */
import { dbGet, initDatabase } from '@app/data/local/database.ts';
import { openBox } from '@app/data/local/key_value_store.ts';
import { LocalData } from '@app/data/local/local_data.ts';
import { memoryStorageEngines } from '@app/data/local/storage_engine.ts';
import { ApiResponse } from '@app/data/response/api_response.ts';
import { carRentalNotifierProvider } from '@app/modules/car_rental/provider/car_rental_provider.ts';
import { AppConfigurationModel } from '@app/modules/navigation/model/app_configuration_model.ts';
import { RideShareVehiclesModel } from '@app/modules/navigation/model/ride_share_vehicles_model.ts';
import { baseProvider } from '@app/modules/navigation/provider/base_provider.ts';
import { pageRoute } from '@app/navigator/navigator_route.ts';
import { NavigatorState } from '@app/navigator/navigator_state.ts';
import { createScreenContext } from '@app/navigator/screen_context.ts';
import { ProviderContainer } from '@app/state/registry.ts';
import { Utils } from '@app/widgets/utils.ts';
import { IDBFactory, IDBKeyRange } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appConfiguration } from '../../../../../local_backend/fixtures/app_configuration.ts';
import { registerStubScreens } from '../../../../test_support/stub_screens.ts';
import { placeCollections } from '../model/place_collections.ts';
import { Data, RideShareFaresModel } from '../model/ride_share_fares_model.ts';
import { RideshareTripModel } from '../model/rideshare_trip_model.ts';
import { SelectedUserLocation } from '../model/selected_user_location.ts';
import { type ScriptedAnswers, scriptedRepository } from '../repository/scripted_repository.ts';
import { priceCar } from './fare/car_fare.ts';
import { RideShareController } from './ride_share_controller.ts';

/**
 * `extra` is spread last, so a test overrides single columns and keeps the rest. Both fees count
 * towards the fare before the minimum is applied: with no distance or time this row comes to 50 +
 * 10 + 5 = 65.
 */
const row = (carType: string, extra: Record<string, unknown> = {}) => ({
  car_type: carType,
  base_fare: 50,
  per_km: 20,
  per_minute: 2,
  platform_fee: 10,
  insurance_fee: 5,
  minimum_fare: 100,
  ...extra,
});

/**
 * Comfort stands first and has other numbers than Economy in all three lists, so a lookup that
 * took the first row instead of matching `car_type` would change the Economy results.
 */
const table = (extra: Record<string, unknown> = {}) =>
  Data.fromJson({
    RideShareBaseFare: [
      row('Comfort', { platform_fee: 15, insurance_fee: 8, base_fare: 80 }),
      row('Economy'),
    ],
    SurgeFare: [
      { car_type: 'Comfort', type: 'flat', fare: 20 },
      { car_type: 'Economy', type: 'percentage', fare: 10 },
    ],
    BoostFare: [
      { car_type: 'Comfort', type: 'flat', fare: 0 },
      { car_type: 'Economy', type: 'flat', fare: 5 },
    ],
    pickup: 'Gulshan',
    ...extra,
  });

const car = (name: string) =>
  new RideShareVehiclesModel({ carName: name, seat: '4', image: `uploads/${name}.svg` });

describe('a car’s fare', () => {
  // `priceCar` writes its result onto the car it is given, so each call makes a new car and reads
  // the fare and the discount back from it.
  const price = (data: Data, km: number, minutes: number, name = 'Economy') => {
    const priced = car(name);
    priceCar(priced, data, km, minutes);
    return { fare: priced.fare, discount: priced.promoDiscount };
  };
  const promo = (details: Record<string, unknown>) => table({ promoDetails: details });

  // Economy at 5.5 km and 12 minutes: 50 + 110 + 24 + 10 + 5 = 199. The 10 % surge is 19.9,
  // rounded to 20, and the flat boost adds 5, giving 224. A 10 % promo takes 22.4 off the total
  // and leaves 201.6, so the discount is not rounded. At 0 km and 0 minutes the 65 is first raised
  // to 100, then surge 10 and boost 5 make it 115.
  it.each([
    [
      'the worked example with a 10 % promo',
      promo({ status: 200, type: 'percentage', amount: 10 }),
      5.5,
      12,
      201.6,
      22.4,
    ],
    ['a flat promo', promo({ status: 200, type: 'flat', amount: 50 }), 5.5, 12, 174, 50],
    [
      'a refused promo gives no discount',
      promo({ status: 400, type: 'percentage', amount: 10 }),
      5.5,
      12,
      224,
      0,
    ],
    ['no promo', table(), 5.5, 12, 224, 0],
    ['raised to the minimum fare', table(), 0, 0, 115, 0],
  ])('%s', (_name, data, km, minutes, fare, discount) => {
    const priced = price(data, km, minutes);
    expect(priced.fare).toBeCloseTo(fare, 6);
    expect(priced.discount).toBeCloseTo(discount, 6);
  });

  // With both rates at 0 the fare before surge is 65, right at the limit. The surge of 10 is added
  // after the minimum has been applied: a minimum of 65 gives 75 and one of 66 gives 76. Were the
  // surge counted first, 75 would already pass the minimum of 66 and stay 75.
  it.each([
    ['equal to the minimum stays', 65, 65 + 10 + 0],
    ['just below the minimum is raised', 66, 66 + 10 + 0],
  ])('%s', (_name, minimum, expected) => {
    const data = Data.fromJson({
      RideShareBaseFare: [row('Micro', { minimum_fare: minimum, per_km: 0, per_minute: 0 })],
      SurgeFare: [{ car_type: 'Micro', type: 'flat', fare: 10 }],
      BoostFare: [{ car_type: 'Micro', type: 'flat', fare: 0 }],
    });
    expect(price(data, 1, 1, 'Micro').fare).toBe(expected);
  });

  it('takes a surge and a boost percentage of the same fare, halves rounded away from zero', () => {
    const percent = (surge: number, boost: number) =>
      Data.fromJson({
        RideShareBaseFare: [row('Micro', { base_fare: 185, minimum_fare: 0, per_km: 0, per_minute: 0 })],
        SurgeFare: [{ car_type: 'Micro', type: 'percentage', fare: surge }],
        BoostFare: [{ car_type: 'Micro', type: 'percentage', fare: boost }],
      });
    // 185 plus the fees of 15 is 200. Surge and boost are each 10 % of that 200, so the result is
    // 200 + 20 + 20; a boost taken of the surged 220 would give 242.
    expect(price(percent(10, 10), 0, 0, 'Micro').fare).toBe(240);
    // 235 + 15 is 250, and 5 % of it is 12.5, which has to become 13 to reach 263. The spread
    // brings in the surge and boost lists of `percent(5, 0)`; the new base fare list must come
    // after it, or the spread would overwrite it.
    expect(
      price(
        Data.fromJson({
          ...percent(5, 0).toJson(),
          RideShareBaseFare: [row('Micro', { base_fare: 235, minimum_fare: 0 })],
        }),
        0,
        0,
        'Micro',
      ).fare,
    ).toBe(263);
  });

  it('fails for a car type the table does not price', () => {
    // A text given to `toThrow` matches part of the message, so the error has to name the car type
    // that has no row.
    expect(() => price(table(), 1, 1, 'Micro')).toThrow('Micro');
  });
});

/** A controller with a screen, a registry and a fake repository that answers as told. */
function planning(answers: ScriptedAnswers = {}) {
  const container = new ProviderContainer();
  const c = new RideShareController();
  // The configuration is put in as an already completed answer, because the cars to be priced are
  // read from `baseProvider`.
  container.read(baseProvider).appConfig = ApiResponse.completed(
    AppConfigurationModel.fromJson({
      message: 'Homepage content',
      status: 200,
      statusCode: 1000,
      data: appConfiguration,
    }),
  );
  const { repository, posted } = scriptedRepository(answers);
  c.rideSharingRepo = repository;
  // Icons resolve at once to a plain object, so drawing markers loads no image.
  c.map.loadMarkerIcon = async (url, size) => ({ url, ...size });
  // The stack starts with this one route, so whatever a test finds above it was opened by the
  // controller.
  const navigator = new NavigatorState(pageRoute('RideSharingScreen', () => null));
  const context = createScreenContext(
    navigator,
    navigator.currentRoute,
    () => true,
    () => ({ width: 390, height: 844 }),
  );
  c.ref = container;
  return { c, container, context, navigator, posted };
}

const fareAnswer = { status: 200, message: 'Ride share fare', data: table().toJson() };

afterEach(() => {
  vi.restoreAllMocks();
});

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await openBox(memoryStorageEngines());
  registerStubScreens();
});

describe('getFareData', () => {
  // Keeps just the text of each toast; further arguments, such as the colour, are not compared.
  const toasts = () => vi.mocked(Utils.customSnackBar).mock.calls.map(([text]) => text);
  beforeEach(() => {
    vi.spyOn(Utils, 'customSnackBar').mockImplementation(() => {});
  });

  // Only the refusal shows its message. The thrown error and the answer that has status 200 but
  // also a `statusCode` end without a toast, so the caller has only `false` to go by.
  it.each([
    ['a refusal', { status: 400, message: 'Not available' }, ['Not available']],
    ['a failure', new Error('offline'), []],
    ['an answer carrying a statusCode', { ...fareAnswer, statusCode: 1000 }, []],
  ])('answers false on %s, hiding the loader once', async (_name, answer, shown) => {
    const { c, container, context, navigator } = planning({ getFareData: answer });
    expect(await c.getFareData(context, container, false)).toBe(false);
    // The one route left is the screen itself: a loader still open would make two, and closing
    // once too often would remove the screen.
    expect(navigator.routes).toHaveLength(1);
    expect(toasts()).toEqual(shown);
    expect(c.showCars).toBe(false);
  });

  it('hands an intercity route over to car rental with both places', async () => {
    const { c, container, context, navigator } = planning({
      getFareData: {
        status: 400,
        statusCode: 1007,
        message: 'Intercity',
        data: { navigate_to_intercity: 1 },
      },
    });
    const loads = vi.spyOn(container.read(carRentalNotifierProvider), 'loadLocations').mockResolvedValue();
    c.places.pickDropLocationData.pickLocation = 'Gulshan 2, Dhaka';
    c.places.pickDropLocationData.dropLocation = 'GEC Circle, Chattogram';
    // The answer has status 400, yet the handover counts as success. The result is true without
    // any fares, and the open route tells the two outcomes apart.
    expect(await c.getFareData(context, container, false)).toBe(true);
    expect(loads.mock.calls).toEqual([
      ['Gulshan 2, Dhaka', 'pick_up'],
      ['GEC Circle, Chattogram', 'drop_off'],
    ]);
    expect(navigator.routes.map((route) => route.name)).toEqual(['RideSharingScreen', 'CarSelectionScreen']);
  });

  it('sends the held trip’s ends and the stops, and a refused typed promo code answers false', async () => {
    const { c, container, context, posted } = planning({
      getFareData: {
        ...fareAnswer,
        data: { ...fareAnswer.data, promoDetails: { status: 400, message: 'Invalid promo code' } },
      },
    });
    // With a trip held, the ends are taken from it; `pickDropLocationData` is left unset here.
    // Only stop 2 gets a place, so stop 1 must go out as two empty texts and stop 2 must not move
    // up.
    c.rideShareTripModel = RideshareTripModel.fromJson({
      pickup_lat: 23.78,
      pickup_long: 90.41,
      dropoff_lat: 23.75,
      dropoff_long: 90.37,
    });
    c.places.stop2LatLang = { latitude: 23.77, longitude: 90.4 };
    c.places.promoTextController.text = 'NOPE';
    // The fares themselves came with status 200. With a code typed, the refusal inside
    // `promoDetails` is enough to turn the result to false.
    expect(await c.getFareData(context, container, false)).toBe(false);
    expect(toasts()).toEqual(['Invalid promo code']);
    expect(posted.getFareData?.[0]?.fields()).toEqual([
      ['pickup_lat', '23.78'],
      ['pickup_long', '90.41'],
      ['stop_1_lat', ''],
      ['stop_1_long', ''],
      ['stop_2_lat', '23.77'],
      ['stop_2_long', '90.4'],
      ['dropoff_lat', '23.75'],
      ['dropoff_long', '90.37'],
      ['promo_code', 'NOPE'],
    ]);
  });
});

describe('setCarInfo', () => {
  it('takes the fees of the chosen car type’s own row', async () => {
    const { c, container } = planning();
    // Comfort has fees 15 and 8, base fare 80 and surge 20, where Economy has 10, 5, 50 and 10, so
    // a wrong row shows in each value. The fare of 300 is taken from the car as it stands and not
    // priced again.
    c.chosenCar.faresModel = RideShareFaresModel.fromJson(fareAnswer);
    const comfort = car('Comfort');
    comfort.fare = 300;
    await c.setCarInfo(comfort, container);
    expect(c.chosenCar).toMatchObject({
      carType: 'Comfort',
      carFare: 300,
      platformFee: 15,
      insuranceFee: 8,
      baseFare: 80,
      surgeFare: 20,
    });
  });
});

describe('addStoppage', () => {
  const trip = RideshareTripModel.fromJson({
    booking_id: 'RS1001',
    car_type: 'Economy',
    pickup_lat: 23.78,
    pickup_long: 90.41,
    dropoff_lat: 23.75,
    dropoff_long: 90.37,
    routes: '_p~iF~ps|U',
  });

  // Holds the booked trip with the add-stops mode on. What `addStoppage` sends then depends on the
  // three amounts set here, the stored raise and the stops a test fills in. Call it before
  // replacing any of these methods in a test, since it assigns them itself.
  function booked(answer: unknown) {
    const setup = planning({ rideShareAddStoppage: answer });
    const { c } = setup;
    c.rideShareTripModel = trip;
    c.fetchDistance = async () => true;
    c.getFareData = async () => true;
    c.setCarInfo = async () => {
      c.chosenCar.carFare = 201.6;
      c.chosenCar.insuranceFee = 5;
      c.chosenCar.platformFee = 10;
    };
    c.places.stoppageUpdate = true;
    vi.spyOn(Utils, 'customSnackBar').mockImplementation(() => {});
    vi.spyOn(Utils, 'translate').mockResolvedValue('মহাখালী');
    return setup;
  }

  it('sends the new fare with the stored raise: 201.6 and 30 give 232', async () => {
    const { c, container, context, posted } = booked({
      status: 200,
      data: { ...trip.toJson(), stop_1: 'Mohakhali' },
    });
    // This is the value `fareUpdate` stores once a raise is accepted; the stop's new fare has to
    // carry it along.
    await LocalData.setRideshareRaiseFare(30);
    c.places.stop1LocationTextController.text = 'Mohakhali';
    c.places.stop1LatLang = { latitude: 23.778, longitude: 90.4005 };
    await c.addStoppage(context, container);
    const form = posted.rideShareAddStoppage?.[0];
    // 201.6 + 30 is 231.6, sent as the whole number 232. The driver's fare leaves out the raise
    // and both fees: 201.6 - 5 - 10 is 186.6, sent as 187.
    expect(form?.get('fare')).toBe('232');
    expect(form?.get('driver_fare')).toBe('187');
    expect(form?.get('stop_1_bn')).toBe('মহাখালী');
    expect(c).toMatchObject({ places: { stoppageUpdate: false }, showWaitingScreen: true });
    // The held trip is replaced by the one in the answer, which is where the new stop comes from.
    expect(c.rideShareTripModel?.stop1).toBe('Mohakhali');
  });

  it('sends nothing without a stop that has both its text and its place', async () => {
    const { c, container, context, posted } = booked({ status: 200 });
    // The text alone is not enough: `stop1LatLang` stays unset, as when a text is typed but no
    // prediction is chosen.
    c.places.stop1LocationTextController.text = 'Mohakhali';
    await c.addStoppage(context, container);
    expect(posted.rideShareAddStoppage).toBeUndefined();
    expect(vi.mocked(Utils.customSnackBar).mock.calls[0]?.[0]).toBe(
      'Please provide stoppage location properly!',
    );
  });

  it('keeps the add-stops mode and the trip when refused', async () => {
    const { c, container, context } = booked({ status: 400, message: 'Sorry' });
    c.places.stop2LocationTextController.text = 'Farmgate';
    c.places.stop2LatLang = { latitude: 23.758, longitude: 90.3897 };
    await c.addStoppage(context, container);
    expect(c.places.stoppageUpdate).toBe(true);
    // `toBe` compares identity, so the held trip must be the very same object and not a rebuilt
    // copy.
    expect(c.rideShareTripModel).toBe(trip);
  });

  it.each([
    ['no stop', false, { status: 200 }],
    ['a refusal', true, { status: 400, message: 'Sorry' }],
  ])('with %s leaves the map showing the booked ride and the driver’s way', async (_, stop, answer) => {
    const { c, container, context } = booked(answer);
    const booking = { id: 'pick_to_drop', points: [{ latitude: 23.78, longitude: 90.41 }] };
    const driverWay = { id: 'driver_to_pick', points: [{ latitude: 23.79, longitude: 90.42 }] };
    const pickMarker = { id: 'pick_marker', position: { latitude: 23.78, longitude: 90.41 } };
    // The driver's way is not part of a newly fetched route, so fetching the booked route again
    // would not bring it back. Lines, markers and distance all have to be as they were before the
    // attempt.
    Object.assign(c.map, { polylines: [booking, driverWay], markers: [pickMarker] });
    c.chosenCar.totalDistance = '5.5 km';
    // The route through the stop replaces the lines and markers, as the Directions answer does.
    c.fetchDistance = async () => {
      c.map.polylines = [{ id: 'pick_to_drop', points: [{ latitude: 23.758, longitude: 90.3897 }] }];
      c.map.markers = [{ id: 'stop1_marker', position: { latitude: 23.758, longitude: 90.3897 } }];
      c.chosenCar.totalDistance = '7.1 km';
      return true;
    };
    if (stop) {
      c.places.stop1LocationTextController.text = 'Farmgate';
      c.places.stop1LatLang = { latitude: 23.758, longitude: 90.3897 };
    }
    await c.addStoppage(context, container);
    expect(c.map.polylines).toEqual([booking, driverWay]);
    expect(c.map.markers).toEqual([pickMarker]);
    expect(c.chosenCar.totalDistance).toBe('5.5 km');
  });
});

describe('the recent pairs', () => {
  it('names the first pair "0*…" and, with three stored, the next "3*…"', async () => {
    // The database must be open before the first pair is recorded. `setLocationData` catches its
    // errors and only logs them, and the log is silenced here, so a failure would show merely as
    // missing names.
    await initDatabase(placeCollections, { indexedDB: new IDBFactory(), IDBKeyRange });
    const { c } = planning();
    for (let i = 0; i < 4; i++) {
      await c.setLocationData(`Pick ${i}`, false, 23.78, 'Dhaka', 'Dhaka', 'pick', 90.41);
      await c.setLocationData(`Drop ${i}`, false, '23.75', 'Dhaka', 'Dhaka', 'drop', '90.37');
    }
    const names = (await dbGet(SelectedUserLocation))?.packData.map((pair) => pair.pickUp?.locationname);
    // The pick-up of the first round completes no pair: its drop-off is still empty.
    expect(names?.[0]).toBe('0*Pick 0');
    // From the second round on, each call completes a pair, because the other end still holds its
    // last value. The stored pairs run: 0 is Pick 0 with Drop 0, 1 is Pick 1 with Drop 0, 2 is
    // Pick 1 with Drop 1, and 3 is Pick 2 with Drop 1.
    expect(names?.[3]).toBe('3*Pick 2');
    // The pick-up was given as a number and the drop-off as text; both are kept as text.
    expect(c.places.pickDropLocationData).toMatchObject({ pickLat: '23.78', dropLat: '23.75' });
  });
});
