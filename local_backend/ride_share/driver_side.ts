import type { LocalBackend } from '../backend.ts';
import type { RideShareDriver } from '../fixtures/ride_share.ts';
import type { JsonObject } from '../json.ts';
import { bearingDeg, distanceM, type Point, roadLine } from './road_line.ts';
import { driverFields } from './trip_record.ts';

/** Where a driver is and where they are heading, one step a second. */
interface Movement {
  driver: RideShareDriver;
  position: Point;
  heading: number;
  line: Point[];
  step: number;
  timer: ReturnType<typeof setInterval> | null;
}

const STEP_MS = 1000;
/** How far from the pick-up a confirming driver starts, in degrees of longitude (about 1.2 km). */
const START_OFFSET = 0.011;

const isoNow = () => new Date().toISOString();

/** The ride-share trips' driver side: confirms, moves, arrives, starts, completes and cancels. */
export class DriverSide {
  private readonly movements = new Map<string, Movement>();
  private readonly autoConfirms = new Map<string, ReturnType<typeof setTimeout>>();
  /** Seconds after a booking until its driver confirms by itself; 0: only by hand. */
  autoConfirmSeconds = 0;

  constructor(private readonly backend: LocalBackend) {}

  private get data() {
    return this.backend.state.data;
  }

  trips(): JsonObject[] {
    return this.data.rideShares;
  }

  find(bookingId: string): JsonObject | null {
    return this.trips().find((trip) => trip.booking_id === bookingId) ?? null;
  }

  /** The trips still going (not completed or cancelled) of a customer. */
  ongoingOf(userId: number): JsonObject[] {
    return this.trips().filter(
      (trip) =>
        trip.customer_id === userId && trip.trip_status !== 'Completed' && trip.trip_status !== 'Cancelled',
    );
  }

  private driver(id?: number): RideShareDriver {
    const drivers = this.data.rideShareDrivers;
    const driver = drivers.find((d) => d.id === id) ?? drivers[0];
    if (!driver) throw new Error('No ride-share driver is seeded');
    return driver;
  }

  private userOf(trip: JsonObject): number {
    return Number(trip.customer_id);
  }

  private emit(trip: JsonObject, event: string, data: unknown): number {
    return this.backend.emitSocket(event, data, this.userOf(trip));
  }

  private point(trip: JsonObject, end: 'pickup' | 'dropoff'): Point {
    return { lat: Number(trip[`${end}_lat`]), lng: Number(trip[`${end}_long`]) };
  }

  private stops(trip: JsonObject): Point[] {
    return [1, 2].flatMap((n) => {
      const lat = trip[`stop_${n}_lat`];
      const lng = trip[`stop_${n}_long`];
      return typeof lat === 'number' && typeof lng === 'number' ? [{ lat, lng }] : [];
    });
  }

  private update(trip: JsonObject, changes: JsonObject): JsonObject {
    Object.assign(trip, changes, { updated_at: isoNow() });
    return trip;
  }

  /** After a booking: the driver confirms by itself when auto-confirm is on and nobody acted. */
  booked(trip: JsonObject): void {
    if (this.autoConfirmSeconds <= 0) return;
    const bookingId = String(trip.booking_id);
    const timer = setTimeout(() => {
      this.autoConfirms.delete(bookingId);
      const held = this.find(bookingId);
      if (held?.trip_status === 'Pending') this.confirm(bookingId);
    }, this.autoConfirmSeconds * 1000);
    timer.unref?.();
    this.autoConfirms.set(bookingId, timer);
  }

  /** A person acted on the trip: it no longer confirms by itself. */
  handTaken(bookingId: string): void {
    const timer = this.autoConfirms.get(bookingId);
    if (timer) clearTimeout(timer);
    this.autoConfirms.delete(bookingId);
  }

  /** Drivers around a point, as "driver_location_" sends them. */
  nearbyDrivers(around: Point): JsonObject[] {
    return this.data.rideShareDrivers.map((driver, index) => ({
      driverID: driver.id,
      name: driver.name,
      lat: around.lat + 0.002 * (index + 1),
      long: around.lng - 0.0015 * (index + 1),
      phoneNumber: driver.phone,
      personalPic: driver.image,
      active: true,
      heading: 45 + 90 * index,
    }));
  }

  placeDrivers(trip: JsonObject): number {
    const userId = this.userOf(trip);
    return this.backend.emitSocket(
      `driver_location_${userId}`,
      this.nearbyDrivers(this.point(trip, 'pickup')),
      userId,
    );
  }

  raiseFare(
    trip: JsonObject,
    offer: { rise_fare: number | string; maxMeter: number | string; meter: number | string },
  ) {
    return this.emit(trip, `rise_fare_${this.userOf(trip)}`, offer);
  }

  /**
   * No driver took the trip: a waiting trip ends (so the customer may book again, as "Request
   * Again" does), and the customer hears of it with the trip as it stood.
   */
  noDriver(trip: JsonObject): number {
    const asItStood = { ...trip };
    if (trip.trip_status === 'Pending') {
      this.handTaken(String(trip.booking_id));
      this.update(trip, {
        trip_status: 'Cancelled',
        cancelled_reasons: 'No driver available',
        cancelled_by: 'system',
        cancelled_at: isoNow(),
      });
    }
    return this.emit(trip, `no_driver_available_${this.userOf(trip)}`, { trips: asItStood });
  }

