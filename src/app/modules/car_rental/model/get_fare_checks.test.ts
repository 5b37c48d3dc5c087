/*
 * Pins which message "Get Fare" gives for each kind of incomplete request, and how the place
 * picker counts characters. Each fare row changes a few fields of one valid request, so the
 * expected message can be traced to that change.
 */
import { describe, expect, it } from 'vitest';
import {
  BAD_DATE,
  DATE_MISSING,
  DROP_OFF_MISSING,
  type FareRequest,
  getFareProblem,
  PICK_UP_MISSING,
  RETURN_MISSING,
  STOP_MISSING,
  TWO_HOURS,
} from './get_fare_checks.ts';
import { graphemeLength } from './place_prediction.ts';

/**
 * A one-way request that passes every check; its pick-up time is the base for the round-way rows.
 */
const filled: FareRequest = {
  tripTypeIndex: 0,
  pickUp: 'Gulshan 2',
  stops: [],
  dropOff: 'GEC Circle',
  pickUpDate: '2026-12-24 10:00 AM',
  returnDate: '',
};

describe('"Get Fare" checks', () => {
  // The gap is cut to whole hours: 10:00 to 11:59 gives 1 and fails, 10:00 to 12:00 gives 2 and
  // passes, and a return a day earlier gives -24. The filled hourly row passes with an empty
  // drop-off and stop because that type returns before those checks.
  it.each<[string, Partial<FareRequest>, string | null]>([
    ['a filled one way', {}, null],
    ['no pick-up', { pickUp: '' }, PICK_UP_MISSING],
    ['an empty stop', { stops: ['Feni', ''] }, STOP_MISSING],
    ['no drop-off', { dropOff: '' }, DROP_OFF_MISSING],
    ['no date', { pickUpDate: '' }, DATE_MISSING],
    ['hourly with a pick-up and a date', { tripTypeIndex: 2, dropOff: '', stops: [''] }, null],
    ['hourly without a date', { tripTypeIndex: 2, pickUpDate: '' }, DATE_MISSING],
    ['round way without return', { tripTypeIndex: 1 }, RETURN_MISSING],
    ['round way, 1 h 59 min', { tripTypeIndex: 1, returnDate: '2026-12-24 11:59 AM' }, TWO_HOURS],
    ['round way, 2 h', { tripTypeIndex: 1, returnDate: '2026-12-24 12:00 PM' }, null],
    ['round way, return before pick-up', { tripTypeIndex: 1, returnDate: '2026-12-23 10:00 AM' }, TWO_HOURS],
    ['round way, unreadable date', { tripTypeIndex: 1, returnDate: 'tomorrow' }, BAD_DATE],
  ])('%s', (_name, change, problem) => {
    expect(getFareProblem({ ...filled, ...change })).toBe(problem);
  });
});

describe('the picker threshold', () => {
  // Vowel signs join their letter and a space counts as one, so "ঢাকা ব" gives 2 + 1 + 1 = 4.
  it.each([
    ['Dhak', 4],
    // Four code units, two letters with their vowel signs: not yet a search.
    ['ঢাকা', 2],
    ['মৌলভী', 3],
    ['ঢাকা ব', 4],
  ])('"%s" counts %i characters', (text, count) => {
    expect(graphemeLength(text)).toBe(count);
  });
});
