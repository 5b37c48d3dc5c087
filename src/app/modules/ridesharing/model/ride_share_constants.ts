/** The warning colour of the ride-share toasts; their fallback texts are the shared ones. */

/** The amber of a ride-share warning toast. */
export const amber = 0xffc59200;
