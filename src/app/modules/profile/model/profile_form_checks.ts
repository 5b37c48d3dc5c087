import type { AppLocalizations } from '@l10n/app_localizations.ts';

const emailPattern = /^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}$/;

/** The checks of the profile form, run when "Continue" is tapped; null: the text passes. */
export function profileFormChecks(l10n: AppLocalizations) {
  return {
    name: (text: string) =>
      text.trim() ? null : l10n.tr('Please enter your name.', 'অনুগ্রহ করে আপনার নাম লিখুন।'),
    dateOfBirth: (text: string) =>
      text.trim() ? null : l10n.tr('Please enter your date of birth.', 'অনুগ্রহ করে আপনার জন্ম তারিখ প্রদান করুন।'),
    // The e-mail is not required: an empty one passes, any other must be one plain address. It is
    // checked as it is sent, without the blanks around it.
    email: (text: string) => {
      const email = text.trim();
      return email === '' || emailPattern.test(email) ? null : 'Enter a valid email';
    },
  };
}
