/*
 * Tables of inputs and expected results for the small text and colour helpers: times, trip types,
 * status colours, fares and digits. Rows hold functions instead of results, so each helper runs
 * inside its own test, after any language change the row makes. Two further tables hold the texts
 * that the fare and time helpers must refuse by throwing.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { convertToBanglaNumbers } from './bangla_numbers.ts';
import { setStartupLanguage } from './current_screen_and_language.ts';
import { localDateTimeText, pickedDateTimeText, returnDateTime } from './date_texts.ts';
import { formatDoubleValueForRaiseFare } from './raise_fare_format.ts';
import { getColor, returnTripType } from './trip_labels.ts';

// The startup language is module state shared by every test here; without this reset the Bengali
// row's change would carry over into whatever runs after it.
afterEach(() => setStartupLanguage('en'));

describe('formatting helpers', () => {
  // Colours are compared as whole ARGB numbers, alpha included: amber at 0.6 has alpha 0.6 * 255 =
  // 153, which is 0x99.
  it.each<[string, () => unknown, unknown]>([
    ['back-end time', () => returnDateTime('2025-03-07 16:05:00'), '07-03-2025 04:05 PM'],
    ['time with milliseconds', () => returnDateTime('2025-03-07 16:05:00.999'), '07-03-2025 04:05 PM'],
    ['midnight', () => returnDateTime('2025-12-31 00:05:09'), '31-12-2025 12:05 AM'],
    ['noon', () => returnDateTime('2025-01-02 12:00:00.000'), '02-01-2025 12:00 PM'],
    ['leap day', () => returnDateTime('2024-02-29 23:59:59'), '29-02-2024 11:59 PM'],
    [
      'picked date and time, padded',
      () => pickedDateTimeText({ year: 2025, month: 3, day: 7 }, { hour: 0, minute: 5 }),
      '2025-03-07 12:05 AM',
    ],
    [
      'saved-list time, local',
      () => localDateTimeText(new Date(2025, 2, 4, 5, 6, 7, 89)),
      '2025-03-04 05:06:07.089',
    ],
    ['trip type', () => returnTripType('airport_rental'), 'Airport Rental'],
    ['ride share type', () => returnTripType('ride_share'), 'Ride Share'],
    ['unknown trip type', () => returnTripType('space_trip'), 'space_trip'],
    ['inherited key is no type', () => returnTripType('toString'), 'toString'],
    ['pending', () => getColor('Pending'), 0xfff6be2c],
    ['driver arrived: amber at 0.6', () => getColor('Driver Arrived'), 0x99ffc107],
    ['canceled by driver', () => getColor('Canceled by Driver'), 0xfff44336],
    ['exact case only', () => getColor('canceled by driver'), 0xff0e52ff],
    ['ongoing', () => getColor('Trip Ongoing'), 0xff7c4dff],
    ['completed', () => getColor('Completed'), 0xff4caf50],
    ['fare 0', () => formatDoubleValueForRaiseFare('0'), '0'],
    ['fare 12.10', () => formatDoubleValueForRaiseFare('12.10'), '12.10'],
    ['fare -5', () => formatDoubleValueForRaiseFare('-5'), '-5'],
    ['fare 99.999', () => formatDoubleValueForRaiseFare('99.999'), '100'],
    ['fare 150.5', () => formatDoubleValueForRaiseFare('150.5'), '150.50'],
    ['digits in English', () => convertToBanglaNumbers('Tk 1,250.75'), 'Tk 1,250.75'],
    [
      'digits in Bengali',
      () => {
        // Must come before the conversion, which reads the language at the moment of the call and
        // returns the text untouched for English.
        setStartupLanguage('bn');
        return convertToBanglaNumbers('Tk 1,250.75 / 0-9');
      },
      'Tk ১,২৫০.৭৫ / ০-৯',
    ],
  ])('%s', (_name, run, expected) => {
    expect(run()).toBe(expected);
  });

  // Number() alone would turn the empty text into 0 and "0x10" into 16, so these rows pin down
  // that such texts raise too.
  it.each(['', 'abc', '12,5', '1.2.3', 'NaN', '0x10'])('a fare of %j raises', (text) => {
    expect(() => formatDoubleValueForRaiseFare(text)).toThrow(/Not a number/);
  });

  // The first three fail the fixed back-end pattern. The last two fit it and are refused as times:
  // February 2025 has 28 days, and the hour stops at 23.
  it.each([
    '07-03-2025 16:05:00',
    '2025-03-07 16:05',
    '2025-03-07T16:05:00',
    '2025-02-29 10:00:00',
    '2025-03-07 24:00:00',
  ])('a time %j in another form raises', (text) => {
    expect(() => returnDateTime(text)).toThrow();
  });
});
