import type { AppLocalizations } from '../../../../l10n/app_localizations.ts';

const countryPrefix = '+880';

/**
 * The number as it goes to the back end: as typed, except that a text beginning with "+880" loses
 * its first "+88" (+880 1711 000001 is sent as 01711000001).
 */
export function mobileForRequest(typed: string): string {
  return typed.startsWith(countryPrefix) ? typed.slice(3) : typed;
}

/**
 * The login field's check: only the length and the prefix count (14 characters with "+880",
 * 11 without). Gives the message to show, or null when the number may be sent.
 */
export function mobileNumberError(typed: string, l10n: AppLocalizations): string | null {
  if (typed.length === 0) return l10n.tr('Cannot be empty!', 'আপনার ফোন নম্বর প্রদান করুন।');
  const length = typed.startsWith(countryPrefix) ? 14 : 11;
  if (typed.length === length) return null;
  return l10n.tr('Mobile number must be 11 digits', 'মোবাইল নম্বর ১১ সংখ্যার হতে হবে।');
}
