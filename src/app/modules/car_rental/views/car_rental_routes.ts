import { createElement } from 'react';
import { lazyScreen } from '@app/application/lazy_screen.ts';
import { pageRoute } from '@app/application/navigator_route.ts';
import type { ScreenContext } from '@app/application/screen_context.ts';
import type { LocationBottomSheetScreenProps } from './location_bottom_sheet_screen.tsx';

const LocationBottomSheetScreen = lazyScreen(
  async () => (await import('./location_bottom_sheet_screen.tsx')).LocationBottomSheetScreen,
);
const RequestTripScreen = lazyScreen(async () => (await import('./request_trip_screen.tsx')).RequestTripScreen);
const AirportRentalScreen = lazyScreen(
  async () => (await import('../../exclusive/views/airport_rental_screen.tsx')).AirportRentalScreen,
);

/** Opens the place picker of one slot over the request screen. */
export function openLocationPicker(context: ScreenContext, props: LocationBottomSheetScreenProps): void {
  void context.navigator.push(
    pageRoute('LocationBottomSheetScreen', () => createElement(LocationBottomSheetScreen, props)),
  );
}

const requestTrip = (isFromRideShare: boolean) =>
  pageRoute('RequestTripScreen', () => createElement(RequestTripScreen, { isFromRideShare }));

/** Where "Continue" of the car selection leads for a service type (nowhere for other services). */
export function openAfterCarSelection(context: ScreenContext, serviceType: string): void {
  const { navigator } = context;
  if (serviceType === 'car_rental' || serviceType === 'ride_share') {
    navigator.replaceRoute(context.route, requestTrip(serviceType === 'ride_share'));
  } else if (serviceType === 'airport_rental') {
    navigator.replaceRoute(
      context.route,
      pageRoute('AirportRentalScreen', () => createElement(AirportRentalScreen)),
    );
  } else if (serviceType === 'hourly') {
    void navigator.push(requestTrip(false));
  }
}
