import { readers } from '@app/utilities/json_reader.ts';
import { field, jsonRecord } from '@app/utilities/json_record.ts';
import { localTimeReader } from '@app/utilities/local_time_text.ts';

/** ISO 8601 with milliseconds, date and time joined by "T". */
const isoText = (date: Date) => date.toISOString();

/** One driver's bid on a car-rental booking; the car pictures are paths on the back end's API host. */
export class Bids extends jsonRecord({
  bookingId: field.value('booking_id'),
  carType: field.value('car_type'),
  tripType: field.value('trip_type'),
  pickupLocation: field.value('pickup_location'),
  dropoffLocation: field.value('dropoff_location'),
  stop1: field.value('stop_1'),
  stop2: field.value('stop_2'),
  pickupDateTime: field.dateTime('pickup_date_time', isoText),
  returnDateTime: field.value('return_date_time'),
  hours: field.value('hours'),
  promoCode: field.value('promo_code'),
  note: field.value('note'),
  minBid: field.value('min_bid'),
  maxBid: field.value('max_bid'),
  customerId: field.value('customer_id'),
  noOfSeat: field.value('no_of_seat'),
  bidStartedAt: field.required('bid_started_at', localTimeReader),
  /** The fare the driver offers. */
  bidAmount: field.value('bid_amount'),
  /** Names the bid-accept event; the bid card shows this driver's reviews. */
  driverId: field.value('driver_id'),
  driverName: field.value('driver_name'),
  driverImage: field.value('driver_image'),
  driverPhoneNo: field.value('driver_phone_no'),
  driverCarType: field.value('driver_car_type'),
  carModel: field.value('car_model'),
  carYear: field.value('car_year'),
  carNumber: field.value('car_number'),
  carColor: field.value('car_color'),
  carRating: field.optional('car_rating', readers.number),
  acStatus: field.value('ac_status'),
  drivingExperience: field.value('driving_experience'),
  driverStatus: field.value('driver_status'),
  carFrontSidePic: field.value('car_front_side_pic'),
  carBackSidePic: field.value('car_back_side_pic'),
  carLeftSidePic: field.value('car_left_side_pic'),
  carRightSidePic: field.value('car_right_side_pic'),
  carInsidePic: field.value('car_inside_pic'),
  /** 0 marks an open bid. */
  status: field.value('status'),
  createdAt: field.dateTime('created_at', isoText),
  updatedAt: field.dateTime('updated_at', isoText),
  id: field.integer('id'),
}) {
  get isOpen(): boolean {
    return this.status === 0;
  }
}

/** The bids on one booking, in the order the back end sent them. */
export class BidListModel extends jsonRecord({
  message: field.string('message'),
  status: field.integer('status'),
  data: field.list('data', Bids),
}) {}
