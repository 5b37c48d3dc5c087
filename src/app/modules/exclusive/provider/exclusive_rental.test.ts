/*
 * Runs the airport-rental booking from a filled form to the customer's answer, with the request,
 * the translator and the screens replaced by fakes. `setup` chooses a car and an airport, fills
 * the place and fixes the back end's answer; each test then changes what it needs and books. The
 * first group checks the fields sent and their order, the second what the customer sees for each
 * answer.
 */
import { openBox } from '@app/data/local/key_value_store.ts';
import { memoryStorageEngines } from '@app/data/local/storage_engine.ts';
import { ProviderContainer } from '@app/state/provider_container.ts';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { carRentalNotifierProvider } from '../../car_rental/provider/car_rental_provider.ts';
import { fakeRequestParties } from '../../car_rental/provider/fake_booking_screens.ts';
import { Airport } from '../../navigation/model/airport.ts';
import { Car } from '../../navigation/model/car.ts';
import { ExclusiveRental } from './exclusive_rental.ts';

const stamps = { createdAt: new Date(), updatedAt: new Date() };
/**
 * The seat count is a number here but is expected as the text '7' in the form.
 */
const car = new Car({ carName: 'Noah', seat: 7, image: 'uploads/cars/microbus_noah.svg', ...stamps });
/**
 * The latitude is a number and the longitude a text on purpose: both must come out as plain text
 * in the form.
 */
const airport = new Airport({
  name: 'Hazrat Shahjalal International Airport',
  division: 'Dhaka',
  district: 'Dhaka',
  lat: 23.8433,
  long: '90.3978',
  ...stamps,
});

/**
 * The default is a successful answer. It replaces only undefined, so a test can pass null to stand
 * for no answer at all.
 */
function setup(answer: unknown = { statusCode: 1000, data: { id: 7 } }) {
  const container = new ProviderContainer();
  // The car is chosen on the car-rental notifier, not on the rental, which is given nothing but
  // the container. Both must therefore share the same one.
  container.read(carRentalNotifierProvider).selectCar(0, car);
  const rental = new ExclusiveRental(container);
  const { screens, translations, context } = fakeRequestParties(rental, 'AirportRentalScreen');
  // Gives the fixed answer whatever the form holds; the form is read back afterwards from the
  // mock's recorded calls.
  const post = vi.fn(async (_form: FormData) => answer);
  rental.exclusiveRepo = { airportRentalBooking: post };
  rental.selectAirport(airport);
  rental.addressController.text = 'Gulshan 2, Dhaka, Bangladesh';
  rental.addressLatController.text = '23.7925';
  rental.addressLongController.text = '90.4078';
  rental.addressDivisionController.text = 'Dhaka';
  rental.addressDistrictController.text = 'Dhaka';
  rental.setPickUpDropOffDateTime('2026-12-24 10:00 AM');
  return { rental, screens, post, translations, context };
}

/**
 * Spreads the first posted form into its [key, value] pairs in sending order. When nothing was
 * posted it gives an empty list instead of throwing.
 */
const sentFields = (post: ReturnType<typeof setup>['post']) => [
  ...(post.mock.calls[0]?.[0] ?? new FormData()),
];

/**
 * The nine fields that open the form in both directions. The note is left empty, so its Bengali
 * twin is empty too, without the 'bn:' mark the fake translator puts before a text.
 */
const common = [
  ['car_type', 'Noah'],
  ['no_of_seat', '7'],
  ['car_image', 'uploads/cars/microbus_noah.svg'],
  ['trip_type', 'airport_rental'],
  ['pickup_date_time', '2026-12-24 10:00 AM'],
  ['pickup_date_time_bn', '2026-12-24 10:00 AM'],
  ['promo_code', ''],
  ['note', ''],
  ['note_bn', ''],
];
const place = {
  location: 'Gulshan 2, Dhaka, Bangladesh',
  bn: 'bn:Gulshan 2, Dhaka, Bangladesh',
  lat: '23.7925',
  long: '90.4078',
};
const airportName = 'Hazrat Shahjalal International Airport';

// New in-memory storage is opened before each test, ahead of the container that `setup` builds.
beforeEach(async () => {
  await openBox(memoryStorageEngines());
});

