import { baseFare, type DriverFixture, drivers } from './fixtures/car_rental.ts';
import type { StateData } from './fixtures/index.ts';
import type { UserRecord } from './fixtures/users.ts';
import type { JsonObject, JsonValue } from './json.ts';

/**
 * Trip statuses after which a booking is no longer ongoing. A "Trip Completed" booking is still
 * ongoing: it waits for its cash payment, and ends ("Completed") when the driver takes the cash.
 */
const finishedStatuses = ['Completed', 'Cancelled', 'Cancelled by Customer', 'Canceled by Driver'];

/** The driver-side steps of a confirmed booking, in order, with the status each one sets. */
export const driverSteps = {
  accept: 'Trip Confirmed',
  arrive: 'Driver Arrived',
  start: 'Trip Ongoing',
  complete: 'Trip Completed',
} as const;
export type DriverStep = keyof typeof driverSteps;

/** The back end's date-time texts: ISO 8601 in UTC with microseconds, as its answers carry them. */
export function backendNow(offsetMs = 0): string {
  return new Date(Date.now() + offsetMs).toISOString().replace('Z', '000Z');
}

/** "yyyy-MM-dd HH:mm:ss" in the server's local time: the form the booking forms send. */
function localDateTime(date: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

export type BookingListener = (booking: JsonObject) => void;

export interface BidOptions {
  /** The bidding driver (a driver of the fixtures); by default the next one not yet bidding. */
  driverId?: number;
  amount?: number;
  /** 0 is an open bid. */
  status?: number;
}

/** What a step on a booking gives: the changed booking, or why it was refused. */
export type StepResult = { ok: true; booking: JsonObject } | { ok: false; message: string };

const numberOf = (value: JsonValue | undefined, fallback: number): number => {
  const parsed = typeof value === 'string' ? Number(value) : value;
  return typeof parsed === 'number' && Number.isFinite(parsed) ? parsed : fallback;
};

function driverFor(id: number): DriverFixture | null {
  return drivers.find((driver) => driver.id === id) ?? null;
}

/**
 * The car-rental bookings and their bids, shared by every route that books, bids or moves a trip
 * along. Rows are kept in the shape the ongoing-trips and bid-list answers send; the data lives in
 * the back end's state, so a reset empties it.
 */
export class CarRentalState {
  private readonly created = new Set<BookingListener>();

  constructor(private readonly data: () => StateData) {}

  /** Whether drivers bid by themselves after a booking, and the pause between their bids. */
  get autoBids(): { on: boolean; delayMs: number } {
    const settings = this.data().carRentalSettings;
    return { on: settings.autoBids, delayMs: settings.autoBidDelayMs };
  }

  /** Whether the driver takes the cash by himself once the customer asks to pay, and how long after. */
  get autoCash(): { on: boolean; delayMs: number } {
    const settings = this.data().carRentalSettings;
    return { on: settings.autoCash, delayMs: settings.autoCashDelayMs };
  }

  /** Runs `listener` after each new booking (the automatic bids hang on this). */
  onBookingCreated(listener: BookingListener): () => void {
    this.created.add(listener);
    return () => this.created.delete(listener);
  }

  /**
   * Stores a new booking of the customer, in bidding ("Pending"), from the fields a booking form
   * gave (JSON keys of the ongoing-trips rows); missing fields get plain defaults. Gives the row.
   */
  createBooking(customer: UserRecord, fields: JsonObject = {}): JsonObject {
    const bookings = this.data().carRentalBookings;
    const id = bookings.reduce((max, booking) => Math.max(max, numberOf(booking.id, 0)), 1000) + 1;
    const now = backendNow();
    const booking: JsonObject = {
      id,
      booking_id: `ZV${id}`,
      car_type: 'Sedan',
      no_of_seat: '4',
      car_image: 'uploads/cars/sedan_axio.svg',
      trip_type: 'one_way',
      pickup_location: 'Gulshan 2, Dhaka',
      pickup_lat: '23.7925',
      pickup_long: '90.4078',
      dropoff_location: 'GEC Circle, Chattogram',
      dropoff_lat: '22.3590',
      dropoff_long: '91.8210',
      pickup_division: 'Dhaka',
      dropoff_division: 'Chattogram',
      stop_1: null,
      stop_2: null,
      pickup_date_time: localDateTime(new Date(Date.now() + 24 * 3600_000)),
      return_date_time: null,
      hours: null,
      promo_code: null,
      promo_code_type: null,
      promo_code_amount: null,
      note: null,
      bid_started_at: now,
      min_bid: null,
      max_bid: null,
      fare: baseFare,
      insurance_fee: null,
      platform_fee: null,
      penalty: null,
      driver_fare: null,
      total_km: 250,
      payment_status: null,
      payment_gateway: null,
      trx_id: null,
      driver_id: null,
      driver_name: null,
      driver_image: null,
      driver_car_image: null,
      car_no: null,
      driver_phone_no: null,
      driver_rating: null,
      driver_no_of_trips: null,
      driver_car_ac_status: null,
      driver_car_model_name: null,
      driver_car_model_year: null,
      driver_car_rating: null,
      customer_id: customer.id,
      customer_name: customer.full_name,
      customer_phone_no: customer.mobile,
      customer_image: null,
      customer_rating: null,
      customer_no_of_trips: null,
      trip_status: 'Pending',
      trip_time: 30,
      ...fields,
      created_at: now,
      updated_at: now,
    };
    booking.id = id;
    booking.booking_id = `ZV${id}`;
    bookings.push(booking);
    for (const listener of [...this.created]) listener(booking);
    return booking;
  }

  /** Every booking, oldest first. */
  bookings(): JsonObject[] {
    return this.data().carRentalBookings;
  }

  /** A booking by its numeric id (a number or its text). */
  booking(id: JsonValue | undefined): JsonObject | null {
    const wanted = numberOf(id, Number.NaN);
    return this.bookings().find((booking) => booking.id === wanted) ?? null;
  }

  /** A booking by its text id ("ZV1001"). */
  bookingByBookingId(bookingId: string): JsonObject | null {
    return this.bookings().find((booking) => booking.booking_id === bookingId) ?? null;
  }

  /** The customer's bookings that are still in bidding or under way, newest first. */
  ongoingOf(customerId: number): JsonObject[] {
    return this.bookings()
      .filter((booking) => booking.customer_id === customerId && !this.isFinished(booking))
      .reverse();
  }

  isFinished(booking: JsonObject): boolean {
    return finishedStatuses.includes(String(booking.trip_status));
  }

  /** The bids on a booking, in the order they were placed. */
  bidsOf(booking: JsonObject): JsonObject[] {
    return this.data().carRentalBids.filter((bid) => bid.booking_id === booking.booking_id);
  }

  /** The next driver who has not bid on the booking yet, or null when all have. */
  nextDriver(booking: JsonObject): DriverFixture | null {
    const bidding = new Set(this.bidsOf(booking).map((bid) => bid.driver_id));
    return drivers.find((driver) => !bidding.has(driver.id)) ?? null;
  }

  /** A driver's bid on a booking that is in bidding; refused for another booking or an unknown driver. */
  addBid(booking: JsonObject, options: BidOptions = {}): { ok: true; bid: JsonObject } | StepResult {
    if (booking.trip_status !== 'Pending') return { ok: false, message: 'The booking is not in bidding.' };
    const driver = options.driverId === undefined ? this.nextDriver(booking) : driverFor(options.driverId);
    if (!driver) return { ok: false, message: 'No such driver, or every driver has bid already.' };
    const bids = this.data().carRentalBids;
    const id = bids.reduce((max, bid) => Math.max(max, numberOf(bid.id, 0)), 0) + 1;
    const now = backendNow();
    const amount = options.amount ?? numberOf(booking.fare, baseFare) + driver.markup;
    const picture = (side: keyof DriverFixture['pictures']) => driver.pictures[side] ?? null;
    const bid: JsonObject = {
      booking_id: booking.booking_id ?? null,
      car_type: booking.car_type ?? null,
      trip_type: booking.trip_type ?? null,
      pickup_location: booking.pickup_location ?? null,
      dropoff_location: booking.dropoff_location ?? null,
      stop_1: booking.stop_1 ?? null,
      stop_2: booking.stop_2 ?? null,
      pickup_date_time: String(booking.pickup_date_time ?? now),
      return_date_time: booking.return_date_time ?? null,
      hours: booking.hours ?? null,
      promo_code: booking.promo_code ?? null,
      note: booking.note ?? null,
      min_bid: booking.min_bid ?? null,
      max_bid: booking.max_bid ?? null,
      customer_id: booking.customer_id ?? null,
      no_of_seat: booking.no_of_seat ?? null,
      bid_started_at: String(booking.bid_started_at ?? now),
      bid_amount: amount,
      driver_id: driver.id,
      driver_name: driver.name,
      driver_image: driver.image,
      driver_phone_no: driver.phone,
      driver_car_type: driver.carType,
      car_model: driver.carModel,
      car_year: driver.carYear,
      car_number: driver.carNumber,
      car_color: driver.carColor,
      car_rating: driver.carRating,
      ac_status: driver.acStatus,
      driving_experience: driver.experienceYears,
      driver_status: driver.status,
      car_front_side_pic: picture('front'),
      car_back_side_pic: picture('back'),
      car_left_side_pic: picture('left'),
      car_right_side_pic: picture('right'),
      car_inside_pic: picture('inside'),
      status: options.status ?? 0,
      created_at: now,
      updated_at: now,
      id,
    };
    bids.push(bid);
    return { ok: true, bid };
  }

  /** The customer takes an open bid: the booking gets the driver and the fare, the other bids close. */
  acceptBid(booking: JsonObject, bidId: JsonValue | undefined): StepResult {
    if (booking.trip_status !== 'Pending') return { ok: false, message: 'The booking is not in bidding.' };
    const wanted = numberOf(bidId, Number.NaN);
    const bid = this.bidsOf(booking).find((candidate) => candidate.id === wanted);
    if (bid?.status !== 0 || !bid) return { ok: false, message: 'This bid is no longer available.' };
    for (const other of this.bidsOf(booking)) other.status = other === bid ? 1 : 2;
    const driver = driverFor(numberOf(bid.driver_id, 0));
    Object.assign(booking, {
      fare: bid.bid_amount,
      driver_fare: bid.bid_amount,
      driver_id: bid.driver_id,
      driver_name: bid.driver_name,
      driver_image: bid.driver_image,
      driver_car_image: JSON.stringify({ car_front_side_pic: bid.car_front_side_pic }),
      car_no: bid.car_number,
      driver_phone_no: bid.driver_phone_no,
      driver_rating: driver?.carRating ?? null,
      driver_no_of_trips: 120,
      driver_car_ac_status: bid.ac_status,
      driver_car_model_name: bid.car_model,
      driver_car_model_year: bid.car_year,
      driver_car_rating: bid.car_rating,
      trip_status: 'Customer Confirmed',
      updated_at: backendNow(),
    });
    return { ok: true, booking };
  }

  /** A driver's step on a confirmed booking; after `complete` the trip waits for its payment. */
  driverStep(booking: JsonObject, step: DriverStep): StepResult {
    if (booking.driver_id === null || booking.driver_id === undefined) {
      return { ok: false, message: 'No driver has been confirmed for this booking.' };
    }
    if (this.isFinished(booking)) return { ok: false, message: 'The trip has ended.' };
    booking.trip_status = driverSteps[step];
    booking.updated_at = backendNow();
    return { ok: true, booking };
  }

  /**
   * The driver takes the cash of a completed trip: the trip ends (it leaves the ongoing trips) and
   * goes on the customer's review list.
   */
  takeCash(booking: JsonObject): StepResult {
    if (booking.trip_status !== driverSteps.complete) {
      return { ok: false, message: 'The trip has not been completed yet.' };
    }
    Object.assign(booking, {
      trip_status: 'Completed',
      payment_status: 'Paid',
      payment_gateway: 'cash',
      updated_at: backendNow(),
    });
    this.awaitReview(booking);
    return { ok: true, booking };
  }

  /** Cancels a booking that is neither over nor driven to its end, keeping the reason. */
  cancel(booking: JsonObject, reason: string): StepResult {
    if (this.isFinished(booking) || booking.trip_status === driverSteps.complete) {
      return { ok: false, message: 'The trip has ended.' };
    }
    booking.trip_status = 'Cancelled';
    booking.cancelled_reasons = reason;
    booking.updated_at = backendNow();
    return { ok: true, booking };
  }

  /** The reviews customers left the driver, as the driver-review answer sends them. */
  reviewsOf(driverId: number): JsonObject[] {
    const driver = driverFor(driverId);
    if (!driver) return [];
    return driver.reviews.map((review, index) => ({
      id: driverId * 100 + index + 1,
      booking_id: `ZV${900 + index}`,
      customer: JSON.stringify({ full_name: review.reviewer }),
      driver_comments: null,
      customer_comments: review.comment,
      driver_car_rating: review.rating,
      driver_rating: review.rating,
      customer_rating: review.rating,
      status: 1,
      updated_at: '2026-10-01T10:00:00.000000Z',
      created_at: '2026-10-01T10:00:00.000000Z',
    }));
  }

  private awaitReview(booking: JsonObject): void {
    const pending = this.data().pendingReviewTrips;
    if (pending.some((trip) => trip.booking_id === booking.booking_id)) return;
    pending.push({ ...booking });
  }
}
