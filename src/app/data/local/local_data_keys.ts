/** Every key the application keeps in the key-value store. */
export const LocalDataKeys = {
  language: 'locale',
  accessToken: 'auth_token',
  refreshToken: 'refresh_token',
  loginStatus: 'has_been_logged_in',
  userId: 'user_id',
  mobile: 'mobile',
  userInfo: 'userInfo',
  notifications: 'noti',
  maxHour: 'maxHour',
  minHour: 'minHour',
  rideshareRaiseFare: 'RideshareRaiseFare',
  rideSharePopupCount: 'RideSharePopupCount',
  rideshareTripData: 'rideshare_trip_data',
  lastDriverLocation: 'last_location',
  /** Read and written by the home screen directly. */
  isFirstTimeLaunch: 'is_first_time_lunch',
} as const;

export type LocalDataKey = (typeof LocalDataKeys)[keyof typeof LocalDataKeys];

/** The keys persisted in secure storage instead of the plain store. */
export const secureKeys: ReadonlySet<string> = new Set<string>([
  LocalDataKeys.accessToken,
  LocalDataKeys.refreshToken,
]);
