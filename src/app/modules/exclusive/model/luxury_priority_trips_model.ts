import type { TripRecord } from '@app/modules/car_rental/model/trip_record.ts';
import { field, jsonRecord } from '@app/utilities/json_record.ts';
import { localTimeReader } from '@app/utilities/local_time_text.ts';

/** A text kept as received; "" when the back end sends none. */
const textOrEmpty = (key: string) => field.value(key).withDefault(() => '');

/**
 * One luxury or priority trip. The pick-up date-time is kept rewritten to the phone's local time
 * ("yyyy-MM-dd HH:mm:ss.SSS"); every other field but the id and the two stamps is kept as received.
 */
export class LuxuryTrips
  extends jsonRecord({
    id: field.integer('id'),
    bookingId: field.value('booking_id'),
    carType: field.value('car_type'),
    noOfSeat: field.value('no_of_seat'),
    carImage: field.value('car_image'),
    carBrand: field.value('car_brand'),
    carBrandImage: field.value('car_brand_image'),
    tripType: field.value('trip_type'),
    pickupLocation: field.value('pickup_location'),
    dropoffLocation: field.value('dropoff_location'),
    stop1: field.value('stop_1'),
    stop2: field.value('stop_2'),
    pickupDateTime: field.required('pickup_date_time', localTimeReader),
    note: field.value('note'),
    fare: field.value('fare'),
    vendorSale: field.value('vendor_sale'),
    subtotal: field.value('subtotal'),
    zvProfit: field.value('zv_profit'),
    paymentStatus: field.value('payment_status'),
    paymentGateway: field.value('payment_gateway'),
    trxId: field.value('trx_id'),
    customerId: field.value('customer_id'),
    customerName: field.value('customer_name'),
    customerPhoneNo: field.value('customer_phone_no'),
    customerImage: field.value('customer_image'),
    customerRating: field.value('customer_rating'),
    customerContactStatus: textOrEmpty('customer_contact_status'),
    customerFeedbackStatus: textOrEmpty('customer_feedback_status'),
    customerFeedback: field.value('customer_feedback'),
    customerNoOfTrips: field.value('customer_no_of_trips'),
    driverId: field.value('driver_id'),
    driverName: field.value('driver_name'),
    driverImage: field.value('driver_image'),
    driverCarImage: field.value('driver_car_image'),
    carNo: field.value('car_no'),
    driverPhoneNo: field.value('driver_phone_no'),
    driverNid: field.value('driver_nid'),
    driverRating: field.value('driver_rating'),
    driverNoOfTrips: field.value('driver_no_of_trips'),
    /** The current luxury or priority trip is the first one that is neither "Cancelled" nor "Completed". */
    tripStatus: field.value('trip_status'),
    cancelledReasons: field.value('cancelled_reasons'),
    pickupLat: field.value('pickup_lat'),
    pickupLong: field.value('pickup_long'),
    dropoffLat: field.value('dropoff_lat'),
    dropoffLong: field.value('dropoff_long'),
    createdAt: field.dateTime('created_at'),
    updatedAt: field.dateTime('updated_at'),
  })
  implements TripRecord {}

/** The payload of the luxury and priority trips answer. */
export class Data extends jsonRecord({
  luxuryTrips: field.list('LuxuryTrips', LuxuryTrips),
  priorityTrips: field.list('PriorityTrips', LuxuryTrips),
}) {}

/** The answer of the luxury and priority trips request. */
export class LuxuryPriorityTripsModel extends jsonRecord({
  message: field.string('message'),
  status: field.integer('status'),
  data: field.object('data', Data),
}) {}
