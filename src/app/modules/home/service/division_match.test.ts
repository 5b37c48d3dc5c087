import { describe, expect, it } from 'vitest';
import { isDivisionMatch } from './division_match.ts';

describe('isDivisionMatch', () => {
  it.each([
    // An empty or missing list is offered everywhere, to an unknown division too.
    ['Dhaka', null, true],
    ['Dhaka', undefined, true],
    ['', '', true],
    ['', null, true],
    // An unknown division ("") matches only items without a list.
    ['', 'Dhaka', false],
    // Pieces are trimmed, and any name of a row matches any other name of the same row.
    ['ঢাকা বিভাগ', 'Chittagong, Dhaka', true],
    ['Chattogram', 'Chittagong Division', true],
    ['চট্টগ্রাম', 'Chattogram', true],
    ['Mymensingh Division', ' ময়মনসিংহ ', true],
    ['Sylhet', 'Dhaka,Khulna', false],
    // The customer's division is taken exactly: no row knows these.
    ['Chattogram Division', 'Chittagong Division', false],
    ['dhaka', 'Dhaka', false],
    [' Dhaka', 'Dhaka', false],
    // The single letter U+09DF is another spelling than য + nukta and is in no row.
    ['\u09AE\u09DF\u09AE\u09A8\u09B8\u09BF\u0982\u09B9', 'Mymensingh', false],
    // A list of commas only has nothing but empty pieces.
    ['Dhaka', ',,', false],
  ])('%j in %j → %s', (division, allowed, expected) => {
    expect(isDivisionMatch(division, allowed)).toBe(expected);
  });
});
