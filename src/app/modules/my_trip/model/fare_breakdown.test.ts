/*
 * Checks the rows that `fareBreakdownRows` makes from a trip's fare, fees, promotion and penalty.
 * A table of cases compares chosen amounts by label, and a separate test pins down which rows
 * appear and in what order.
 */
import { describe, expect, it } from 'vitest';
import { type FareFields, fareBreakdownRows } from './fare_breakdown.ts';

/**
 * Shared by the table's cases, which override single members: with 800, 100 and 50, the case
 * without a promotion expects a total of 950, while its subtotal is the fare of 1000.
 */
const fees = { driverFare: 800, insuranceFee: 100, platformFee: 50, penalty: 0, tripType: 'one_way' };
/**
 * Keyed by label, so the order of the rows is lost and a repeated label would keep only its last
 * value.
 */
const rows = (trip: FareFields) => Object.fromEntries(fareBreakdownRows(trip).map((r) => [r.label, r.value]));

describe('the fare breakdown', () => {
  // In the special-code cases the promotion is spread over the fees: 500 one way adds 400 as
  // booking fee, 50 to insurance (100 to 150) and 50 to the platform fee (50 to 100), whereas 450
  // leaves the platform fee at 50. For 10 percent of 1000, 100 is added to the driver fare of 800,
  // giving 900; 12.5 is shown as 13.
  it.each<[string, FareFields, Record<string, string>]>([
    [
      'no promotion',
      { ...fees, fare: 1000, promoCodeAmount: 0, promoCode: null },
      {
        Fare: '800 /-',
        'Safety and Insurance': '100 /-',
        'Platform Fee': '50 /-',
        'Total Fare': '950 /-',
        Promo: '- 0 /-',
        Subtotal: '1000 /-',
      },
    ],
    [
      'a null amount of a non-amount type',
      { ...fees, fare: 1000, promoCodeAmount: null, promoCodeType: 'percentage' },
      { Fare: '800 /-', 'Total Fare': '800 /-', Promo: '-0 /-' },
    ],
    [
      'the special code, 500 by amount, one way',
      { ...fees, fare: 1500, promoCode: 'ZORVNTZP', promoCodeAmount: 500, promoCodeType: 'amount' },
      {
        Fare: '800 /-',
        'Booking Fee': '400 /-',
        'Safety and Insurance': '150 /-',
        'Platform Fee': '100 /-',
        'Total Fare': '2000 /-',
        Promo: '- 500 /-',
      },
    ],
    [
      'the special code, 450, one way',
      { ...fees, fare: 1500, promoCode: 'ZORVNTZP', promoCodeAmount: 450, promoCodeType: 'amount' },
      { 'Booking Fee': '400 /-', 'Safety and Insurance': '150 /-', 'Platform Fee': '50 /-' },
    ],
    [
      'the special code, 500, airport rental',
      {
        ...fees,
        tripType: 'airport_rental',
        fare: 1500,
        promoCode: 'ZORVNTZP',
        promoCodeAmount: 500,
        promoCodeType: 'amount',
      },
      { 'Booking Fee': '200 /-', 'Safety and Insurance': '100 /-', 'Platform Fee': '50 /-' },
    ],
    [
      'another code, 500 by amount, one way',
      { ...fees, fare: 1500, promoCode: 'EID', promoCodeAmount: 500, promoCodeType: 'amount' },
      { Fare: '1300 /-', 'Safety and Insurance': '150 /-', 'Platform Fee': '50 /-' },
    ],
    [
      'a percentage of 10 on 1000 with driver fare 800',
      { ...fees, fare: 1000, promoCodeAmount: 10, promoCodeType: 'percentage' },
      { Fare: '900 /-', 'Total Fare': '900 /-', Promo: '-100 /-' },
    ],
    [
      'a percentage giving 12.5',
      { ...fees, driverFare: 0, fare: 125, promoCodeAmount: 10, promoCodeType: 'percentage' },
      { Fare: '13 /-', Promo: '-13 /-' },
    ],
    [
      'a penalty of 100 over a total of 1500',
      { ...fees, driverFare: 1350, fare: 1500, promoCodeAmount: 0, penalty: 100 },
      { 'Point Adjustment': '100 /-', 'Total Fare': '1600 /-' },
    ],
  ])('%s', (_, trip, expected) => {
    // Compares only the labels a case lists, so further rows in the result do not fail it.
    expect(rows(trip)).toMatchObject(expected);
  });

  it('leaves out the booking fee without the code and the adjustment without a penalty; fees a trip lacks count 0', () => {
    const labels = fareBreakdownRows({ fare: 1000, promoCodeAmount: 0 }).map((r) => r.label);
    // `toEqual` on the array checks the order too and fails on any extra row, which the table's
    // cases would let through.
    expect(labels).toEqual([
      'Fare',
      'Safety and Insurance',
      'Platform Fee',
      'Total Fare',
      'Promo',
      'Subtotal',
    ]);
    // The total stays 0 despite the fare of 1000, because here it comes from the absent fees.
    expect(rows({ fare: 1000, promoCodeAmount: 0 })['Total Fare']).toBe('0 /-');
  });
});
