import { lazyScreen } from './lazy_screen.ts';

// The screens other code opens, each loaded when first shown. Import screens from here rather
// than from their modules, so that opening one never pulls its code into the first screen's.

export const WelcomeScreen = lazyScreen(
  async () => (await import('../modules/splash_screen/welcome_screen.tsx')).WelcomeScreen,
);
export const SomethingWentWrongScreen = lazyScreen(
  async () =>
    (await import('../modules/something_wrong/something_went_wrong_screen.tsx')).SomethingWentWrongScreen,
);
export const LoginScreen = lazyScreen(
  async () => (await import('../modules/authentication/views/login_screen.tsx')).LoginScreen,
);
export const OTPScreen = lazyScreen(
  async () => (await import('../modules/authentication/views/otp_screen.tsx')).OTPScreen,
);
export const NavigationScreen = lazyScreen(
  async () => (await import('../modules/navigation/views/navigation_screen.tsx')).NavigationScreen,
);
export const CarSelectionScreen = lazyScreen(
  async () => (await import('../modules/car_rental/views/car_selection_screen.tsx')).CarSelectionScreen,
);
export const OngoingBiddingScreen = lazyScreen(
  async () => (await import('../modules/car_rental/views/ongoing_bidding_screen.tsx')).OngoingBiddingScreen,
);
export const DriverRatingScreen = lazyScreen(
  async () => (await import('../modules/car_rental/views/driver_rating_screen.tsx')).DriverRatingScreen,
);
export const ProfileScreen = lazyScreen(
  async () => (await import('../modules/profile/views/profile_screen.tsx')).ProfileScreen,
);
export const TermsAndConditionsScreen = lazyScreen(
  async () =>
    (await import('../modules/profile/views/terms_and_conditions_screen.tsx')).TermsAndConditionsScreen,
);
export const ChatScreen = lazyScreen(
  async () => (await import('../modules/chat/views/chat_screen.tsx')).ChatScreen,
);
export const MapViewScreen = lazyScreen(
  async () => (await import('../modules/home/views/map_view_screen.tsx')).MapViewScreen,
);
export const OffersDetailsScreen = lazyScreen(
  async () => (await import('../modules/offers/offers_details_screen.tsx')).OffersDetailsScreen,
);
export const NotificationScreen = lazyScreen(
  async () => (await import('../modules/home/views/notification_screen.tsx')).NotificationScreen,
);
export const OtherServiceScreen = lazyScreen(
  async () => (await import('../modules/home/views/other_service_screen.tsx')).OtherServiceScreen,
);
