import type { AppLocalizations } from '@l10n/app_localizations.ts';

/**
 * Why a typed fare may not be sent, in the active language; null when it may. The field admits
 * digits only, so the text is empty or a whole number.
 */
export function fareProblem(text: string, l10n: AppLocalizations): string | null {
  if (text === '') {
    // The Bengali text is the product's own wording, final letter included.
    return l10n.tr('Please enter your offer fare', 'অনুগ্রহ করে আপনার অফার ভাড়া লিখুনা');
  }
  const fare = Number(text);
  if (fare >= 100000) return l10n.tr('Fare should be less than 100000', 'অফারকৃত ভাড়া ১০০০০০ এর কম হতে হবে');
  if (fare <= 100) return l10n.tr('Fare should be greater than 100', 'অফারকৃত ভাড়া ১০০ এর বেশি হতে হবে');
  return null;
}
