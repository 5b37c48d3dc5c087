import { asciiDigits } from '@app/utilities/bangla_numbers.ts';
import type { AppLocalizations } from '@l10n/app_localizations.ts';

const countryPrefix = '+880';

/**
 * The number as it goes to the back end: as typed with Bengali digits read as ASCII ones, except
 * that a text beginning with "+880" loses its first "+88" (+880 1711 000001 is sent as 01711000001).
 */
export function mobileForRequest(typed: string): string {
  const number = asciiDigits(typed);
  return number.startsWith(countryPrefix) ? number.slice(3) : number;
}

/**
 * The login field's check, Bengali digits read as ASCII ones: only the length and the prefix count (14 characters with "+880",
 * 11 without). Gives the message to show, or null when the number may be sent.
 */
export function mobileNumberError(typed: string, l10n: AppLocalizations): string | null {
  const number = asciiDigits(typed);
  if (number.length === 0) return l10n.tr('Cannot be empty!', 'আপনার ফোন নম্বর প্রদান করুন।');
  const length = number.startsWith(countryPrefix) ? 14 : 11;
  if (number.length === length) return null;
  return l10n.tr('Mobile number must be 11 digits', 'মোবাইল নম্বর ১১ সংখ্যার হতে হবে।');
}
