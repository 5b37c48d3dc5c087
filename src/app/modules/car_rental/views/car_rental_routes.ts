import { pushScreen, replaceScreen } from '@app/application/screen_routes.ts';
import type { ScreenContext } from '@app/navigator/screen_context.ts';

/** Where "Continue" of the car selection leads for a service type (nowhere for other services). */
export function openAfterCarSelection(context: ScreenContext, serviceType: string): void {
  if (serviceType === 'car_rental' || serviceType === 'ride_share') {
    replaceScreen(context, 'RequestTripScreen', { isFromRideShare: serviceType === 'ride_share' });
  } else if (serviceType === 'airport_rental') {
    replaceScreen(context, 'AirportRentalScreen');
  } else if (serviceType === 'hourly') {
    void pushScreen(context, 'RequestTripScreen', { isFromRideShare: false });
  }
}
