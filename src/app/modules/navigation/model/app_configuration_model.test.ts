/*
 * Checks that the app configuration is read strictly and written back in a fixed key order. The
 * JSON comes either over HTTP from a local back end or from `answerWith`, which edits a copy of
 * the same fixture, and `readError` turns a failed read into the error whose path the cases
 * compare. One back end serves all the cases, so the case that makes it send a malformed element
 * also resets it. The writing cases need no request: they read the fixture, then inspect what
 * `toJson` gives.
 */
import { type JsonObject, JsonReadError } from '@app/utilities/json_reader.ts';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { appConfiguration, divisionNames } from '../../../../../local_backend/fixtures/app_configuration.ts';
import {
  type AppConfigurationFault,
  appConfigurationFaults,
} from '../../../../../local_backend/fixtures/app_configuration_faults.ts';
import { type LocalBackend, startLocalBackend } from '../../../../../local_backend/server.ts';
import { AppConfigurationModel } from './app_configuration_model.ts';

let backend: LocalBackend;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only after the start and has
  // to be taken from `backend.url`.
  backend = await startLocalBackend({ ports: { http: 0, pusher: 0 }, quiet: true });
});
afterAll(() => backend.close());

/**
 * Typed `unknown` on purpose: the body reaches `fromJson` unchecked, and the model does the
 * checking.
 */
const homepageContent = async (): Promise<unknown> =>
  (await fetch(`${backend.url}/api/v3/user/homepage-content`)).json();

const answerWith = (change: (data: JsonObject) => void = () => {}): JsonObject => {
  // The copy must be deep, because `change` edits nested elements in place; with a shallow one,
  // setting the first car's division to null would carry over into the later cases.
  const data = structuredClone(appConfiguration);
  change(data);
  return { message: 'Homepage content', status: 200, statusCode: 1000, data };
};

function readError(json: unknown): JsonReadError {
  try {
    AppConfigurationModel.fromJson(json);
  } catch (error) {
    // Any other error is thrown on, so a plain `TypeError` inside the reader fails the case with
    // its own stack and does not pass for a read error.
    if (error instanceof JsonReadError) return error;
    throw error;
  }
  // Reached only when the read succeeds; it stands outside the `try`, so the `catch` above cannot
  // take it.
  throw new Error('the configuration was read');
}

