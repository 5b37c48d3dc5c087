/*
 * Runs the booking road from a filled request to the reaction to the backend's answer, on the real
 * notifier with a fake repository, fake translations and recording screens. A typical test calls
 * `setup` for a trip type, then `fill`, and then either reads the form entries directly or runs
 * `singleTripBooking` and checks the mocks and the notifier's state. The groups follow the road:
 * form, same-city check, booking answer, and finally the hours, stops and looked-up places. A
 * fresh in-memory store is opened before each test, so stored hour bounds do not carry over.
 */
import { openBox } from '@app/data/local/key_value_store.ts';
import { LocalData } from '@app/data/local/local_data.ts';
import { memoryStorageEngines } from '@app/data/local/storage_engine.ts';
import { ProviderContainer } from '@app/state/provider_container.ts';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Car } from '../../navigation/model/car.ts';
import { bookingEntries } from '../model/booking_form.ts';
import type { CarRentalRepository } from '../repository/car_rental_repository.ts';
import { CarRentalNotifier, HOURLY, ONE_WAY, ROUND_WAY } from './car_rental_notifier.ts';
import { fakeRequestParties } from './fake_booking_screens.ts';

/**
 * The name and seat count come back in the form as `car_type` "Sedan" and `no_of_seat` "4".
 */
const car = new Car({
  carName: 'Sedan',
  seat: 4,
  image: 'uploads/cars/sedan_axio.svg',
  createdAt: new Date(),
  updatedAt: new Date(),
});

/**
 * `satisfies` checks the object against the repository interface without widening it, so the
 * members keep their mock types and `mock.calls` stays readable.
 */
function fakeRepo(check: unknown, booking: unknown) {
  return {
    checkInsideOut: vi.fn(async (_form: FormData) => check),
    bookCar: vi.fn(async (_form: FormData) => booking),
    autoCompletePlaces: vi.fn(async () => null),
  } satisfies CarRentalRepository;
}

/**
 * `conversion` is what the recorded conversion dialog answers; left out, it is undefined, the same
 * value as a dismissed dialog.
 */
function setup(type: number, options: { check?: unknown; booking?: unknown; conversion?: boolean } = {}) {
  const notifier = new CarRentalNotifier(new ProviderContainer());
  const { screens, translations, context } = fakeRequestParties(
    notifier,
    'RequestTripScreen',
    options.conversion,
  );
  // By default the check says "outside" and the booking is placed, so a test overrides just the
  // answer it is about.
  const repo = fakeRepo(
    options.check ?? { statusCode: 1000, data: 'outside' },
    options.booking ?? { statusCode: 1001, data: { id: 1 } },
  );
  notifier.carRentalRepo = repo;
  notifier.selectCar(0, car);
  notifier.selectTripType(type);
  return { notifier, screens, repo, translations, context };
}

/** Fills the current trip type as the forms and the picker would. */
function fill(notifier: CarRentalNotifier, stops: number) {
  // Called without an argument, this gives the fields of the current trip type, so
  // `selectTripType` must have run before.
  const pickUp = notifier.pickUpFields();
  pickUp.place.text = 'Gulshan 2, Dhaka, Bangladesh';
  pickUp.lat.text = '23.7925';
  pickUp.long.text = '90.4078';
  pickUp.division.text = 'Dhaka';
  if (pickUp.district) pickUp.district.text = 'Dhaka';
  const dropOff = notifier.dropOffFields();
  // Hourly requests have no drop-off, and a field set may lack a district, hence the guards here
  // and above.
  if (dropOff) {
    dropOff.place.text = 'GEC Circle, Chattogram, Bangladesh';
    dropOff.lat.text = '22.359';
    dropOff.long.text = '91.821';
    dropOff.division.text = 'Chittagong';
    if (dropOff.district) dropOff.district.text = 'Chittagong';
  }
  for (let n = 0; n < stops; n++) {
    notifier.setStopIndex(n, 'add');
    const lists = notifier.stopLists();
    if (!lists) continue;
    // The quotes and the comma in the first name must reach the form and the translation
    // unchanged; the one-way values test compares both.
    lists.places[n].text = n === 0 ? 'Cafe "Dhaba", Comilla' : 'Feni';
    lists.lats[n].text = `23.${n}`;
    lists.longs[n].text = `91.${n}`;
    lists.divisions[n].text = 'Chittagong';
  }
  notifier.setPickUpDropOffDateTime('2026-12-24 10:00 AM', 'pick_up');
  if (notifier.tripTypeIndex === ROUND_WAY)
    notifier.setPickUpDropOffDateTime('2026-12-24 06:00 PM', 'drop_off');
}

