/*
 * Feeds JSON rows to the `fromJson` readers of trips, bids and reviews, then checks what they
 * keep, what they refuse and what `toJson` writes back. The booking, bid and review rows are
 * produced by the local back end's own code, while the luxury and ride-share rows are short
 * literals. Cases copy a good row and change or drop a key or two, so a failure points at the
 * field concerned. `backendRows` is called in the describe bodies, not in a hook, because the case
 * tables read its rows while the tests are still being collected.
 */
import {
  LuxuryPriorityTripsModel,
  LuxuryTrips,
} from '@app/modules/exclusive/model/luxury_priority_trips_model.ts';
import { BidListModel, Bids } from '@app/modules/home/model/bid_list_model.ts';
import { RideshareTripModel } from '@app/modules/ridesharing/model/rideshare_trip_model.ts';
import type { JsonObject } from '@app/utilities/json_reader.ts';
import { localTimeText } from '@app/utilities/local_time_text.ts';
import { describe, expect, it } from 'vitest';
import { customer } from '../../../../../local_backend/fixtures/users.ts';
import { BackendState } from '../../../../../local_backend/state.ts';
import { DriverReviewResponseModel, ReviewData } from './driver_review_response_model.ts';
import { OngoingTrips } from './ongoing_trips.ts';

/** A booking and a bid on it, shaped by the stand-in back end as its answers send them. */
function backendRows(): { booking: JsonObject; bid: JsonObject; review: JsonObject } {
  // Each call builds its own state, so the describe blocks share no bookings. The order matters:
  // the bid needs the booking, and the reviews are looked up by the driver id of that bid.
  const trips = new BackendState().carRental;
  const booking = trips.createBooking(customer, { pickup_date_time: '2024-05-01 14:30:00' });
  const placed = trips.addBid(booking);
  // Narrows the result to the variant that holds a bid; throwing here stops the block with a clear
  // cause instead of running its cases on undefined.
  if (!placed.ok || !('bid' in placed)) throw new Error('no bid');
  const [review] = trips.reviewsOf(Number(placed.bid.driver_id));
  if (!review) throw new Error('no review');
  return { booking, bid: placed.bid, review };
}

/**
 * Returns a copy lacking one key and leaves the source row as it was, so the tables can reuse it.
 * A missing key is a different case from a key set to null, and the tests use both.
 */
const without = (json: JsonObject, key: string): JsonObject => {
  const { [key]: _dropped, ...rest } = json;
  return rest;
};

describe('the date-time rewriting to local text', () => {
  // None of these texts names a zone, so the clock time stays 14:30 wherever the tests run. Only
  // the fraction changes: none becomes .000, .250125 keeps six digits, and .250000 shrinks to
  // .250.
  it.each([
    ['the back end form, taken as local time', '2024-05-01 14:30:00', '2024-05-01 14:30:00.000'],
    ['ISO with milliseconds', '2024-05-01T14:30:00.250', '2024-05-01 14:30:00.250'],
    ['microseconds kept when not zero', '2024-05-01T14:30:00.250125', '2024-05-01 14:30:00.250125'],
    ['zero microseconds dropped', '2024-05-01T14:30:00.250000', '2024-05-01 14:30:00.250'],
  ])('%s', (_case, text, local) => {
    expect(localTimeText(text)).toBe(local);
  });

  it('converts a text with a zone to the phone local time', () => {
    // 14:30 at +06:00 is 08:30 UTC; month index 4 is May. The expected text is built from the
    // local getters of this instant, so the test holds in whatever zone the machine uses.
    const local = new Date(Date.UTC(2024, 4, 1, 8, 30));
    const pad = (n: number) => String(n).padStart(2, '0');
    const expected = `${local.getFullYear()}-${pad(local.getMonth() + 1)}-${pad(local.getDate())} ${pad(local.getHours())}:${pad(local.getMinutes())}:00.000`;
    expect(localTimeText('2024-05-01T14:30:00+06:00')).toBe(expected);
  });
});

