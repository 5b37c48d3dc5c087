import { asSent, tripPartyKeys } from '@app/modules/my_trip/model/trip_schema.ts';
import { readers } from '@app/utilities/json_reader.ts';
import { field, jsonRecord } from '@app/utilities/json_record.ts';
import { localTimeReader } from '@app/utilities/local_time_text.ts';
import type { TripRecord } from './trip_record.ts';

/** A coordinate kept as text; "" when the back end sends none. */
const coordinate = (key: string) => field.optionalString(key).withDefault(() => '');

/**
 * One car-rental booking (one way, round way, hourly or airport rental) as the back end sends it in
 * the ongoing-trips and accept-bid answers and in a bidding push message. The pick-up and return
 * date-times are kept rewritten to the phone's local time ("yyyy-MM-dd HH:mm:ss.SSS").
 */
export class OngoingTrips
  extends jsonRecord({
    id: field.integer('id'),
    bookingId: field.string('booking_id'),
    carType: field.string('car_type'),
    noOfSeat: field.string('no_of_seat'),
    carImage: field.string('car_image'),
    /** `one_way`, `round_way`, `hourly` or `airport_rental`. */
    tripType: field.string('trip_type'),
    pickupLocation: field.string('pickup_location'),
    pickupLat: coordinate('pickup_lat'),
    pickupLong: coordinate('pickup_long'),
    dropoffLocation: field.value('dropoff_location'),
    dropoffLat: coordinate('dropoff_lat'),
    dropoffLong: coordinate('dropoff_long'),
    pickupDivision: field.value('pickup_division'),
    dropoffDivision: field.value('dropoff_division'),
    stop1: field.value('stop_1'),
    stop2: field.value('stop_2'),
    pickupDateTime: field.optional('pickup_date_time', localTimeReader),
    returnDateTime: field.optional('return_date_time', localTimeReader),
    hours: field.value('hours').withDefault(() => 0),
    promoCode: field.value('promo_code'),
    /** "percentage" marks a percentage discount; any other type a fixed amount. */
    promoCodeType: field.value('promo_code_type'),
    promoCodeAmount: field.value('promo_code_amount'),
    note: field.value('note'),
    bidStartedAt: field.value('bid_started_at'),
    minBid: field.value('min_bid'),
    maxBid: field.value('max_bid'),
    fare: field.value('fare'),
    insuranceFee: field.optionalInteger('insurance_fee'),
    platformFee: field.optionalInteger('platform_fee'),
    penalty: field.value('penalty'),
    driverFare: field.optionalInteger('driver_fare'),
    totalKm: field.optional('total_km', readers.looseNumber).withDefault(() => 0),
    /**
     * The payment, driver and customer as sent: `customerId` names the driver-progress events of the
     * bid channel, `tripStatus` is "Pending" while drivers bid.
     */
    ...asSent(...tripPartyKeys),
    /** Minutes of the bidding window, counted from `createdAt`. */
    tripTime: field.optionalInteger('trip_time'),
    createdAt: field.string('created_at'),
    updatedAt: field.string('updated_at'),
  })
  implements TripRecord {}
