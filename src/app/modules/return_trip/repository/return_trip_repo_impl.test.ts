/*
 * Drives the return-trip repository, and the trip-history one, over HTTP against a local back end,
 * so that paths, form fields and model parsing are checked together. Calls through the repository
 * play the customer, while calls to the control paths play the driver or switch faults on. The
 * back end keeps its state between the steps of a test, so each expectation rests on the calls
 * before it and the steps cannot be reordered.
 */
import { openBox } from '@app/data/local/key_value_store.ts';
import { LocalData } from '@app/data/local/local_data.ts';
import { memoryStorageEngines } from '@app/data/local/storage_engine.ts';
import { MyTripRepoImpl } from '@app/modules/my_trip/repository/my_trip_repo_impl.ts';
import { beforeEach, describe, expect, it } from 'vitest';
import { generatedTripHistory } from '../../../../../local_backend/fixtures/trip_history.ts';
import { customerAccessToken } from '../../../../../local_backend/fixtures/users.ts';
import { serveLocalBackend } from '../../../../test_support/local_backend_in_test.ts';
import { ReturnTripRepoImpl } from './return_trip_repo_impl.ts';

const backend = serveLocalBackend();
beforeEach(async () => {
  // The box is opened before the token is stored in local data, and both are done before a test
  // makes its first request.
  await openBox(memoryStorageEngines());
  await LocalData.setAccessToken(customerAccessToken);
  // The first test expects its bid to read 'Pending' until it calls the accept path itself, so no
  // delay for automatic acceptance may be left set.
  backend().state.data.returnTripAutoAccept.delayMs = null;
});

const form = (fields: Record<string, string>) => {
  const data = new FormData();
  for (const [key, value] of Object.entries(fields)) data.append(key, value);
  return data;
};
const control = (path: string, body: unknown) =>
  fetch(`${backend().url}/__control/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

describe('the local back end answers as the app reads them', () => {
  it('reads every return-trip answer, through a bid, its acceptance, the trip and the cash', async () => {
    const repo = new ReturnTripRepoImpl();
    const offered = await repo.getReturnTrips();
    expect(offered.data.pendingReturnTrips).toHaveLength(10);
    expect(offered.data.pendingReturnTrips.map((trip) => trip.pickupDivision)).toContain('Dhaka Division');

    expect(await repo.bidFare(form({ booking_id: 'RT-2', bid_amount: '4800' }))).toMatchObject({
      statusCode: 1000,
    });
    // A refusal is an ordinary answer with code 1001, not a rejected promise. The first amount
    // stands, which is why the bid list below still reads '4800' and not '4900'.
    expect(await repo.bidFare(form({ booking_id: 'RT-2', bid_amount: '4900' }))).toMatchObject({
      statusCode: 1001,
      message: 'You have already placed a bid on this trip.',
    });
    expect(await repo.bidFare(form({ booking_id: 'RT-99', bid_amount: '4900' }))).toMatchObject({
      statusCode: 1001,
    });
    const bids = await repo.getOngoingReturnTrips();
    expect(bids.data.ongoingTrips[0]?.trip?.tripStatus).toBe('Pending');
    expect(bids.data.ongoingTrips[0]?.bidDetails.bidAmount).toBe('4800');

    // Payment is refused while the bid is still pending; the same call gives 1000 once the trip
    // has been accepted and completed.
    expect(await repo.returnTripPaymentRequest(form({ booking_id: 'RT-2' }))).toMatchObject({
      statusCode: 1001,
    });
    await control('return-trips/accept', { booking_id: 'RT-2' });
    // Each step is awaited before the next is sent, so the trip goes through them in this order.
    for (const step of ['arrive', 'start', 'complete'])
      await control(`return-trips/${step}`, { booking_id: 'RT-2' });
    expect((await repo.getRunningReturnTrips()).data[0]?.tripStatus).toBe('Trip Completed');
    expect(await repo.returnTripPaymentRequest(form({ booking_id: 'RT-2' }))).toMatchObject({
      statusCode: 1000,
    });
    // Taking the cash moves RT-2 out of the running list and to the front of the completed one.
    await control('return-trips/take-cash', { booking_id: 'RT-2' });
    expect((await repo.getRunningReturnTrips()).data).toEqual([]);
    const completed = await repo.getCompletedReturnTrips();
    expect(completed.data.map((trip) => trip.bookingId)).toEqual(['RT-2', 'RT-901', 'RT-902']);
  });

  it('cancels a bid; the trip history and a long generated one read', async () => {
    const repo = new ReturnTripRepoImpl();
    await repo.bidFare(form({ booking_id: 'RT-4', bid_amount: '5000' }));
    expect(await repo.returnTripCancel(form({ cancelled_reasons: 'x', booking_id: 'RT-4' }))).toMatchObject({
      statusCode: 1000,
    });
    expect((await repo.getOngoingReturnTrips()).data.ongoingTrips).toEqual([]);

    const history = await new MyTripRepoImpl().getAllTrips();
    // Comparing sets ignores order and repeats, but a missing or an extra trip type still fails.
    expect(new Set(history.data.map((trip) => trip.tripType))).toEqual(
      new Set([
        'one_way',
        'round_way',
        'hourly',
        'airport_rental',
        'luxury_trip',
        'priority_trip',
        'ride_share',
      ]),
    );
    backend().state.data.tripHistory = generatedTripHistory(200);
    expect((await new MyTripRepoImpl().getAllTrips()).data).toHaveLength(200);
  });

  it('a failing endpoint answers 500 or drops, until told to answer again', async () => {
    const repo = new ReturnTripRepoImpl();
    await control('trip-faults', { path: '/api/v3/user/pending-return-trips', mode: 'error' });
    await expect(repo.getReturnTrips()).rejects.toThrow();
    // Faults are kept by path: this one adds to the first, and clearing the first later leaves it
    // in place.
    await control('trip-faults', { path: '/api/v3/user/return-trips-bid-submit', mode: 'drop' });
    await expect(repo.bidFare(form({ booking_id: 'RT-1', bid_amount: '500' }))).rejects.toThrow();
    await control('trip-faults', { path: '/api/v3/user/pending-return-trips', mode: null });
    expect((await repo.getReturnTrips()).data.pendingReturnTrips).toHaveLength(10);
  });
});
