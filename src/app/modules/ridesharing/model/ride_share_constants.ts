/** Values the whole ride-share feature shares: the warning colour of its toasts and its fallback text. */

/** The amber of a ride-share warning toast. */
export const amber = 0xffc59200;

/** The text shown when a ride-share request fails without a message of its own. */
export const somethingWentWrong = 'Something went wrong. Please try again.';
