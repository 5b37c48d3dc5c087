/*
 * One table of value pairs with the expected verdict, covering primitives, null, key order, key
 * sets, and the length, order and kind of lists.
 */
import { describe, expect, it } from 'vitest';
import { sameJson } from './json_equal.ts';

describe('sameJson', () => {
  it.each([
    ['equal primitives', 'a', 'a', true],
    ['a number and its text', 1, '1', false],
    ['null and an empty object', null, {}, false],
    [
      'objects whose keys come in another order',
      { a: 1, b: [2, { c: null }] },
      { b: [2, { c: null }], a: 1 },
      true,
    ],
    ['a value deep inside that differs', { a: [{ b: 'x' }] }, { a: [{ b: 'y' }] }, false],
    ['a key the other lacks', { a: 1 }, { a: 1, b: null }, false],
    ['as many keys, one of them another', { a: 1, b: 2 }, { a: 1, c: 2 }, false],
    ['lists of another length', [1, 2], [1, 2, 3], false],
    ['lists in another order', [1, 2], [2, 1], false],
    ['a list and an object with its indexes as keys', [1], { 0: 1 }, false],
  ])('%s', (_, a, b, same) => {
    expect(sameJson(a, b)).toBe(same);
    // The walk follows the keys of its first argument, so the swapped call checks that the verdict
    // doesn't depend on which side holds the extra or different key.
    expect(sameJson(b, a)).toBe(same);
  });
});
