/** Trip-type index: 0 one way, 1 round way, 2 hourly. */
export const ONE_WAY = 0;
export const ROUND_WAY = 1;
export const HOURLY = 2;

/** How each trip type is named in the booking form. */
export const tripTypeNames = ['one_way', 'round_way', 'hourly'] as const;
