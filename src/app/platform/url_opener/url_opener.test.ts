/*
 * Checks which phone numbers and mail addresses become openable URLs and which are refused with
 * null.
 */
import { describe, expect, it } from 'vitest';
import { dialUrl, mailUrl } from './url_opener.ts';

describe('dialUrl', () => {
  // Letters and punctuation are dropped, not rejected: `0181;javascript:alert(1)` keeps 0181 and
  // the final 1, giving 01811.
  it.each([
    ['01812000301', 'tel:01812000301'],
    ['+880 1812-000301', 'tel:+8801812000301'],
    [' +88 (018) 12 ', 'tel:+8801812'],
    ['0181;javascript:alert(1)', 'tel:01811'],
    ['call me', null],
    ['', null],
  ])('%j dials %j', (number, url) => {
    expect(dialUrl(number)).toBe(url);
  });
});

describe('mailUrl', () => {
  // Outer spaces are trimmed, but a `?` fails the address pattern, so no extra header can ride
  // along.
  it.each([
    { address: 'support@zorvanta.local', url: 'mailto:support@zorvanta.local?subject=&body=' },
    { address: ' support@zorvanta.local ', url: 'mailto:support@zorvanta.local?subject=&body=' },
    { address: 'a@b.co?cc=x@y.z', url: null },
    { address: 'not an address', url: null },
  ])('$address', ({ address, url }) => {
    expect(mailUrl(address)).toBe(url);
  });
});
