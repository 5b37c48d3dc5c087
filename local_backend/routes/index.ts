import type { RouteModule } from '../backend.ts';
import { appContentRoutes } from './app_content_routes.ts';
import { authRoutes } from './auth_routes.ts';
import { carRentalControlRoutes } from './car_rental_control_routes.ts';
import { carRentalRequestRoutes } from './car_rental_request_routes.ts';
import { carRentalRoutes } from './car_rental_routes.ts';
import { controlRoutes } from './control_routes.ts';
import { directionsRoutes } from './directions_routes.ts';
import { driverChatRoutes } from './driver_chat_routes.ts';
import { geocodingRoutes } from './geocoding_routes.ts';
import { loyaltyRoutes } from './loyalty_routes.ts';
import { placesRoutes } from './places_routes.ts';
import { profileRoutes } from './profile_routes.ts';
import { pushRoutes } from './push_routes.ts';
import { returnTripControlPage } from './return_trip_control_page.ts';
import { returnTripRoutes } from './return_trip_routes.ts';
import { rideShareControlRoutes } from './ride_share_control_routes.ts';
import { rideShareRoutes } from './ride_share_routes.ts';
import { staticFileRoutes } from './static_file_routes.ts';
import { storeRoutes } from './store_routes.ts';
import { supportChatRoutes } from './support_chat_routes.ts';
import { trackingRoutes } from './tracking_routes.ts';
import { translationRoutes } from './translation_routes.ts';
import { tripHistoryRoutes } from './trip_history_routes.ts';

/** Every route module, registered in this order when the back end starts. */
export const routeModules: RouteModule[] = [
  controlRoutes,
  translationRoutes,
  authRoutes,
  profileRoutes,
  appContentRoutes,
  loyaltyRoutes,
  geocodingRoutes,
  trackingRoutes,
  storeRoutes,
  pushRoutes,
  carRentalRoutes,
  carRentalControlRoutes,
  returnTripRoutes,
  tripHistoryRoutes,
  driverChatRoutes,
  returnTripControlPage,
  supportChatRoutes,
  staticFileRoutes,
  placesRoutes,
  carRentalRequestRoutes,
  rideShareRoutes,
  rideShareControlRoutes,
  directionsRoutes,
];