describe('reading the configuration', () => {
  it("reads the back end's whole answer, every list in order", async () => {
    const config = AppConfigurationModel.fromJson(await homepageContent());
    const { data } = config;

    expect(config.status).toBe(200);
    expect(data.cars.map((car) => car.carName)).toEqual(['Sedan', 'Premium Sedan', 'Noah', 'Hiace', 'SUV']);
    // A null division becomes '', which splits to [''] and is dropped by `filter(Boolean)`; the
    // set merges repeats. So 'A,B', 'B' and null give A and B, and together the cars must cover
    // exactly the known divisions.
    const offeredIn = new Set(data.cars.flatMap((car) => (car.division ?? '').split(',')).filter(Boolean));
    expect([...offeredIn].sort()).toEqual([...divisionNames].sort());
    expect(data.cars[0]?.createdAt.toISOString()).toBe('2025-01-12T06:30:00.000Z');
    expect(data.airports[0]?.name).toBe('Hazrat Shahjalal International Airport');
    expect(data.division.map((division) => division.name)).toEqual([...divisionNames]);
    expect(data.pointLevels.at(-1)).toMatchObject({ title: 'PLATINUM', points: 3000 });
    expect(data.cancelReasons.filter((reason) => reason.type === 1)).toHaveLength(4);
    expect(data.promotionalPopup).toHaveLength(1);
    expect([data.minHour, data.maxHour, data.globalDatePickerLastDate]).toEqual([2, 12, 30]);
    // The link contains the port of this run, so the expected text is built from the address and
    // not written out.
    expect(data.customerTripTCLink).toBe(`${backend.url}/pages/customer-trip-terms.html`);
    // Six fraction digits show that this date stayed text; a `Date`, as the cars have, would print
    // only three.
    expect(data.promotionalContentsRideShare[0]?.createdAt).toBe('2025-01-12T06:30:00.000000Z');

    // A ride-share car may have a null creation date, whereas the same null in a rental car would
    // fail the whole read.
    const micro = data.rideShareCars[2];
    expect(micro).toMatchObject({
      carName: 'Micro',
      seat: '7',
      createdAt: null,
      icon: 'uploads/ride_share/micro_marker.png',
    });
    // These three are not read from the JSON, so they hold their starting values after a read.
    for (const car of data.rideShareCars)
      expect([car.fare, car.markerIcon, car.promoDiscount]).toEqual([null, null, 0]);
  });

  it('fills the defaults and keeps values of any kind as received', () => {
    const { data } = AppConfigurationModel.fromJson(
      answerWith((d) => {
        // One hour limit is null and the other has no key at all: both ways of being absent must
        // end in 0.
        d.Max_Hour = null;
        delete d.Min_Hour;
        delete d.hourlyImageUrl;
        d.GlobalDatePickerLastDate = null;
        d.LuxuryCars = [];
        const [first, second] = d.Division as JsonObject[];
        // A number and a text for the same key, to show that neither is converted. The check
        // before it is there because an indexed element may be undefined to the compiler.
        if (first && second) [first.lat, second.lat] = [23.81, '22.3569'];
        const car = (d.cars as JsonObject[])[0];
        if (car) car.division = null;
      }),
    );
    expect([data.maxHour, data.minHour, data.hourlyImageUrl, data.globalDatePickerLastDate]).toEqual([
      0,
      0,
      '',
      null,
    ]);
    expect(data.luxuryCars).toEqual([]);
    expect([data.division[0]?.lat, data.division[1]?.lat]).toEqual([23.81, '22.3569']);
    expect(data.cars[0]?.division).toBeNull();
  });

  // The path names the key from the top of the answer.
  const faultPaths = {
    car_without_created_at: 'data.cars[2].created_at',
    point_level_points_as_text: 'data.PointLevels[1].points',
    ride_share_seat_as_number: 'data.RideShareCars[0].seat',
    cancel_reason_without_type: 'data.CancelReasons[3].type',
    airport_bad_date: 'data.Airports[0].updated_at',
    pop_up_not_an_object: 'data.PromotionalPopup[0]',
    luxury_cars_missing: 'data.LuxuryCars',
    trip_terms_link_missing: 'data.CustomerTripTCLink',
  } satisfies Record<AppConfigurationFault, string>;

  // The `satisfies` on the table makes a fault without a path a type error. `Object.entries`
  // widens the keys to `string`, hence the cast back.
  it.each(Object.entries(faultPaths) as [AppConfigurationFault, string][])(
    'one malformed element (%s) fails the whole answer at %s',
    (fault, path) => {
      expect(readError(answerWith(appConfigurationFaults[fault])).path).toBe(path);
    },
  );

  // Covers a missing object, a list where an object is due, and a text where a whole number is
  // due: '12' is refused, not converted to 12.
  it.each([
    ['no data', { message: 'x', status: 200 }, 'data'],
    ['data that is a list', { status: 200, data: [] }, 'data'],
    ['Max_Hour as text', answerWith((d) => Object.assign(d, { Max_Hour: '12' })), 'data.Max_Hour'],
  ])('%s fails the answer', (_, json, path) => {
    expect(readError(json).path).toBe(path);
  });

  it('the back end sends a malformed element on request, and a good one again after', async () => {
    await fetch(`${backend.url}/__control/app-config`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ malformed: 'ride_share_seat_as_number' }),
    });
    // The control request changes what the following answers contain, so the same read that works
    // elsewhere now fails until `reset` is called.
    expect(readError(await homepageContent()).path).toBe('data.RideShareCars[0].seat');
    backend.reset();
    expect(AppConfigurationModel.fromJson(await homepageContent()).data.rideShareCars[0]?.seat).toBe('4');
  });
});

describe('writing the configuration', () => {
  it('writes the keys in order, without the two ride-share lists or the run-time fields', () => {
    const config = AppConfigurationModel.fromJson(answerWith());
    const written = config.toJson();
    // The answer that was read also had a `statusCode`; the model declares no such field, so it is
    // not written.
    expect(Object.keys(written)).toEqual(['message', 'status', 'data']);
    // Comparing arrays of keys checks their order as well as their presence, since `Object.keys`
    // follows insertion order for names like these.
    expect(Object.keys(written.data as JsonObject)).toEqual([
      'cars',
      'ExclusiveServices',
      'PromotionalContents',
      'PromotionalPopup',
      'OtherServices',
      'PointLevels',
      'CancelReasons',
      'Airports',
      'PriorityCars',
      'LuxuryCars',
      'LuxuryCarsBrand',
      'GlobalDatePickerLastDate',
      'Division',
      'TutorialsImage',
      'CustomerTripTCLink',
      'Min_Hour',
      'Max_Hour',
      'hourlyImageUrl',
    ]);
    expect(Object.keys(config.data.cancelReasons[0]?.toJson() ?? {})).toEqual([
      'id',
      'type',
      'reason_en',
      'reason_bn',
      'status',
      'created_at',
      'updated_at',
    ]);
    const rideShareCar = config.data.rideShareCars[2];
    if (!rideShareCar) throw new Error('no ride-share car');
    // Given a value first, so that its absence below shows the field is skipped even when set, not
    // merely while null.
    rideShareCar.fare = 180;
    expect(rideShareCar.toJson()).toEqual({
      id: 3,
      car_name: 'Micro',
      seat: '7',
      image: 'uploads/ride_share/micro.svg',
      division: null,
      status: 1,
      icon: 'uploads/ride_share/micro_marker.png',
      created_at: null,
      updated_at: null,
    });
    // The car's date was parsed on reading, so it comes back in the form `toISOString` gives.
    expect(config.data.cars[0]?.toJson().created_at).toBe('2025-01-12T06:30:00.000Z');
  });
});
