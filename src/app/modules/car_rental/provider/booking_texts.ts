import { currentLocalizations } from '@l10n/localization_context.tsx';

/** Told when a request form cannot be built from what was entered; nothing is sent then. */
export function requestNotPreparedText(): string {
  return currentLocalizations().tr(
    'Your request could not be prepared. Please check the car and the places, then try again.',
    'আপনার অনুরোধটি তৈরি করা যায়নি। অনুগ্রহ করে গাড়ি ও স্থানগুলো দেখে আবার চেষ্টা করুন।',
  );
}

/** The toast once a request has been placed and its bidding screen opened. */
export function requestPlacedText(): string {
  return currentLocalizations().tr(
    'Your trip request has been placed successfully.',
    'আপনার ট্রিপ অনুরোধ সফলভাবে সম্পন্ন হয়েছে।',
  );
}

/** What an empty pick-up date row shows. */
export function selectPickUpDateText(): string {
  return currentLocalizations().tr('Select pick-up date & time', 'পিকআপের তারিখ ও সময়');
}
