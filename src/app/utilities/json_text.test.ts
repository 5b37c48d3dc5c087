/*
 * Pins where the two text conversions part: null and undefined become an empty text in shownText
 * but 'null' and 'undefined' in jsonText, while strings pass through both without quotes.
 */
import { describe, expect, it } from 'vitest';
import { jsonText, shownText } from './json_text.ts';

describe('shownText', () => {
  it.each([
    [null, ''],
    [undefined, ''],
    [4.5, '4.5'],
    ['Dhaka', 'Dhaka'],
    [{ a: 1 }, '{"a":1}'],
  ])('%j shows as %j', (value, text) => {
    expect(shownText(value)).toBe(text);
  });
});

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