const common = ['car_type', 'no_of_seat', 'car_image', 'trip_type', 'pickup_location', 'pickup_location_bn'];
/**
 * One way and round way share this list: `return_date_time` is sent for both and is merely empty
 * for one way. The lists are compared as arrays, so moving a key fails the test just as dropping
 * one does.
 */
const tripKeys = [
  ...common,
  'dropoff_location',
  'dropoff_location_bn',
  'pickup_lat',
  'pickup_long',
  'dropoff_lat',
  'dropoff_long',
  'pickup_district',
  'dropoff_district',
  'pickup_division',
  'dropoff_division',
  'pickup_date_time',
  'return_date_time',
  'promo_code',
  'note',
  'note_bn',
];
/**
 * Keys count stops from 1 while the notifier's stop index starts at 0, so the stop added at index
 * 0 is sent as `stop_1`, `stop_1_bn` and `stop_1_others`.
 */
const stopKeys = (n: number) => [`stop_${n}`, `stop_${n}_bn`, `stop_${n}_others`];

beforeEach(async () => {
  await openBox(memoryStorageEngines());
});

describe('the booking form', () => {
  // Stop keys follow all the other keys. Hourly has its own order: the drop-off position comes
  // after the divisions, `hours` and its twin are added, and `dropoff_district` is left out.
  it.each([
    ['one way, no stop', ONE_WAY, 0, tripKeys],
    ['one way, one stop', ONE_WAY, 1, [...tripKeys, ...stopKeys(1)]],
    ['round way, two stops', ROUND_WAY, 2, [...tripKeys, ...stopKeys(1), ...stopKeys(2)]],
    [
      'hourly',
      HOURLY,
      0,
      [
        ...common,
        'dropoff_location',
        'dropoff_location_bn',
        'pickup_lat',
        'pickup_long',
        'pickup_district',
        'pickup_division',
        'dropoff_division',
        'dropoff_lat',
        'dropoff_long',
        'pickup_date_time',
        'return_date_time',
        'hours',
        'hours_bn',
        'promo_code',
        'note',
        'note_bn',
      ],
    ],
  ])('%s: the keys in order', async (_name, type, stops, keys) => {
    const { notifier } = setup(type);
    fill(notifier, stops);
    const entries = await bookingEntries(notifier);
    expect(entries.map(([key]) => key)).toEqual(keys);
  });

  it('one way: values, Bengali twins asked in form order, an empty note sent empty', async () => {
    const { notifier, translations } = setup(ONE_WAY);
    fill(notifier, 1);
    notifier.promoCodeController.text = 'EID15';
    // Reading the entries directly skips `loadTripData`, and with it the rewriting of
    // "Chittagong", which is why the stop below still has the old spelling.
    const form = Object.fromEntries(await bookingEntries(notifier));
    expect(form).toMatchObject({
      car_type: 'Sedan',
      no_of_seat: '4',
      trip_type: 'one_way',
      pickup_location_bn: 'bn:Gulshan 2, Dhaka, Bangladesh',
      return_date_time: '',
      promo_code: 'EID15',
      note: '',
      note_bn: '',
      stop_1_bn: 'bn:Cafe "Dhaba", Comilla',
    });
    // The extra stop values travel as one JSON string. Its `stop_1_district` holds the text of the
    // stop's division field, and 23.0 and 91.0 are what `fill` writes for index 0.
    expect(JSON.parse(form.stop_1_others ?? '')).toEqual({
      stop_1_lat: '23.0',
      stop_1_long: '91.0',
      stop_1_district: 'Chittagong',
    });
    // Three texts are asked for: pick-up, drop-off and the stop. The empty note is not among them,
    // so its twin is empty without a translation call.
    expect(translations).toEqual([
      'Gulshan 2, Dhaka, Bangladesh',
      'GEC Circle, Chattogram, Bangladesh',
      'Cafe "Dhaba", Comilla',
    ]);
  });

  it('hourly: the drop-off fields empty, hours and their twin, the note translated', async () => {
    const { notifier } = setup(HOURLY);
    fill(notifier, 0);
    notifier.hours = 5;
    notifier.noteController.text = 'Two bags';
    const form = Object.fromEntries(await bookingEntries(notifier));
    // The number 5 is sent as the text "5", and its twin is the translation of that text, "bn:5".
    expect(form).toMatchObject({
      trip_type: 'hourly',
      dropoff_location: '',
      dropoff_lat: '',
      return_date_time: '',
      hours: '5',
      hours_bn: 'bn:5',
      note_bn: 'bn:Two bags',
    });
    // Unlike the other drop-off keys, which are sent empty, this one is absent altogether.
    expect(form).not.toHaveProperty('dropoff_district');
  });

  it('sends divisions "Chittagong" as "Chattogram", in the fields too; districts stay', async () => {
    const { notifier, repo, context } = setup(ONE_WAY);
    fill(notifier, 2);
    await notifier.singleTripBooking(context);
    // The empty form stands in when nothing was posted, so the test fails on the comparison below
    // and not on a missing argument.
    const sent = Object.fromEntries(repo.bookCar.mock.calls[0]?.[0] ?? new FormData());
    expect(sent).toMatchObject({ dropoff_division: 'Chattogram', dropoff_district: 'Chittagong' });
    // Despite its key, this value comes from the stop's division field, so it is rewritten, while
    // the real `dropoff_district` above stays "Chittagong".
    expect(JSON.parse(String(sent.stop_2_others)).stop_2_district).toBe('Chattogram');
    // The rewriting happens in the input fields before the form is built from them, so the
    // customer's own fields change as well.
    expect(notifier.oneWayDropOffDivisionController.text).toBe('Chattogram');
  });
});

