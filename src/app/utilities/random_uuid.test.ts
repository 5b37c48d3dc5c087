/*
 * Checks both ways `randomUuid` gets its result, the built-in `randomUUID` and the bytes of
 * `getRandomValues`, for form and for repeats.
 */
import { describe, expect, it } from 'vitest';
import { type RandomSource, randomUuid, uuidPattern } from './random_uuid.ts';

describe('randomUuid', () => {
  it('gives a new version-4 UUID each time, with or without the web view’s randomUUID', () => {
    // Leaving out `randomUUID` forces the branch that sets the version and variant bits itself.
    const withoutRandomUuid: RandomSource = {
      getRandomValues: (array) => globalThis.crypto.getRandomValues(array),
    };
    for (const source of [globalThis.crypto, withoutRandomUuid]) {
      const ids = new Set(Array.from({ length: 50 }, () => randomUuid(source)));
      expect(ids.size).toBe(50);
      for (const id of ids) expect(id).toMatch(uuidPattern);
    }
  });
});
