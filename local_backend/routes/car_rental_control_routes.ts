import type { RouteModule } from '../backend.ts';
import type { DriverStep } from '../car_rental_state.ts';
import { badRequest, json, text } from '../http/answer.ts';
import type { Fields } from '../http/body_parser.ts';
import { isJsonObject, isJsonValue, type JsonObject } from '../json.ts';
import { carRentalControlPage } from './car_rental_control_page.ts';
import { BID_CHANNEL, bidEvents, takeCash } from './car_rental_routes.ts';

/** How many drivers bid by themselves on a new booking. */
const AUTO_BID_COUNT = 3;

function optionalInteger(body: Fields, key: string): number | undefined {
  const value = body[key];
  if (value === undefined || value === null || value === '') return undefined;
  const number = typeof value === 'string' ? Number(value) : value;
  if (typeof number !== 'number' || !Number.isInteger(number))
    throw badRequest(`"${key}" must be an integer.`);
  return number;
}

/**
 * The driver's side of car-rental bookings, for tests and for a person running the app:
 * POST /__control/car-rental/booking { userId?, ...booking fields } books for a customer;
 * /bid { bookingId, driverId?, amount?, status? } places a driver's bid; /accept, /arrive, /start,
 * /complete { bookingId } move a confirmed booking along as its driver; /take-cash { bookingId } takes
 * the cash of a completed trip, which ends it and asks for the review; /request-review { bookingId }
 * asks the customer for a review; /auto-bids and /auto-cash { on, delayMs? } switch the automatic
 * bids and the automatic taking of cash the customer offers. Each step emits the bid-channel event
 * the app listens for. GET /__control/car-rental lists the
 * bookings and bids; GET /__control/ is a page with a button per step.
 */
export const carRentalControlRoutes: RouteModule = (backend) => {
  const trips = () => backend.state.carRental;
  const emit = (event: string) => backend.emitPusher(BID_CHANNEL, event, {});

  /** The booking named by `bookingId`: its numeric id or its text id ("ZV1001"). */
  const bookingOf = (body: Fields): JsonObject => {
    const id = body.bookingId;
    if (typeof id !== 'string' && typeof id !== 'number') throw badRequest('"bookingId" is required.');
    const booking = trips().booking(id) ?? trips().bookingByBookingId(String(id));
    if (!booking) throw badRequest(`No booking "${id}".`);
    return booking;
  };

  const placeBid = (booking: JsonObject, body: Fields = {}) => {
    const result = trips().addBid(booking, {
      driverId: optionalInteger(body, 'driverId'),
      amount: optionalInteger(body, 'amount'),
      status: optionalInteger(body, 'status'),
    });
    if (result.ok && 'bid' in result) emit(bidEvents.bidGet(booking));
    return result;
  };

  // Drivers bid by themselves a few seconds apart on every new booking, unless switched off.
  trips().onBookingCreated((booking) => {
    const { on, delayMs } = trips().autoBids;
    if (!on) return;
    for (let n = 1; n <= AUTO_BID_COUNT; n++) {
      setTimeout(() => {
        const still = trips().bookings().includes(booking) && trips().autoBids.on;
        if (still && booking.trip_status === 'Pending' && trips().nextDriver(booking)) placeBid(booking);
      }, n * delayMs).unref();
    }
  });

  backend.control('GET', '', () => text(carRentalControlPage(), 'text/html; charset=utf-8'));

  backend.control('GET', 'car-rental', () =>
    json({
      bookings: trips().bookings(),
      bids: backend.state.data.carRentalBids,
      autoBids: trips().autoBids,
      autoCash: trips().autoCash,
    }),
  );

  backend.control('POST', 'car-rental/booking', ({ body }) => {
    const userId = optionalInteger(body, 'userId') ?? 1;
    const customer = backend.state.data.users.find((user) => user.id === userId);
    if (!customer) throw badRequest(`No user ${userId}.`);
    const { userId: _user, ...fields } = body;
    if (!isJsonObject(fields) || !isJsonValue(fields)) throw badRequest('The booking fields must be JSON.');
    return json({ booking: trips().createBooking(customer, fields) });
  });

  backend.control('POST', 'car-rental/bid', ({ body }) => {
    const result = placeBid(bookingOf(body), body);
    if (!result.ok) throw badRequest(result.message);
    return json(result);
  });

  for (const step of ['accept', 'arrive', 'start', 'complete'] as const satisfies readonly DriverStep[]) {
    backend.control('POST', `car-rental/${step}`, ({ body }) => {
      const booking = bookingOf(body);
      const result = trips().driverStep(booking, step);
      if (!result.ok) throw badRequest(result.message);
      emit(bidEvents[step](booking));
      return json(result);
    });
  }

  backend.control('POST', 'car-rental/take-cash', ({ body }) => {
    const result = takeCash(backend, bookingOf(body));
    if (!result.ok) throw badRequest(result.message);
    return json(result);
  });

  backend.control('POST', 'car-rental/request-review', ({ body }) => {
    const booking = bookingOf(body);
    return json({ delivered: emit(bidEvents.requestReview(booking)) });
  });

  // The driver-side switches: `{ on, delayMs? }` turns a behaviour on or off and may set its pause.
  const switches = [
    ['auto-bids', 'autoBids', 'autoBidDelayMs'],
    ['auto-cash', 'autoCash', 'autoCashDelayMs'],
  ] as const;
  for (const [path, on, delay] of switches) {
    backend.control('POST', `car-rental/${path}`, ({ body }) => {
      if (typeof body.on !== 'boolean') throw badRequest('"on" must be true or false.');
      const settings = backend.state.data.carRentalSettings;
      settings[on] = body.on;
      settings[delay] = optionalInteger(body, 'delayMs') ?? settings[delay];
      return json({ [on]: { on: settings[on], delayMs: settings[delay] } });
    });
  }
};
