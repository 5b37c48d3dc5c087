/*
 * Checks tripDetailsLayout against a fixed clock, so no result depends on when the tests run. One
 * table crosses trip type, status and minutes to pick-up, a second feeds pick-up texts of several
 * shapes, and a last test covers the car name and rows without values. A case states just the
 * members it is about.
 */
import { describe, expect, it } from 'vitest';
import { tripDetailsLayout } from './trip_details_rules.ts';

const now = new Date(2026, 0, 10, 12, 0, 0);
/**
 * Gives "2026-01-10 12:30:00.000" for 30 and "2026-01-10 10:30:00.000" for -90. The local getters
 * matter: the text is read back as local time, and toISOString would shift it by the machine's
 * offset.
 */
const at = (minutes: number) => {
  const d = new Date(now.getTime() + minutes * 60_000);
  const pad = (n: number, w = 2) => String(n).padStart(w, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:00.000`;
};

describe('the trip-details layout: type × status × lead time', () => {
  // The window is 3,600,000 ms: 120 minutes ahead is 7,200,000 and falls outside, 30 is 1,800,000
  // and falls inside, and -90 is negative, so a pick-up already past still counts.
  it.each<[string, string, number, Record<string, boolean>]>([
    [
      'one_way',
      'Trip Confirmed',
      120,
      { showDriverRow: true, showActions: true, showDriverLocation: false, showCancel: true },
    ],
    ['one_way', 'Trip Confirmed', 30, { showActions: true, showDriverLocation: true, showCancel: true }],
    ['one_way', 'Trip Confirmed', -90, { showDriverLocation: true }],
    ['one_way', 'Driver Arrived', 10, { showDriverRow: true, showActions: true, showCancel: false }],
    ['round_way', 'Pending', 10, { showDriverRow: false, showActions: false, showCancel: false }],
    ['hourly', 'Customer Confirmed', 10, { showDriverRow: false, showActions: false }],
    ['one_way', 'Completed', 10, { showDriverRow: true, showActions: false, showCancel: false }],
    [
      'luxury_trip',
      'Trip Confirmed',
      10,
      { showDriverRow: false, showActions: false, showCancel: true, showHours: false },
    ],
    ['priority_trip', 'Driver Arrived', 10, { showDriverRow: false, showActions: false }],
  ])('%s, %s, %d min ahead', (tripType, tripStatus, minutes, expected) => {
    const layout = tripDetailsLayout({ tripType, tripStatus, pickupDateTime: at(minutes), hours: 4 }, now);
    expect(layout).toMatchObject(expected);
  });

  // pickUpTime keeps 23 characters, so the fraction .125431 is cut to .125 before it is read. 30
  // February has the right shape but must be refused, not rolled over into March.
  it.each<[string, boolean]>([
    ['2026-01-10 12:30:00', true],
    ['2026-01-10 12:30:00.125', true],
    ['2026-01-10 12:30:00.125431', true],
    ['2026-02-30 12:30:00', false],
    ['10-01-2026 12:30 PM', false],
  ])('a pick-up time of %s reads as a time: %s', (pickupDateTime, reads) => {
    expect(tripDetailsLayout({ tripType: 'one_way', pickupDateTime }, now).showPickUpDate).toBe(reads);
  });

  it('picks the car name, and hides rows without their values', () => {
    expect(
      tripDetailsLayout({ tripType: 'one_way', carType: 'Sedan', driverCarModelName: null }, now),
    ).toMatchObject({
      carName: 'Sedan',
      showFareInfo: false,
      showHours: false,
      showPickUpDate: false,
      showDriverLocation: false,
    });
    expect(
      tripDetailsLayout(
        { tripType: 'luxury_trip', carType: 'Luxury Sedan', driverCarModelName: 'S-Class', fare: 100 },
        now,
      ),
    ).toMatchObject({ carName: 'Luxury Sedan', showFareInfo: true });
    // isPresent accepts 0, so it takes the layout's separate check against 0 to hide the hours
    // row.
    expect(
      tripDetailsLayout({ tripType: 'one_way', hours: 0, returnDateTime: '2026-01-11 09:00:00.000' }, now),
    ).toMatchObject({ showHours: false, showReturnDate: true });
  });
});
