import type { User } from '@app/modules/authentication/model/user.ts';
import type { OngoingTrips } from '@app/modules/car_rental/model/ongoing_trips.ts';
import type { TripRecord } from '@app/modules/car_rental/model/trip_record.ts';
import type { Bids } from '@app/modules/home/model/bid_list_model.ts';
import type { OtherServicePage } from '@app/modules/home/model/other_service_page.ts';
import type { TripView } from '@app/modules/my_trip/model/trip_view.ts';
import type { OfferContent } from '@app/modules/offers/offer_content.ts';
import type { PendingReviewTrip } from '@app/modules/profile/model/pending_review_trip.ts';
import type { PendingReturnTrip } from '@app/modules/return_trip/model/return_trip_model.ts';
import type { SearchedLocationModelx } from '@app/modules/ridesharing/model/geocoding_result_model.ts';
import type { RideshareTripModel } from '@app/modules/ridesharing/model/rideshare_trip_model.ts';
import { type PageRoute, pageRoute } from '@app/navigator/navigator_route.ts';
import type { NavigatorState } from '@app/navigator/navigator_state.ts';
import type { ScreenContext } from '@app/navigator/screen_context.ts';
import type { TextEditingController } from '@app/widgets/form/text_editing_controller.ts';
import { type ComponentType, createElement, type ReactElement } from 'react';

/**
 * Every screen that code opens by name, with the parameters it takes (`undefined`: none). A screen
 * component takes its parameters as its props.
 */
export interface ScreenParams {
  SplashScreen: undefined;
  WelcomeScreen: undefined;
  SomethingWentWrongScreen: undefined;
  LoginScreen: undefined;
  OTPScreen: { mobileNumber: string };
  TermsAndConditionsScreen: undefined;
  NavigationScreen: undefined;
  NewHomeScreen: undefined;
  ServicesScreen: undefined;
  MyTripScreen: undefined;
  OffersScreen: undefined;
  ProfileScreen: { user: User };
  CarSelectionScreen: { title: string; serviceType: string };
  OngoingBiddingScreen: { booking: OngoingTrips };
  DriverRatingScreen: { trip: PendingReviewTrip };
  ChatScreen: { bookingId: string; driverId: string | null };
  MapViewScreen: undefined;
  RequestTripScreen: { isFromRideShare: boolean };
  LocationBottomSheetScreen: {
    addressController: TextEditingController;
    slot: string;
    title: string;
    serviceType: string;
  };
  AirportRentalScreen: undefined;
  NotificationScreen: undefined;
  OffersDetailsScreen: { content: OfferContent };
  OtherServiceScreen: OtherServicePage;
  /** `dropOff`: the place an opener chose as the drop-off, applied again after the screen's reset. */
  RideSharingScreen: {
    isNewBooking: boolean;
    trip: RideshareTripModel | null;
    dropOff?: SearchedLocationModelx;
  };
  SavedAddressScreen: undefined;
  TripDetailsScreen: { data: TripRecord };
  CarDetailsScreen: { bid: Bids };
  ReturnTripScreen: undefined;
  ReturnTripBidScreen: { trip: PendingReturnTrip };
  FilterScreen: undefined;
  ReturnTripConfirmationScreen: undefined;
  ReturnTripDetailsScreen: { kind: string };
  LuxuryPriorityTripDetails: { trip: TripView };
  ZorVantaPointsScreen: undefined;
  UserLevelScreen: undefined;
  VoucherScreen: undefined;
  HelpCenterScreen: undefined;
  SupportChatScreen: undefined;
  UserInfoUpdateScreen: { user: User };
  TutorialScreen: undefined;
  PrivacyPolicyScreen: undefined;
  TripTermsAndConditions: undefined;
  ChooseLocationScreen: { isEditing: boolean; editedLocationName: string };
}

export type ScreenName = keyof ScreenParams;

/** The props of a screen's component: its parameters, or none. */
export type ScreenProps<N extends ScreenName> = ScreenParams[N] extends undefined ? object : ScreenParams[N];

/** The parameters after the screen's name: nothing for a screen without, else its one object. */
export type ScreenArgs<N extends ScreenName> = ScreenParams[N] extends undefined
  ? []
  : [params: ScreenParams[N]];

/** The component of every screen; the root fills it from the lazily loaded screens. */
export type ScreenTable = { readonly [N in ScreenName]: ComponentType<ScreenProps<N>> };

const registered: Partial<Record<ScreenName, ComponentType<object>>> = {};

/**
 * Registers screen components by name (the root registers them all once; a test may register the
 * few it opens). A later registration of a name replaces the earlier one.
 */
export function registerScreens(screens: Partial<ScreenTable>): void {
  Object.assign(registered, screens);
}

function componentOf(name: ScreenName): ComponentType<object> {
  const component = registered[name];
  if (!component) throw new Error(`The screen ${name} is not registered`);
  return component;
}

/** The element of a named screen with its parameters (as the navigation shell shows a tab). */
export function screenElement<N extends ScreenName>(name: N, ...args: ScreenArgs<N>): ReactElement {
  const [params] = args;
  return createElement(componentOf(name), params ?? {});
}

/**
 * A page route showing the named screen; the route carries the screen's name. The component is
 * looked up when the route is first drawn.
 */
export function screenRoute<N extends ScreenName>(name: N, ...args: ScreenArgs<N>): PageRoute {
  return pageRoute(name, () => screenElement(name, ...args));
}

type Target = ScreenContext | NavigatorState;

function navigatorOf(target: Target): NavigatorState {
  return 'navigator' in target ? target.navigator : target;
}

/** Opens the named screen over the current one (kept alive below it); gives the screen's result. */
export function pushScreen<N extends ScreenName>(
  target: Target,
  name: N,
  ...args: ScreenArgs<N>
): Promise<unknown> {
  return navigatorOf(target).push(screenRoute(name, ...args));
}

/** Puts the named screen in place of the top route. */
export function pushReplacementScreen<N extends ScreenName>(
  target: Target,
  name: N,
  ...args: ScreenArgs<N>
): Promise<unknown> {
  return navigatorOf(target).pushReplacement(screenRoute(name, ...args));
}

/** Opens the named screen and removes every route below it: it is the only one left. */
export function pushScreenAndRemoveUntil<N extends ScreenName>(
  target: Target,
  name: N,
  ...args: ScreenArgs<N>
): Promise<unknown> {
  return navigatorOf(target).pushAndRemoveUntil(screenRoute(name, ...args));
}

/**
 * Puts the named screen in the place of exactly the route of `context`, wherever it is in the
 * stack (so a screen opened above it stays on top). False when that route has left already.
 */
export function replaceScreen<N extends ScreenName>(
  context: ScreenContext,
  name: N,
  ...args: ScreenArgs<N>
): boolean {
  return context.navigator.replaceRoute(context.route, screenRoute(name, ...args));
}

/**
 * Starts loading the named screen's code without showing it, so that it shows at once when it
 * opens; gives when it is in. A screen whose code comes with the root has nothing to load.
 */
export function preloadScreen(name: ScreenName): Promise<void> {
  const component: (ComponentType<object> & { preload?: () => unknown }) | undefined = registered[name];
  if (typeof component?.preload !== 'function') return Promise.resolve();
  return Promise.resolve(component.preload()).then(() => undefined);
}
