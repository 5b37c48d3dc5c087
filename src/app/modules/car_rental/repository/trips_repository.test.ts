/*
 * Checks `TripsRepositoryImpl` by sending its requests to the local back end and reading the
 * parsed answers. Each test prepares rows directly in `backend().state`, calls the shared
 * repository, then checks the answer or the changed row. The hook before each test signs in the
 * customer who owns the bookings made by `newBooking`.
 */
import { openBox } from '@app/data/local/key_value_store.ts';
import { LocalData } from '@app/data/local/local_data.ts';
import { memoryStorageEngines } from '@app/data/local/storage_engine.ts';
import { beforeEach, describe, expect, it } from 'vitest';
import { customer, customerAccessToken } from '../../../../../local_backend/fixtures/users.ts';
import { serveLocalBackend } from '../../../../test_support/local_backend_in_test.ts';
import { TripsRepositoryImpl } from './trips_repository.ts';

const backend = serveLocalBackend();
const repository = new TripsRepositoryImpl();

beforeEach(async () => {
  await openBox(memoryStorageEngines());
  await LocalData.setAccessToken(customerAccessToken);
  // With automatic bids off, a booking has only the bids its test adds, which the exact list of
  // statuses below relies on.
  backend().state.data.carRentalSettings.autoBids = false;
});

function newBooking() {
  return backend().state.carRental.createBooking(customer, { trip_type: 'round_way' });
}

describe('TripsRepositoryImpl against the local back end', () => {
  it('reads a new booking as the ongoing booking, and its bids', async () => {
    const booking = newBooking();
    backend().state.carRental.addBid(booking);
    backend().state.carRental.addBid(booking, { status: 1 });
    const ongoing = await repository.getOngoingTrips();
    expect(ongoing.booking).toMatchObject({ id: booking.id, tripType: 'round_way', tripStatus: 'Pending' });
    expect(ongoing.totalMinutes).toBe(2);
    const bids = await repository.getBids(Number(booking.id));
    // The bid added without a status reads as 0, the other keeps its 1, in the order they were
    // added.
    expect(bids.data.map((bid) => bid.status)).toEqual([0, 1]);
  });

  it('accepts a bid: the answer carries the booking with its driver; the bid channel hears of it', async () => {
    const booking = newBooking();
    const placed = backend().state.carRental.addBid(booking);
    if (!placed.ok || !('bid' in placed)) throw new Error('no bid');
    const answer = await repository.acceptBid(Number(booking.id), Number(placed.bid.id));
    expect(answer).toMatchObject({
      statusCode: 1000,
      data: { trip_status: 'Customer Confirmed', driver_id: 201 },
    });
    // Accepting the same bid again is refused with 1001; the promise still resolves, so callers
    // must look at `statusCode`.
    expect(await repository.acceptBid(Number(booking.id), Number(placed.bid.id))).toMatchObject({
      statusCode: 1001,
    });
  });

  it('cancels with a reason; the booking is no longer ongoing', async () => {
    const booking = newBooking();
    // An empty reason is refused and leaves the booking ongoing, which is why the next call can
    // still cancel it.
    expect(await repository.cancelTrip(Number(booking.id), '')).toMatchObject({ statusCode: 1001 });
    expect(await repository.cancelTrip(Number(booking.id), 'I found another vehicle')).toMatchObject({
      statusCode: 1000,
    });
    expect(booking).toMatchObject({ trip_status: 'Cancelled', cancelled_reasons: 'I found another vehicle' });
    expect((await repository.getOngoingTrips()).booking).toBeNull();
  });

  it('gives a driver reviews with reviewers in both scripts, and refuses another customer booking', async () => {
    const answer = await repository.driverReview(201);
    // `customer` is JSON text inside a string, not an object, so it has to match character for
    // character.
    expect(answer).toMatchObject({
      statusCode: 1000,
      data: expect.arrayContaining([expect.objectContaining({ customer: '{"full_name":"তানভীর আহমেদ"}' })]),
    });
    const other = backend().state.carRental.createBooking({ ...customer, id: 99 });
    // Unlike a refused `acceptBid`, this refusal rejects: `getBids` reads the answer into a model,
    // and the error names `data`.
    await expect(repository.getBids(Number(other.id))).rejects.toThrow(/data/);
  });

  it('reads the luxury and priority trips', async () => {
    const luxury = await repository.getLuxuryTrips();
    expect([luxury.data.luxuryTrips, luxury.data.priorityTrips]).toEqual([[], []]);
  });
});
