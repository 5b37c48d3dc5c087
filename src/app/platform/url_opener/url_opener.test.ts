import { describe, expect, it } from 'vitest';
import { telUrl } from './url_opener.ts';

describe('telUrl', () => {
  it.each([
    ['09610001234', 'tel:09610001234'],
    ['+880 1700-112233', 'tel:+8801700112233'],
    [' (0961) 000 1234 ', 'tel:09610001234'],
    ['01700;ext=2,javascript:1', 'tel:0170021'],
    ['call us', null],
    ['', null],
  ])('%j dials %j', (number, url) => {
    expect(telUrl(number)).toBe(url);
  });
});