describe('the airport-rental form', () => {
  // Lists are compared in order, so the rows fix the order of the fields as well as their values.
  // The airport's group puts division before district as the drop-off, but district before
  // division as the pick-up.
  it.each([
    [
      'from home',
      'FromHome',
      [
        ['pickup_location', place.location],
        ['pickup_location_bn', place.bn],
        ['pickup_lat', place.lat],
        ['pickup_long', place.long],
        ['pickup_division', 'Dhaka'],
        ['pickup_district', 'Dhaka'],
        ['dropoff_location', airportName],
        ['dropoff_location_bn', `bn:${airportName}`],
        ['dropoff_lat', '23.8433'],
        ['dropoff_long', '90.3978'],
        ['dropoff_division', 'Dhaka'],
        ['dropoff_district', 'Dhaka'],
      ],
    ],
    [
      'from the airport',
      'FromAirport',
      [
        ['pickup_location', airportName],
        ['pickup_location_bn', `bn:${airportName}`],
        ['pickup_lat', '23.8433'],
        ['pickup_long', '90.3978'],
        ['pickup_district', 'Dhaka'],
        ['pickup_division', 'Dhaka'],
        ['dropoff_location', place.location],
        ['dropoff_location_bn', place.bn],
        ['dropoff_lat', place.lat],
        ['dropoff_long', place.long],
        ['dropoff_division', 'Dhaka'],
        ['dropoff_district', 'Dhaka'],
      ],
    ],
  ])('%s: the common fields, then the two place groups', async (_name, direction, groups) => {
    const { rental, post, translations, context } = setup();
    // Sets which end of the trip is the airport; `setup` leaves this to the test.
    rental.tripSelection(direction);
    await rental.bookAirportRental(context);
    expect(sentFields(post)).toEqual([...common, ...groups]);
    // An empty note is not translated.
    expect(translations).toHaveLength(2);
  });

  it('two stops stand between note_bn and the places; removing stop 1 leaves the former stop 2', async () => {
    const { rental, post, context } = setup();
    rental.setStopIndex(0, 'add');
    rental.setStopIndex(1, 'add');
    // A third stop is refused: the count stays at 2.
    rental.setStopIndex(2, 'add');
    expect(rental.stopCount).toBe(2);
    rental.stopControllers[0].text = 'Tongi';
    rental.stopControllers[1].text = 'Savar';
    rental.stopDivisionControllers[1].text = 'Dhaka';
    // Removing the first stop moves 'Savar' and its division down to index 0; the next call adds
    // an empty second stop again.
    rental.setStopIndex(0, 'delete');
    rental.setStopIndex(1, 'add');
    await rental.bookAirportRental(context);
    const keys = sentFields(post).map(([key]) => key);
    // The nine common fields take indexes 0 to 8, and two stops of three fields each take 9 to 14,
    // so the places start at 15.
    expect(keys.slice(9, 15)).toEqual([
      'stop_1',
      'stop_1_bn',
      'stop_1_others',
      'stop_2',
      'stop_2_bn',
      'stop_2_others',
    ]);
    const fields = Object.fromEntries(sentFields(post));
    // Unlike an empty note, an empty stop is still translated, which is why its twin is 'bn:' and
    // not ''.
    expect(fields).toMatchObject({ stop_1: 'Savar', stop_2: '', stop_2_bn: 'bn:' });
    // The remaining stop fields travel as one JSON text. The stop's division text comes out under
    // the district key, and the position is empty because the test never filled it.
    expect(JSON.parse(String(fields.stop_1_others))).toEqual({
      stop_1_lat: '',
      stop_1_long: '',
      stop_1_district: 'Dhaka',
    });
  });

  it('clearing a stop clears its text, position and division together; the place keeps its district', () => {
    const { rental } = setup();
    rental.setStopIndex(0, 'add');
    rental.stopControllers[0].text = 'Tongi';
    rental.stopLatControllers[0].text = '23.9';
    rental.stopDivisionControllers[0].text = 'Dhaka';
    // 'via1' names the stop at index 0.
    rental.clearLocation('via1');
    expect([
      rental.stopControllers[0].text,
      rental.stopLatControllers[0].text,
      rental.stopDivisionControllers[0].text,
    ]).toEqual(['', '', '']);
    // 'pick_up' empties the address but leaves the district as it was, unlike a stop, whose
    // division goes with its text.
    rental.clearLocation('pick_up');
    expect(rental.addressController.text).toBe('');
    expect(rental.addressDistrictController.text).toBe('Dhaka');
  });

  it('without an airport nothing is sent and the customer is told', async () => {
    const { rental, post, screens, context } = setup();
    // Undoes the choice made in `setup`, leaving the rest of the form filled, so the airport alone
    // is what stops the booking.
    rental.selectedAirport = null;
    await rental.bookAirportRental(context);
    expect(post).not.toHaveBeenCalled();
    expect(screens.dialog).toHaveBeenCalledWith(context, 'Please select an airport.');
  });
});

describe('the airport-rental answer', () => {
  it('1000: refreshes the ongoing trips, replaces the form by the bidding screen and tells', async () => {
    const { rental, screens, context } = setup();
    await rental.bookAirportRental(context);
    expect(screens.refreshOngoingTrips).toHaveBeenCalledOnce();
    // The bidding screen receives the answer's `data` part, not the whole answer.
    expect(screens.replaceWithBidding).toHaveBeenCalledWith(context, rental.ref, { id: 7 });
    expect(screens.toast).toHaveBeenCalledWith('Your trip request has been placed successfully.');
    expect(rental.isLoading).toBe(false);
  });

  it('1001: the complete-your-profile sheet, the form kept', async () => {
    // This answer carries no `data`; the trip is not placed, so the typed address must survive for
    // another try.
    const { rental, screens, context } = setup({ statusCode: 1001, message: 'Complete your profile' });
    await rental.bookAirportRental(context);
    expect(screens.completeProfile).toHaveBeenCalledOnce();
    expect(screens.replaceWithBidding).not.toHaveBeenCalled();
    expect(rental.addressController.text).toBe(place.location);
  });

  // Only an answer that brings its own message has it shown. Null and an HTML page, which is a
  // plain string, both fall back to the general text.
  it.each([
    [
      'another answer: its message',
      { statusCode: 1002, message: 'You have an ongoing trip.' },
      'You have an ongoing trip.',
    ],
    ['no answer: "Something went wrong"', null, 'Something went wrong'],
    ['a status 500 page: "Something went wrong"', '<h1>Server Error</h1>', 'Something went wrong'],
  ])('%s', async (_name, answer, told) => {
    const { rental, screens, context } = setup(answer);
    await rental.bookAirportRental(context);
    // Exactly once, so a failure is not reported twice.
    expect(screens.dialog).toHaveBeenCalledExactlyOnceWith(context, told);
    // The loading flag must fall after a failure too, not just after a placed trip.
    expect(rental.isLoading).toBe(false);
    expect(rental.addressController.text).toBe(place.location);
  });
});
