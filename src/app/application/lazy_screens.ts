import type { ScreenTable } from '@app/navigator/screen_table.ts';
import { lazyExport } from './lazy_screen.ts';

/**
 * The screens of the table, each loaded when first shown, so that opening one never pulls its code
 * into the first screen's. The splash screen is the first screen itself and comes with the root.
 * To add a screen: its entry in its feature's `<feature>_screens.ts`, and its loader here.
 */
export const lazyScreens: Omit<ScreenTable, 'SplashScreen'> = {
  WelcomeScreen: lazyExport(() => import('@app/modules/splash_screen/welcome_screen.tsx'), 'WelcomeScreen'),
  SomethingWentWrongScreen: lazyExport(
    () => import('@app/modules/something_wrong/something_went_wrong_screen.tsx'),
    'SomethingWentWrongScreen',
  ),
  LoginScreen: lazyExport(() => import('@app/modules/authentication/views/login_screen.tsx'), 'LoginScreen'),
  OTPScreen: lazyExport(() => import('@app/modules/authentication/views/otp_screen.tsx'), 'OTPScreen'),
  TermsAndConditionsScreen: lazyExport(
    () => import('@app/modules/profile/views/terms_and_conditions_screen.tsx'),
    'TermsAndConditionsScreen',
  ),
  NavigationScreen: lazyExport(
    () => import('@app/modules/navigation/views/navigation_screen.tsx'),
    'NavigationScreen',
  ),
  NewHomeScreen: lazyExport(() => import('@app/modules/home/views/new_home_screen.tsx'), 'NewHomeScreen'),
  ServicesScreen: lazyExport(() => import('@app/modules/services/services_screen.tsx'), 'ServicesScreen'),
  MyTripScreen: lazyExport(() => import('@app/modules/my_trip/views/my_trip_screen.tsx'), 'MyTripScreen'),
  OffersScreen: lazyExport(() => import('@app/modules/offers/offers_screen.tsx'), 'OffersScreen'),
  ProfileScreen: lazyExport(() => import('@app/modules/profile/views/profile_screen.tsx'), 'ProfileScreen'),
  CarSelectionScreen: lazyExport(
    () => import('@app/modules/car_rental/views/car_selection_screen.tsx'),
    'CarSelectionScreen',
  ),
  OngoingBiddingScreen: lazyExport(
    () => import('@app/modules/car_rental/views/ongoing_bidding_screen.tsx'),
    'OngoingBiddingScreen',
  ),
  DriverRatingScreen: lazyExport(
    () => import('@app/modules/car_rental/views/driver_rating_screen.tsx'),
    'DriverRatingScreen',
  ),
  ChatScreen: lazyExport(() => import('@app/modules/chat/views/chat_screen.tsx'), 'ChatScreen'),
  MapViewScreen: lazyExport(() => import('@app/modules/home/views/map_view_screen.tsx'), 'MapViewScreen'),
  RequestTripScreen: lazyExport(
    () => import('@app/modules/car_rental/views/request_trip_screen.tsx'),
    'RequestTripScreen',
  ),
  LocationBottomSheetScreen: lazyExport(
    () => import('@app/modules/car_rental/views/location_bottom_sheet_screen.tsx'),
    'LocationBottomSheetScreen',
  ),
  AirportRentalScreen: lazyExport(
    () => import('@app/modules/exclusive/views/airport_rental_screen.tsx'),
    'AirportRentalScreen',
  ),
  NotificationScreen: lazyExport(
    () => import('@app/modules/home/views/notification_screen.tsx'),
    'NotificationScreen',
  ),
  OffersDetailsScreen: lazyExport(
    () => import('@app/modules/offers/offers_details_screen.tsx'),
    'OffersDetailsScreen',
  ),
  OtherServiceScreen: lazyExport(
    () => import('@app/modules/home/views/other_service_screen.tsx'),
    'OtherServiceScreen',
  ),
  RideSharingScreen: lazyExport(
    () => import('@app/modules/ridesharing/views/ride_sharing_screen.tsx'),
    'RideSharingScreen',
  ),
  TripDetailsScreen: lazyExport(
    () => import('@app/modules/my_trip/views/trip_details_screen.tsx'),
    'TripDetailsScreen',
  ),
  ReturnTripScreen: lazyExport(
    () => import('@app/modules/return_trip/views/return_trip_screen.tsx'),
    'ReturnTripScreen',
  ),
  ReturnTripBidScreen: lazyExport(
    () => import('@app/modules/return_trip/views/bid_submission_screen.tsx'),
    'ReturnTripBidScreen',
  ),
  FilterScreen: lazyExport(() => import('@app/modules/return_trip/views/filter_screen.tsx'), 'FilterScreen'),
  ReturnTripConfirmationScreen: lazyExport(
    () => import('@app/modules/return_trip/views/return_trip_confirmation_screen.tsx'),
    'ReturnTripConfirmationScreen',
  ),
  ZorVantaPointsScreen: lazyExport(
    () => import('@app/modules/zorvanta_points/views/zorvanta_points_screen.tsx'),
    'ZorVantaPointsScreen',
  ),
  UserLevelScreen: lazyExport(
    () => import('@app/modules/zorvanta_points/views/user_level_screen.tsx'),
    'UserLevelScreen',
  ),
  VoucherScreen: lazyExport(
    () => import('@app/modules/zorvanta_points/views/voucher_screen.tsx'),
    'VoucherScreen',
  ),
  CarDetailsScreen: lazyExport(
    () => import('@app/modules/car_rental/views/car_details/car_details_screen.tsx'),
    'CarDetailsScreen',
  ),
  LuxuryPriorityTripDetails: lazyExport(
    () => import('@app/modules/my_trip/views/luxury_priority_trip_details.tsx'),
    'LuxuryPriorityTripDetails',
  ),
  ReturnTripDetailsScreen: lazyExport(
    () => import('@app/modules/return_trip/views/return_trip_details_screen.tsx'),
    'ReturnTripDetailsScreen',
  ),
  HelpCenterScreen: lazyExport(
    () => import('@app/modules/profile/views/help_center_screen.tsx'),
    'HelpCenterScreen',
  ),
  SupportChatScreen: lazyExport(
    () => import('@app/modules/chat/views/support_chat_screen.tsx'),
    'SupportChatScreen',
  ),
  UserInfoUpdateScreen: lazyExport(
    () => import('@app/modules/profile/views/user_info_update_screen.tsx'),
    'UserInfoUpdateScreen',
  ),
  TutorialScreen: lazyExport(
    () => import('@app/modules/profile/views/tutorial_screen.tsx'),
    'TutorialScreen',
  ),
  PrivacyPolicyScreen: lazyExport(
    () => import('@app/modules/profile/views/privacy_policy_screen.tsx'),
    'PrivacyPolicyScreen',
  ),
  TripTermsAndConditions: lazyExport(
    () => import('@app/modules/profile/views/trip_terms_and_conditions.tsx'),
    'TripTermsAndConditions',
  ),
  SavedAddressScreen: lazyExport(
    () => import('@app/modules/ridesharing/views/saved_address_screen.tsx'),
    'SavedAddressScreen',
  ),
  ChooseLocationScreen: lazyExport(
    () => import('@app/modules/ridesharing/views/choose_location_screen.tsx'),
    'ChooseLocationScreen',
  ),
};
