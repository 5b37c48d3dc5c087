/**
 * Texts several features show, kept here once. They are English in either language, as the
 * back end's own messages are.
 */

/** Told when a request failed and the back end gave no message of its own. */
export const somethingWentWrong = 'Something went wrong';

/** Told when an action failed and may simply be tried again. */
export const somethingWentWrongTryAgain = 'Something went wrong. Please try again.';

/** Told when the back end itself failed (HTTP 500). */
export const serverFaultText =
  'Opps! Something went wrong on our end! Please try again later or send us a message.';
