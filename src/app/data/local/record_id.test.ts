import { describe, expect, it } from 'vitest';
import { hashRecordKey, storedIdOf } from './record_id.ts';

// Expected values computed independently, byte by byte: FNV-1a 64 over the text's UTF-16BE octets
// (Python: text.encode('utf-16-be')), read as a signed 64-bit integer.
describe('hashRecordKey', () => {
  it.each([
    ['user', -4891165324715629390n],
    ['', -3750763034362895579n], // the offset basis 0xcbf29ce484222325, as signed
    ['a', 590647783936702426n],
    ['ঢাকা', -2755387611469838664n], // code units above 0xFF: the high octet counts
  ])('%j', (key, expected) => {
    expect(hashRecordKey(key)).toBe(expected);
  });

  it('is stored as decimal text that reads back to the same id', () => {
    const id = hashRecordKey('user');
    expect(BigInt(storedIdOf(id))).toBe(id);
  });
});
