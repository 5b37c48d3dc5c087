/*
 * Checks the two rules that keep a view's snapshot stable: which values count as equal one level
 * deep, and when a remembered selection is given again instead of a fresh one.
 */
import { describe, expect, it } from 'vitest';
import { StableSelection, shallowEqual } from './selection.ts';

describe('shallowEqual', () => {
  class Point {
    constructor(readonly x: number) {}
  }
  const shared = { id: 1 };
  // The row with other keys depends on the `has` check: `b` is undefined on one side and missing
  // on the other, and a lookup alone would give undefined for both.
  it.each([
    ['the same primitive', 3, 3, true],
    ['NaN and NaN', Number.NaN, Number.NaN, true],
    ['different primitives', 'a', 'b', false],
    ['arrays with the same items', [1, shared], [1, shared], true],
    ['arrays of different length', [1], [1, 2], false],
    ['arrays with equal but distinct items', [{ id: 1 }], [{ id: 1 }], false],
    ['objects with the same fields', { a: 1, b: shared }, { a: 1, b: shared }, true],
    ['objects with another field value', { a: 1, b: 2 }, { a: 1, b: 3 }, false],
    ['objects with other keys', { a: 1, b: undefined }, { a: 1, c: undefined }, false],
    ['an array and an object', [1], { 0: 1 }, false],
    ['distinct class instances with the same fields', new Point(1), new Point(1), false],
    ['null and an empty object', null, {}, false],
  ])('%s: %s', (_name, a, b, expected) => {
    expect(shallowEqual<unknown>(a, b)).toBe(expected);
  });
});

describe('StableSelection', () => {
  const source = { items: [1, 2] };
  // Builds a new object on each call, so `toBe` passes only when the remembered one comes back.
  const pick = (s: typeof source) => ({ count: s.items.length, first: s.items[0] });

  it('gives the same value while the version stays, without selecting again', () => {
    const selection = new StableSelection<typeof source, unknown>();
    let calls = 0;
    const counting = (s: typeof source) => {
      calls++;
      return pick(s);
    };
    const first = selection.read(source, 1, counting, shallowEqual);
    expect(selection.read(source, 1, counting, shallowEqual)).toBe(first);
    expect(calls).toBe(1);
  });

  it('keeps the earlier value when a new version selects an equal one, and gives a new one when it differs', () => {
    const selection = new StableSelection<typeof source, { count: number }>();
    const first = selection.read(source, 1, pick, shallowEqual);
    expect(selection.read(source, 2, pick, shallowEqual)).toBe(first);
    // Grows the same array in place, so only the raised version makes `read` select again; at
    // version 2 it would still give the count of 2.
    source.items.push(3);
    expect(selection.read(source, 3, pick, shallowEqual)).toEqual({ count: 3, first: 1 });
  });

  it('selects again for a new selector or a new source at the same version', () => {
    const selection = new StableSelection<{ n: number }, number>();
    const a = { n: 1 };
    expect(selection.read(a, 0, (s) => s.n, Object.is)).toBe(1);
    // A new arrow function forces a fresh selection although source and version stay the same: 1 *
    // 10 gives 10.
    expect(selection.read(a, 0, (s) => s.n * 10, Object.is)).toBe(10);
    expect(selection.read({ n: 2 }, 0, (s) => s.n * 10, Object.is)).toBe(20);
  });
});