describe('OngoingTrips', () => {
  const { booking } = backendRows();

  it('reads a booking of the back end and writes its 57 keys back in order', () => {
    // The row was booked for '2024-05-01 14:30:00' without a zone, so reading it only adds the
    // milliseconds.
    const trip = OngoingTrips.fromJson(booking);
    expect(trip).toMatchObject({ id: booking.id, bookingId: booking.booking_id, tripStatus: 'Pending' });
    expect(trip.pickupDateTime).toBe('2024-05-01 14:30:00.000');
    const json = trip.toJson();
    // `OngoingTrips` spells out 35 fields itself; the other 22 come from `tripPartyKeys`. Adding a
    // field to either changes this count.
    expect(Object.keys(json)).toHaveLength(57);
    expect(Object.keys(json).slice(0, 3)).toEqual(['id', 'booking_id', 'car_type']);
    expect(Object.keys(json).at(-1)).toBe('updated_at');
  });

  // Each row gives the changed JSON and just the fields it affects, since `toMatchObject` ignores
  // the rest. For a coordinate, null and a missing key both end as "", whereas a null return date
  // or platform fee stays null.
  it.each<[string, JsonObject, Partial<OngoingTrips>]>([
    [
      'a null pick-up latitude and no drop-off longitude read as ""',
      { ...without(booking, 'dropoff_long'), pickup_lat: null },
      { pickupLat: '', dropoffLong: '' },
    ],
    [
      'no hours hold 0, no total_km 0',
      without(without(booking, 'hours'), 'total_km'),
      { hours: 0, totalKm: 0 },
    ],
    ['a total_km given as text is a number', { ...booking, total_km: '7' }, { totalKm: 7 }],
    ['a null return date stays null', { ...booking, return_date_time: null }, { returnDateTime: null }],
    [
      'a whole insurance fee and a null one are taken',
      { ...booking, insurance_fee: 50, platform_fee: null },
      { insuranceFee: 50, platformFee: null },
    ],
  ])('accepts %s', (_case, json, fields) => {
    expect(OngoingTrips.fromJson(json)).toMatchObject(fields);
  });

  // The patterns require the JSON key in the error, so a refusal caused by some other field does
  // not pass. Integers are strict, as 50.5 and '12' both fail, while `total_km` takes the text '7'
  // but not 'far'.
  it.each<[string, JsonObject, RegExp]>([
    [
      'an insurance fee with a fraction',
      { ...booking, insurance_fee: 50.5 },
      /"insurance_fee": expected an integer/,
    ],
    ['no booking id', without(booking, 'booking_id'), /"booking_id": required but missing/],
    ['an id given as text', { ...booking, id: '12' }, /"id": expected an integer/],
    [
      'a pick-up time that is no date-time',
      { ...booking, pickup_date_time: 'tomorrow' },
      /"pickup_date_time"/,
    ],
    ['a total_km that is no number', { ...booking, total_km: 'far' }, /"total_km"/],
  ])('refuses %s', (_case, json, error) => {
    expect(() => OngoingTrips.fromJson(json)).toThrow(error);
  });

  it('writes a null return date back as null', () => {
    // `toBeNull` fails on undefined, so this also proves that the key is written and not dropped.
    expect(
      OngoingTrips.fromJson({ ...booking, return_date_time: null }).toJson().return_date_time,
    ).toBeNull();
  });
});

describe('BidListModel and Bids', () => {
  const { bid } = backendRows();

  it('reads the bids in order; an empty list gives no bids', () => {
    // The second bid is the same row with id 9, so the ids alone show that the order is kept.
    const list = BidListModel.fromJson({ message: 'Bid list', status: 200, data: [bid, { ...bid, id: 9 }] });
    expect(list.data.map((b) => b.id)).toEqual([bid.id, 9]);
    expect(BidListModel.fromJson({ message: 'Bid list', status: 200, data: [] }).data).toEqual([]);
  });

  it('holds a whole car rating as a number, writes 40 keys with ISO date-times', () => {
    // The input has no milliseconds and the output below does: the date-time is parsed and written
    // anew as UTC ISO text. A booking's pick-up time, in contrast, is kept as local text.
    const read = Bids.fromJson({ ...bid, car_rating: 4, created_at: '2024-05-01T08:00:00Z' });
    expect(read.carRating).toBe(4);
    const json = read.toJson();
    expect(Object.keys(json)).toHaveLength(40);
    expect(json.created_at).toBe('2024-05-01T08:00:00.000Z');
    // A bid writes its id last, where a booking writes it first.
    expect(Object.keys(json).at(-1)).toBe('id');
  });

  it.each<[string, JsonObject]>([
    ['no bid id', without(bid, 'id')],
    ['a bid start that is no date-time', { ...bid, bid_started_at: 'soon' }],
    ['a car rating given as text', { ...bid, car_rating: '4.5' }],
  ])('refuses %s', (_case, json) => {
    expect(() => Bids.fromJson(json)).toThrow();
  });
});

describe('DriverReviewResponseModel and ReviewData', () => {
  const { review } = backendRows();

  it('reads the reviewer from the JSON text and writes an equal text back', () => {
    // `customer` is a string that itself holds JSON, so it is parsed on reading and turned into
    // text again on writing. The text here has no spaces, which lets the written one match it
    // exactly.
    const read = ReviewData.fromJson({
      ...review,
      customer: '{"full_name":"Nusrat Jahan"}',
      customer_rating: 4,
    });
    expect(read.customer.fullName).toBe('Nusrat Jahan');
    expect(read.customerRating).toBe(4);
    expect(read.toJson().customer).toBe('{"full_name":"Nusrat Jahan"}');
  });

  it('reads absent comments as ""', () => {
    expect(ReviewData.fromJson(without(review, 'customer_comments')).customerComments).toBe('');
  });

  // Three ways to fail, one stage further each time: text that does not parse, JSON that is not an
  // object, and an object lacking the name.
  it.each([
    ['a customer that is no JSON text', 'Nusrat'],
    ['a customer text holding a list', '[]'],
    ['a customer without a name', '{}'],
  ])('fails the whole answer for %s', (_case, customerText) => {
    const answer = { message: 'Driver reviews', status: 200, data: [{ ...review, customer: customerText }] };
    // One bad review makes the whole list throw, and the path in the error gives its index and
    // field.
    expect(() => DriverReviewResponseModel.fromJson(answer)).toThrow(/data\[0\]\.customer/);
  });
});

