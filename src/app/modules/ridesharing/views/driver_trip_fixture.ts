import { RideshareTripModel } from '../model/rideshare_trip_model.ts';

/** A ride share with its driver confirmed, as the trip events bring it; `extra` overrides fields. */
export const driverTrip = (extra: Record<string, unknown> = {}) =>
  RideshareTripModel.fromJson({
    id: 1,
    booking_id: 'RS1001',
    customer_id: 1,
    driver_id: 57,
    driver_name: 'Karim Mia',
    driver_rating: '4.9',
    driver_phone_no: '+8801911000057',
    car_type: 'Economy',
    no_of_seat: '4',
    car_no: 'DHAKA-METRO-GA 11-2345',
    fare: 450,
    promo_code_type: 'percentage',
    promo_code_amount: 10,
    trip_status: 'Trip Confirmed',
    ...extra,
  });