describe('the same-city check', () => {
  it('inside: copies the pick-up into the hourly set, asks, and "Yes" selects hourly without posting', async () => {
    const { notifier, repo, screens, context } = setup(ROUND_WAY, {
      check: { statusCode: 1000, data: 'inside' },
      conversion: true,
    });
    fill(notifier, 0);
    await notifier.singleTripBooking(context);
    // The check posts these four positions and nothing else; `toEqual` would fail on an extra key.
    expect(Object.fromEntries(repo.checkInsideOut.mock.calls[0]?.[0] ?? new FormData())).toEqual({
      pickup_lat: '23.7925',
      pickup_long: '90.4078',
      dropoff_lat: '22.359',
      dropoff_long: '91.821',
    });
    expect(screens.conversionDialog).toHaveBeenCalledOnce();
    expect(repo.bookCar).not.toHaveBeenCalled();
    expect(notifier).toMatchObject({ tripTypeIndex: HOURLY, isLoading: false });
    expect(notifier.hourlyPickUpController.text).toBe('Gulshan 2, Dhaka, Bangladesh');
    // Round way keeps its date in a controller of its own, so this also proves that the copy reads
    // from the right one.
    expect(notifier.hourlyPickUpDateController.text).toBe('2026-12-24 10:00 AM');
    expect(notifier.hourlyPickUpDivisionController.text).toBe('Dhaka');
    // The district is not part of the copy: it stays empty although the round-way pick-up has its
    // fields filled.
    expect(notifier.hourlyPickUpDistrictController.text).toBe('');
  });

  it('inside, "No": the request stays as it was', async () => {
    const { notifier, repo, context } = setup(ONE_WAY, {
      check: { statusCode: 1000, data: 'inside' },
      conversion: false,
    });
    fill(notifier, 0);
    await notifier.singleTripBooking(context);
    expect(repo.bookCar).not.toHaveBeenCalled();
    // The trip type switches on an explicit true alone, so "No" leaves the one-way request
    // selected.
    expect(notifier).toMatchObject({ tripTypeIndex: ONE_WAY, isLoading: false });
  });

  it.each([
    ['"Yes"', true, HOURLY],
    ['"No"', false, ONE_WAY],
    ['dismissed without an answer', undefined, ONE_WAY],
  ])('inside, %s: the watchers last hear that loading is over', async (_, conversion, tripType) => {
    const { notifier, context } = setup(ONE_WAY, { check: { statusCode: 1000, data: 'inside' }, conversion });
    fill(notifier, 0);
    const heard: boolean[] = [];
    // The flag is cleared before the dialog opens, but without a notification. Recording what
    // listeners hear therefore catches a missing call after the dialog closes, which a look at
    // `isLoading` alone would not.
    notifier.addListener(() => heard.push(notifier.isLoading));
    await notifier.singleTripBooking(context);
    expect(heard.at(-1)).toBe(false);
    expect(notifier.tripTypeIndex).toBe(tripType);
  });

  it('outside: straight to the booking; hourly asks nothing', async () => {
    for (const type of [ONE_WAY, HOURLY]) {
      const { notifier, repo, context } = setup(type);
      fill(notifier, 0);
      await notifier.singleTripBooking(context);
      // For hourly the verdict is "outside_city" before any request is made, hence zero checks and
      // still one booking.
      expect(repo.checkInsideOut).toHaveBeenCalledTimes(type === HOURLY ? 0 : 1);
      expect(repo.bookCar).toHaveBeenCalledOnce();
    }
  });

  it('a refused check: one way a dialog, round way a toast that also ends an expired session', async () => {
    // In a check answer 1001 is a refusal, while in a booking answer it means placed. The message
    // has to equal one of the session texts in full to end the session.
    const refused = { statusCode: 1001, message: 'Token is invalid or session has expired' };
    const one = setup(ONE_WAY, { check: refused });
    fill(one.notifier, 0);
    await one.notifier.singleTripBooking(one.context);
    expect(one.screens.dialog).toHaveBeenCalledWith(one.context, refused.message);
    // The one-way branch only shows the message; the session text is acted on for round way alone.
    expect(one.screens.welcome).not.toHaveBeenCalled();

    const round = setup(ROUND_WAY, { check: refused });
    fill(round.notifier, 0);
    await round.notifier.singleTripBooking(round.context);
    // The check does not wait for the session handling, and the welcome screen follows an
    // asynchronous clearing of the store, so it may open after `singleTripBooking` has returned.
    await vi.waitFor(() => expect(round.screens.welcome).toHaveBeenCalledOnce());
    expect(round.screens.toast).toHaveBeenCalledWith(refused.message);
    expect(round.screens.clearStore).toHaveBeenCalledOnce();
    expect(round.repo.bookCar).not.toHaveBeenCalled();
    expect(round.notifier.isLoading).toBe(false);
  });
});

