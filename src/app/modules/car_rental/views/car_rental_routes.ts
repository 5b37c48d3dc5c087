import type { ScreenContext } from '@app/navigator/screen_context.ts';
import { pushScreen, replaceScreen } from '@app/navigator/screen_table.ts';
import type { Ref } from '@app/state/provider.ts';
import { carRentalNotifierProvider } from '../provider/car_rental_provider.ts';
import { holdWhileReplacing } from '../provider/request_hold.ts';

/** Where "Continue" of the car selection leads for a service type (nowhere for other services). */
export function openAfterCarSelection(context: ScreenContext, ref: Ref, serviceType: string): void {
  if (['car_rental', 'ride_share', 'airport_rental'].includes(serviceType)) {
    // The chosen car lives in the request, which must outlive the screen being replaced.
    holdWhileReplacing(ref, carRentalNotifierProvider);
  }
  if (serviceType === 'car_rental' || serviceType === 'ride_share') {
    replaceScreen(context, 'RequestTripScreen', { isFromRideShare: serviceType === 'ride_share' });
  } else if (serviceType === 'airport_rental') {
    replaceScreen(context, 'AirportRentalScreen');
  } else if (serviceType === 'hourly') {
    void pushScreen(context, 'RequestTripScreen', { isFromRideShare: false });
  }
}