  /** A driver takes the trip and sets off towards the pick-up from about a kilometre away. */
  confirm(bookingId: string, driverId?: number): JsonObject {
    const trip = this.require(bookingId);
    const driver = this.driver(driverId ?? (typeof trip.driver_id === 'number' ? trip.driver_id : undefined));
    const pickup = this.point(trip, 'pickup');
    const start = { lat: pickup.lat + START_OFFSET / 2, lng: pickup.lng + START_OFFSET };
    const line = roadLine(start, pickup);
    this.update(trip, {
      ...driverFields(driver),
      trip_status: 'Trip Confirmed',
      hours: String(Math.max(1, Math.round(line.length / 8))),
      bid_accpeted_at: isoNow(),
    });
    this.move(bookingId, driver, line);
    this.emit(trip, `ride_share_trip_confirme_${this.userOf(trip)}`, { tripDetails: { ...trip } });
    return trip;
  }

  shareStart(bookingId: string): JsonObject {
    const trip = this.require(bookingId);
    this.emit(trip, `ride_share_driver_location_share_start_${this.userOf(trip)}`, {
      tripDetails: { ...trip },
    });
    return trip;
  }

  arrive(bookingId: string): JsonObject {
    const trip = this.require(bookingId);
    const movement = this.movements.get(bookingId);
    if (movement) this.stopAt(movement, this.point(trip, 'pickup'));
    this.update(trip, { trip_status: 'Driver Arrived' });
    this.emit(trip, `ride_share_driver_arrived_${trip.driver_id}`, { tripDetails: { ...trip } });
    return trip;
  }

  /** The ride starts: the driver drives from the pick-up through the stops to the drop-off. */
  start(bookingId: string): JsonObject {
    const trip = this.require(bookingId);
    this.update(trip, { trip_status: 'Trip Ongoing', trip_ongoing: 1 });
    const line = roadLine(this.point(trip, 'pickup'), this.point(trip, 'dropoff'), this.stops(trip));
    this.move(bookingId, this.driver(Number(trip.driver_id)), line);
    this.emit(trip, `ride_share_trip_ongoing_${trip.driver_id}`, { tripDetails: { ...trip } });
    return trip;
  }

  complete(bookingId: string): JsonObject {
    const trip = this.require(bookingId);
    this.stopMoving(bookingId);
    this.update(trip, { trip_status: 'Completed', trip_ongoing: 0, payment_status: 'Paid' });
    this.emit(trip, `ride_share_trip_completed_${trip.driver_id}`, { tripDetails: { ...trip } });
    return trip;
  }

  /** The driver gives the trip up: it waits for a driver again. */
  cancelByDriver(bookingId: string): JsonObject {
    const trip = this.require(bookingId);
    this.stopMoving(bookingId);
    this.update(trip, { ...driverFields(null), trip_status: 'Pending', cancelled_by: 'driver' });
    this.emit(trip, `ride_share_trip_cancel_by_driver_${this.userOf(trip)}`, { tripDetails: { ...trip } });
    return trip;
  }

  /** The customer cancelled: the trip ends. */
  cancelledByCustomer(trip: JsonObject, reason: string): void {
    this.stopMoving(String(trip.booking_id));
    this.handTaken(String(trip.booking_id));
    this.update(trip, {
      trip_status: 'Cancelled',
      cancelled_reasons: reason,
      cancelled_by: 'customer',
      cancelled_at: isoNow(),
    });
  }

  /** The confirmed driver's position, as "live_location_" sends it; null when none moves. */
  livePosition(bookingId: string): JsonObject | null {
    const movement = this.movements.get(bookingId);
    if (!movement) return null;
    const { driver, position, heading } = movement;
    return {
      driverID: driver.id,
      name: driver.name,
      lat: position.lat,
      long: position.lng,
      phoneNumber: driver.phone,
      personalPic: driver.image,
      active: true,
      heading,
    };
  }

  private require(bookingId: string): JsonObject {
    const trip = this.find(bookingId);
    if (!trip) throw new Error(`No ride share ${bookingId}`);
    return trip;
  }

  private move(bookingId: string, driver: RideShareDriver, line: Point[]): void {
    this.stopMoving(bookingId);
    const first = line[0] ?? { lat: 0, lng: 0 };
    const movement: Movement = { driver, position: first, heading: 0, line, step: 0, timer: null };
    movement.timer = setInterval(() => this.advance(bookingId, movement), STEP_MS);
    movement.timer.unref?.();
    this.movements.set(bookingId, movement);
  }

  private advance(bookingId: string, movement: Movement): void {
    if (!this.find(bookingId)) {
      this.stopMoving(bookingId);
      return;
    }
    const next = movement.line[movement.step + 1];
    if (!next) {
      if (movement.timer) clearInterval(movement.timer);
      movement.timer = null;
      return;
    }
    if (distanceM(movement.position, next) > 0) movement.heading = bearingDeg(movement.position, next);
    movement.position = next;
    movement.step++;
  }

  private stopAt(movement: Movement, point: Point): void {
    if (movement.timer) clearInterval(movement.timer);
    movement.timer = null;
    movement.position = point;
  }

  private stopMoving(bookingId: string): void {
    const movement = this.movements.get(bookingId);
    if (movement?.timer) clearInterval(movement.timer);
    this.movements.delete(bookingId);
  }

  /** Ends every session of the user: their next request is answered 401. */
  endSessions(userId: number): number {
    const { tokens, refreshTokens } = this.data;
    let ended = 0;
    for (const store of [tokens, refreshTokens]) {
      for (const [token, owner] of Object.entries(store)) {
        if (owner !== userId) continue;
        delete store[token];
        ended++;
      }
    }
    return ended;
  }
}

const sides = new WeakMap<LocalBackend, DriverSide>();

/** The driver side of a running back end, made on first use. */
export function driverSideOf(backend: LocalBackend): DriverSide {
  let side = sides.get(backend);
  if (!side) {
    side = new DriverSide(backend);
    sides.set(backend, side);
  }
  return side;
}
