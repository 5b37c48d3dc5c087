import { describe, expect, it } from 'vitest';
import { jsonText } from './json_text.ts';

describe('jsonText', () => {
  it.each([
    ['B-204', 'B-204'],
    [7, '7'],
    [23.8103, '23.8103'],
    [true, 'true'],
    [null, 'null'],
    [undefined, 'undefined'],
    [[1, 'a'], '[1,"a"]'],
    [{ id: 3 }, '{"id":3}'],
  ])('%j reads as %s', (value, text) => {
    expect(jsonText(value)).toBe(text);
  });
});