describe('the booking answer', () => {
  it('1001: refreshes the ongoing trips, opens the bidding screen, tells, and empties the request', async () => {
    // The request is emptied by a 1 ms timer; with a fake clock the test decides when that timer
    // fires.
    vi.useFakeTimers();
    try {
      const { notifier, screens, context } = setup(ONE_WAY, {
        booking: { statusCode: 1001, data: { id: 9 } },
      });
      fill(notifier, 1);
      notifier.promoCodeController.text = 'EID15';
      await notifier.singleTripBooking(context);
      expect(screens.refreshOngoingTrips).toHaveBeenCalledOnce();
      expect(screens.openBidding).toHaveBeenCalledWith(context, notifier.ref, { id: 9 });
      expect(screens.toast).toHaveBeenCalledWith('Your trip request has been placed successfully.');
      expect(notifier.isLoading).toBe(false);
      // One millisecond is exactly the delay, so the car, the pick-up and the stop are gone from
      // here on, while the promo code survives the clearing.
      vi.advanceTimersByTime(1);
      expect(notifier.selectedCar).toBeNull();
      expect(notifier.oneWayPickUpController.text).toBe('');
      expect(notifier.oneWayStopCount).toBe(0);
      expect(notifier.promoCodeController.text).toBe('EID15');
    } finally {
      // Restored even when an expectation fails, or the tests that follow would run on the fake
      // clock.
      vi.useRealTimers();
    }
  });

  it('1001 without a booking to show: the customer is told and no screen opens', async () => {
    const { notifier, screens, context } = setup(ONE_WAY);
    // With no booking to show, the placed request is explained in a dialog, and the code returns
    // before the toast and the timer that empties the form.
    screens.openBidding.mockReturnValue(false);
    fill(notifier, 0);
    await notifier.singleTripBooking(context);
    expect(screens.toast).not.toHaveBeenCalled();
    expect(screens.dialog).toHaveBeenCalledWith(context, expect.stringContaining('cannot be shown'));
  });

  it.each([
    ['1000: the ongoing-trip dialog', { statusCode: 1000 }, 'dialog', 'You have an ongoing trip.'],
    ['1002: the complete-your-profile sheet', { statusCode: 1002 }, 'completeProfile', null],
    ['"inside": the conversion dialog', { statusCode: 1005, message: 'inside' }, 'conversionDialog', null],
    ['another refusal: its message', { statusCode: 1003, message: 'No driver' }, 'dialog', 'No driver'],
  ] as const)('%s', async (_name, booking, opened, message) => {
    const { notifier, screens, context } = setup(ONE_WAY, { booking });
    fill(notifier, 0);
    await notifier.singleTripBooking(context);
    // The default check answers "outside", so in the "inside" row the dialog comes from the
    // booking answer. Its code 1005 has no branch of its own and the message decides.
    expect(screens[opened]).toHaveBeenCalledOnce();
    if (message) expect(screens.dialog).toHaveBeenCalledWith(context, expect.stringContaining(message));
    expect(screens.openBidding).not.toHaveBeenCalled();
    expect(notifier.isLoading).toBe(false);
    // Only a placed booking empties the request; after a refusal the customer can correct it and
    // send it again.
    expect(notifier.oneWayPickUpController.text).toBe('Gulshan 2, Dhaka, Bangladesh');
  });

  // A function, so that the rejection arises when the repository is called; a promise rejected up
  // front could be reported as unhandled.
  const dropped = () => Promise.reject(new Error('Network Error'));
  it.each<[string, Partial<Record<'checkInsideOut' | 'bookCar', () => Promise<unknown>>>]>([
    ['no answer (a status the client does not pass on)', { bookCar: async () => null }],
    ['a status 500 page', { bookCar: async () => '<h1>Server Error</h1>' }],
    ['an answer without a message', { bookCar: async () => ({ statusCode: 500 }) }],
    ['a dropped connection while booking', { bookCar: dropped }],
    ['a dropped connection while checking the city', { checkInsideOut: dropped }],
  ])('%s: "Something went wrong", the form kept', async (_name, failing) => {
    const { notifier, repo, screens, context } = setup(ONE_WAY);
    fill(notifier, 0);
    // Set after `setup`, whose `??` would turn a null answer back into the default one.
    Object.assign(repo, failing);
    await notifier.singleTripBooking(context);
    // Null and the HTML text fail as non-objects, and an answer without a message falls back to
    // the same text. A failed check is told where it is caught and returns an empty verdict, so
    // the outer handler does not tell it twice.
    expect(screens.dialog).toHaveBeenCalledExactlyOnceWith(context, 'Something went wrong');
    expect(notifier.isLoading).toBe(false);
    expect(notifier.oneWayPickUpController.text).toBe('Gulshan 2, Dhaka, Bangladesh');
  });

  it.each([
    ['a failed translation', () => Promise.reject(new Error('offline')), 'Something went wrong'],
    ['no car', null, 'Your request could not be prepared.'],
  ] as const)('%s: nothing is posted and the customer is told', async (_name, translate, told) => {
    const { notifier, repo, screens, context } = setup(ONE_WAY);
    fill(notifier, 0);
    // A function in the row replaces the translation; null takes the chosen car away instead.
    if (translate) notifier.translate = translate;
    else notifier.selectedCar = null;
    await notifier.singleTripBooking(context);
    // The form is built before the first request, so a failure there stops the city check as well
    // as the booking.
    expect(repo.checkInsideOut).not.toHaveBeenCalled();
    expect(repo.bookCar).not.toHaveBeenCalled();
    expect(screens.dialog).toHaveBeenCalledExactlyOnceWith(context, expect.stringContaining(told));
    // The failed build leaves an empty form behind, so no half-built one can be posted later.
    expect([...notifier.data.keys()]).toEqual([]);
    expect(notifier.isLoading).toBe(false);
  });
});

