import {
  asSent,
  dateTimeField,
  localTime,
  returnTripKeys,
  texts,
  tripCarAndRouteKeys,
} from '@app/modules/my_trip/model/trip_schema.ts';
import { field, jsonRecord } from '@app/utilities/json_record.ts';

/** The trip of a submitted bid: strict where the bid screens rely on a value. */
export class TripDetail extends jsonRecord(
  {
    ...asSent(...returnTripKeys),
    id: field.integer('id'),
    ...texts(
      ...tripCarAndRouteKeys,
      'driver_name',
      'driver_image',
      'driver_car_image',
      'car_no',
      'driver_phone_no',
      'driver_car_ac_status',
      'driver_car_model_name',
      'driver_car_model_year',
      'trip_status',
    ),
    pickupDateTime: dateTimeField('pickup_date_time'),
    fare: field.integer('fare'),
    driverId: field.integer('driver_id'),
    driverRating: field.number('driver_rating'),
    driverNoOfTrips: field.integer('driver_no_of_trips'),
    driverCarRating: field.number('driver_car_rating'),
    createdAt: dateTimeField('created_at'),
    updatedAt: dateTimeField('updated_at'),
  },
  { readonly: true },
) {}

/** The customer's bid on a trip, with the driver's car. */
export class BidDetails extends jsonRecord(
  {
    ...asSent(
      'booking_id',
      'car_type',
      'trip_type',
      'pickup_location',
      'dropoff_location',
      'stop_1',
      'stop_2',
    ),
    pickupDateTime: field.required('pickup_date_time', localTime),
    returnDateTime: field.optional('return_date_time', localTime),
    ...asSent(
      'hours',
      'promo_code',
      'note',
      'min_bid',
      'max_bid',
      'customer_id',
      'customer_name',
      'customer_phone_no',
      'customer_image',
      'customer_rating',
      'customer_no_of_trips',
      'no_of_seat',
    ),
    bidStartedAt: dateTimeField('bid_started_at'),
    ...asSent(
      'bid_amount',
      'driver_id',
      'driver_name',
      'driver_image',
      'driver_phone_no',
      'driver_car_type',
      'car_model',
      'car_year',
      'car_number',
      'car_color',
    ),
    carRating: field.optionalNumber('car_rating'),
    ...asSent(
      'ac_status',
      'driving_experience',
      'driver_status',
      'car_front_side_pic',
      'car_back_side_pic',
      'car_left_side_pic',
      'car_right_side_pic',
      'car_inside_pic',
      'status',
    ),
    createdAt: dateTimeField('created_at'),
    updatedAt: dateTimeField('updated_at'),
  },
  { readonly: true },
) {}

/** One submitted bid: the bid and its trip records (the first is the trip bid on). */
export class OngoingTrip extends jsonRecord(
  {
    bidDetails: field.object('bidDetails', BidDetails),
    tripDetails: field.list('tripDetails', TripDetail),
  },
  { readonly: true },
) {
  /** The trip the bid is on; none when the back end listed no trip record. */
  get trip(): TripDetail | null {
    return this.tripDetails[0] ?? null;
  }
}

/** The submitted bids and their count. */
export class Data extends jsonRecord(
  {
    totalBids: field.integer('totalBids'),
    ongoingTrips: field.list('ongoingTrips', OngoingTrip),
  },
  { readonly: true },
) {}

/** The answer of the customer's submitted bids. */
export class OngoingReturnTripBidsModel extends jsonRecord(
  {
    message: field.string('message'),
    status: field.integer('status'),
    data: field.object('data', Data),
  },
  { readonly: true },
) {}
