/*
 * Checks the key and value pairs that `bookingEntries` builds from a filled notifier: which keys
 * each trip type sends, their order and their values. The translator used here answers with 'bn:'
 * before the text and records what it was asked. The last test goes through `singleTripBooking`
 * instead, and so sees the form as it is posted.
 */
import { describe, expect, it } from 'vitest';
import { bookingEntries } from '../model/booking_form.ts';
import { fill, setup, withMemoryStore } from './booking_test_setup.ts';
import { HOURLY, ONE_WAY, ROUND_WAY } from './car_rental_notifier.ts';

const common = ['car_type', 'no_of_seat', 'car_image', 'trip_type', 'pickup_location', 'pickup_location_bn'];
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
 * For 2 this gives `stop_2`, `stop_2_bn` and `stop_2_others`; stops follow the note, at the end of
 * the form.
 */
const stopKeys = (n: number) => [`stop_${n}`, `stop_${n}_bn`, `stop_${n}_others`];

withMemoryStore();

describe('the booking form', () => {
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
    // Comparing the pairs before they become an object means a repeated or misplaced key fails
    // too.
    expect(entries.map(([key]) => key)).toEqual(keys);
  });

  it('one way: values, Bengali twins asked in form order, an empty note sent empty', async () => {
    const { notifier, translations } = setup(ONE_WAY);
    fill(notifier, 1);
    notifier.promoCodeController.text = 'EID15';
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
    // A stop's position and area travel as JSON text inside a single form field.
    expect(JSON.parse(form.stop_1_others ?? '')).toEqual({
      stop_1_lat: '23.0',
      stop_1_long: '91.0',
      stop_1_district: 'Chittagong',
    });
    // Three texts for a form with an empty note: `note_bn` is sent as '' without asking the
    // translator.
    expect(translations).toEqual([
      'Gulshan 2, Dhaka, Bangladesh',
      'GEC Circle, Chattogram, Bangladesh',
      'Cafe "Dhaba", Comilla',
    ]);
  });

  it('hourly: the drop-off fields empty, hours and their twin, the note translated', async () => {
    const { notifier } = setup(HOURLY);
    fill(notifier, 0);
    // The number is sent as the text '5', and that text is translated as well.
    notifier.hours = 5;
    notifier.noteController.text = 'Two bags';
    const form = Object.fromEntries(await bookingEntries(notifier));
    expect(form).toMatchObject({
      trip_type: 'hourly',
      dropoff_location: '',
      dropoff_lat: '',
      return_date_time: '',
      hours: '5',
      hours_bn: 'bn:5',
      note_bn: 'bn:Two bags',
    });
    // Hourly leaves this key out altogether, unlike the other drop-off fields, which are sent
    // empty.
    expect(form).not.toHaveProperty('dropoff_district');
  });

  it('sends divisions "Chittagong" as "Chattogram", in the fields too; districts stay', async () => {
    const { notifier, repo, context } = setup(ONE_WAY);
    fill(notifier, 2);
    await notifier.singleTripBooking(context);
    // If nothing was posted, the empty `FormData` makes the match fail instead of `fromEntries`
    // throwing.
    const sent = Object.fromEntries(repo.bookCar.mock.calls[0]?.[0] ?? new FormData());
    expect(sent).toMatchObject({ dropoff_division: 'Chattogram', dropoff_district: 'Chittagong' });
    // Despite its key, this value changes like a division: a stop keeps no district of its own.
    // The real `dropoff_district` stays 'Chittagong'.
    expect(JSON.parse(String(sent.stop_2_others)).stop_2_district).toBe('Chattogram');
    // The new spelling is written into the controller itself, so the form holds it after posting.
    expect(notifier.oneWayDropOffDivisionController.text).toBe('Chattogram');
  });
});
