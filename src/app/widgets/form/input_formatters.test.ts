/*
 * Runs each table row through `applyInputFormatters`: the text before an edit, the text the edit
 * would make, and the text that should be kept.
 */
import { describe, expect, it } from 'vitest';
import { applyInputFormatters, digitsOnly, lengthLimit } from './input_formatters.ts';

describe('input formatters', () => {
  // `previous` matters to `lengthLimit`: from a full "abc" the edit "abxc" is refused whole, not
  // cut to "abx".
  it.each([
    { name: 'digits keep digits', formatters: [digitsOnly], previous: '01', next: '017', kept: '017' },
    {
      name: 'digits drop the rest of a paste',
      formatters: [digitsOnly],
      previous: '',
      next: '+880 17-12',
      kept: '8801712',
    },
    { name: 'digits drop Bengali digits', formatters: [digitsOnly], previous: '', next: '০১৭', kept: '' },
    {
      name: 'limit keeps a full text as it was',
      formatters: [lengthLimit(3)],
      previous: 'abc',
      next: 'abxc',
      kept: 'abc',
    },
    {
      name: 'limit cuts a long paste',
      formatters: [lengthLimit(3)],
      previous: 'a',
      next: 'abcdef',
      kept: 'abc',
    },
    {
      name: 'limit counts an emoji once',
      formatters: [lengthLimit(2)],
      previous: '',
      next: 'a😀',
      kept: 'a😀',
    },
    {
      name: 'formatters run in order',
      formatters: [digitsOnly, lengthLimit(11)],
      previous: '',
      next: '+880 1712 345 678',
      kept: '88017123456',
    },
  ])('$name', ({ formatters, previous, next, kept }) => {
    // In the last row the order shows: digits first gives "8801712345678", cut to eleven; limiting
    // first would leave only "88017123".
    expect(applyInputFormatters(formatters, previous, next)).toBe(kept);
  });
});