describe('LuxuryPriorityTripsModel', () => {
  // Just five keys are given, so the tests below also show how absent fields are read.
  const trip: JsonObject = {
    id: 7,
    trip_status: 'Trip Confirmed',
    pickup_date_time: '2024-05-01 14:30:00',
    created_at: '2024-04-30T08:00:00.000000Z',
    updated_at: '2024-04-30T08:00:00.000000Z',
  };
  const answer = (data: JsonObject) => ({ message: 'Trips', status: 200, data });

  it('reads both lists; an empty priority list gives none', () => {
    const model = LuxuryPriorityTripsModel.fromJson(answer({ LuxuryTrips: [trip], PriorityTrips: [] }));
    expect(model.data.luxuryTrips[0]).toMatchObject({
      pickupDateTime: '2024-05-01 14:30:00.000',
      customerContactStatus: '',
    });
    expect(model.data.priorityTrips).toEqual([]);
    // All 47 keys are written although the row held five. The fallback `{}` turns a missing trip
    // into a count of 0, which fails the assertion instead of raising a type error.
    expect(Object.keys(model.data.luxuryTrips[0]?.toJson() ?? {})).toHaveLength(47);
  });

  it.each<[string, JsonObject]>([
    ['a trip id given as text', { LuxuryTrips: [{ ...trip, id: '7' }], PriorityTrips: [] }],
    ['no priority list', { LuxuryTrips: [trip] }],
  ])('fails the answer for %s', (_case, data) => {
    expect(() => LuxuryPriorityTripsModel.fromJson(answer(data))).toThrow();
  });

  // A missing status reads as null here, while a missing `customerContactStatus` reads as "" in
  // the test above.
  it('keeps a trip without a status as read', () => {
    expect(LuxuryTrips.fromJson(without(trip, 'trip_status')).tripStatus).toBeNull();
  });
});

describe('RideshareTripModel', () => {
  // The base row of the cases below; their keys are spread after it, so they add to it or replace
  // its values.
  const share: JsonObject = {
    id: 3,
    booking_id: 'RS3',
    trip_type: 'ride_share',
    trip_status: 'Pending',
    updated_at: '2024-05-01T08:00:00Z',
  };

  // The fare ends as a whole number from either text or number: '480' gives 480 and 250.5 gives
  // 251. A missing rating becomes the four-letter text "null", not a null value, so code that
  // tests for null will not notice it.
  it.each<[string, JsonObject, Partial<RideshareTripModel>]>([
    ['no fare reads 0', {}, { fare: 0 }],
    ['a fare given as a number', { fare: 480 }, { fare: 480 }],
    ['a fare given as text', { fare: '480' }, { fare: 480 }],
    ['a fare with a half rounds away from zero', { fare: 250.5 }, { fare: 251 }],
    ['a latitude given as text', { pickup_lat: '23.78' }, { pickupLat: 23.78 }],
    ['no customer rating reads "null"', {}, { customerRating: 'null' }],
  ])('%s', (_case, json, fields) => {
    expect(RideshareTripModel.fromJson({ ...share, ...json })).toMatchObject(fields);
  });

  // Reading numbers from text does not work the other way round: a booking id must already be
  // text, so 3 is refused.
  it.each<[string, JsonObject]>([
    ['a latitude that is no number', { pickup_lat: 'abc' }],
    ['a booking id given as a number', { booking_id: 3 }],
    ['an update time that is no date-time', { updated_at: 'later' }],
  ])('refuses %s', (_case, json) => {
    expect(() => RideshareTripModel.fromJson({ ...share, ...json })).toThrow();
  });

  it('writes all 86 keys, its own order first, base_fare 0 when none', () => {
    const json = RideshareTripModel.fromJson(share).toJson();
    // `share` holds five keys, so the count shows that absent fields are written as well,
    // `base_fare` among them with 0.
    expect(Object.keys(json)).toHaveLength(86);
    expect(Object.keys(json).slice(0, 4)).toEqual(['id', 'booking_id', 'car_type', 'trip_ongoing']);
    expect(json).toMatchObject({ base_fare: 0, updated_at: '2024-05-01T08:00:00.000Z' });
  });
});