describe('the request fields', () => {
  it('hours move one step at a time within the stored bounds', async () => {
    await LocalData.setMinHour(2);
    await LocalData.setMaxHour(4);
    const { notifier } = setup(HOURLY);
    await notifier.initializeHours();
    expect(notifier.hourController.text).toBe('2 Hours');
    notifier.onSubtraction();
    expect(notifier.hours).toBe(2);
    // From 2 the first two presses reach 4, and the other three change nothing because the stored
    // maximum is 4.
    for (let i = 0; i < 5; i++) notifier.onAddition();
    expect(notifier.hourController.text).toBe('4 Hours');
  });

  it('stops: at most two; removing stop 1 moves stop 2 up', () => {
    const { notifier } = setup(ONE_WAY);
    fill(notifier, 2);
    // Index 2 would be a third stop; the call is ignored and the count stays at 2.
    notifier.setStopIndex(2, 'add');
    expect(notifier.oneWayStopCount).toBe(2);
    notifier.setStopIndex(0, 'delete');
    expect(notifier.oneWayStopCount).toBe(1);
    expect(notifier.oneWayStopControllers.map((stop) => stop.text)).toEqual(['Feni']);
    // The parallel lists must shrink together, or a division would end up beside the wrong stop.
    expect(notifier.oneWayStopDivisionControllers).toHaveLength(1);
  });

  it('a looked-up place fills the slot of the current trip type; hourly has no drop-off', async () => {
    const { notifier } = setup(ROUND_WAY);
    notifier.geocodingApi = {
      searchByAddress: async () => [
        {
          latitude: 22.359,
          longitude: 91.821,
          addressComponents: [
            { longName: 'Chittagong District', types: ['administrative_area_level_2'] },
            { longName: 'Chittagong Division', types: ['administrative_area_level_1'] },
          ],
        },
      ],
    };
    await notifier.loadLocations('GEC Circle, Chattogram', 'drop_off');
    expect(notifier.roundWayDropOffController.text).toBe('GEC Circle, Chattogram');
    // Level 1 of the address supplies the division and level 2 the district, each without its
    // trailing word: "Chittagong Division" becomes "Chittagong".
    expect(notifier.roundWayDropOffDivisionController.text).toBe('Chittagong');
    expect(notifier.roundWayDropOffDistrictController.text).toBe('Chittagong');
    expect(notifier.roundWayDropOffLatController.text).toBe('22.359');
    expect(notifier.oneWayDropOffController.text).toBe('');
    notifier.selectTripType(HOURLY);
    await notifier.loadLocations('GEC Circle, Chattogram', 'drop_off');
    // A drop-off lookup has no slot in an hourly request and must not spill into the pick-up.
    expect(notifier.hourlyPickUpController.text).toBe('');
  });
});
