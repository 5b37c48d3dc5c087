/*
 * Checks how a typed mobile number becomes the one sent, and which typed texts the login field
 * accepts. Both functions turn Bengali digits into ASCII ones before looking at the prefix, so
 * both tables mix the two scripts.
 */
import { lookupAppLocalizations } from '@l10n/app_localizations.ts';
import { describe, expect, it } from 'vitest';
import { mobileForRequest, mobileNumberError } from './mobile_number.ts';

const en = lookupAppLocalizations('en');
const bn = lookupAppLocalizations('bn');
const tooShortOrLong = 'Mobile number must be 11 digits';

describe('the number sent to the back end', () => {
  // Only a text that begins with "+880" loses three characters, so "+88017" gives "017"; a leading
  // space or "+889" leaves it whole.
  it.each([
    ['+8801711000001', '01711000001'],
    ['01711000001', '01711000001'],
    ['0171+88000001', '0171+88000001'],
    [' +8801711000001', ' +8801711000001'],
    ['+88017', '017'],
    ['+8891711000001', '+8891711000001'],
    // A Bengali keyboard's digits.
    ['০১৭১১০০০০০২', '01711000002'],
    ['+৮৮০১৭১১০০০০০২', '01711000002'],
  ])('%j is sent as %j', (typed, sent) => {
    expect(mobileForRequest(typed)).toBe(sent);
  });
});

describe('the login field check', () => {
  // Length decides, not content: "+880abcdefghij" has 14 characters and passes, while
  // "+880171100000" has 13 and is refused.
  it.each<[string, string | null]>([
    ['', 'Cannot be empty!'],
    ['0171100000', tooShortOrLong],
    ['017110000012', tooShortOrLong],
    ['+88017110000', tooShortOrLong],
    ['+880171100000', tooShortOrLong],
    ['+8801711000001', null],
    ['+880abcdefghij', null],
    ['01711000001', null],
    ['abcdefghijk', null],
    // Fourteen characters without the "+880" prefix are too long.
    ['00880171100000', tooShortOrLong],
    ['০১৭১১০০০০০২', null],
    ['+৮৮০১৭১১০০০০০২', null],
    ['+৮৮০১৭১১০০০০০', tooShortOrLong],
  ])('%j gives %j', (typed, message) => {
    expect(mobileNumberError(typed, en)).toBe(message);
  });

  it('speaks Bengali in Bengali', () => {
    expect(mobileNumberError('', bn)).toBe('আপনার ফোন নম্বর প্রদান করুন।');
    expect(mobileNumberError('0171', bn)).toBe('মোবাইল নম্বর ১১ সংখ্যার হতে হবে।');
  });
});
