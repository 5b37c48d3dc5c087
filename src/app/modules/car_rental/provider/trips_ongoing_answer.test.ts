/*
 * Checks how a raw ongoing-trips answer is split into one ride share, one booking and a minutes
 * value, and how the shared `trips` controller takes that result over. The reading cases call the
 * parser directly. The controller cases set an answer on the mocked `repo`, await
 * `getOngoingTrips` and then look at the controller's fields, so what one fetch leaves behind is
 * the starting point of the next.
 */
import { Status } from '@app/data/response/status.ts';
import { describe, expect, it } from 'vitest';
import { readOngoingTrips } from '../repository/ongoing_trips_answer.ts';
import { answerOf, bookingRow, repo, rideShareRow, setUpTripsTestbed, trips } from './trips_test_setup.ts';

setUpTripsTestbed();

describe('reading the ongoing-trips answer', () => {
  // Each row gives the raw answer, the expected ids as ride share then booking, and the expected
  // minutes. An empty list yields null minutes even though the answer says 3.
  it.each<[string, unknown, [string | null, string | null], number | null]>([
    ['no trips', { data: { data: [], totalMinutes: 3 } }, [null, null], null],
    ['a null payload', { data: null }, [null, null], null],
    [
      'a booking then a ride share',
      { data: { data: [bookingRow({ trip_type: 'hourly' }), rideShareRow('Pending', 0)], totalMinutes: 3 } },
      ['RS7', 'ZV1001'],
      3,
    ],
    [
      'a ride share then a booking',
      { data: { data: [rideShareRow('Pending', 0), bookingRow()] } },
      ['RS7', 'ZV1001'],
      null,
    ],
    [
      'two bookings: the second is never a ride share',
      { data: { data: [bookingRow(), bookingRow()] } },
      [null, 'ZV1001'],
      null,
    ],
  ])('%s', (_case, answer, [rideShare, booking], minutes) => {
    const model = readOngoingTrips(answer);
    expect([model.rideShare?.bookingId ?? null, model.booking?.bookingId ?? null]).toEqual([
      rideShare,
      booking,
    ]);
    expect(model.totalMinutes).toBe(minutes);
  });

  it('fails on a trip that cannot be read', () => {
    expect(() => readOngoingTrips({ data: { data: [{ ...bookingRow(), id: 'x' }] } })).toThrow(
      /data\.data\[0\]\.id/,
    );
  });
});

describe('Trips.getOngoingTrips', () => {
  it('takes over the booking and fetches its bids', async () => {
    repo.getOngoingTrips.mockResolvedValue(answerOf([bookingRow()]));
    await trips.getOngoingTrips(false);
    expect(trips.currentBooking?.bookingId).toBe('ZV1001');
    expect(trips.ongoingTrips.status).toBe(Status.COMPLETED);
    expect(repo.getBids).toHaveBeenCalledWith(1001);
  });

  // A rejected request does not reject `getOngoingTrips`: the failure ends up in the status and
  // message, while both trips from the first fetch stay.
  it('keeps the booking and the ride share when the fetch fails', async () => {
    repo.getOngoingTrips.mockResolvedValue(answerOf([bookingRow(), rideShareRow('Trip Confirmed', 0)]));
    await trips.getOngoingTrips(false);
    repo.getOngoingTrips.mockRejectedValue(new Error('The ongoing trips could not be loaded'));
    await trips.getOngoingTrips(false);
    expect(trips.ongoingTrips).toMatchObject({
      status: Status.ERROR,
      message: 'The ongoing trips could not be loaded',
    });
    expect([trips.currentBooking?.bookingId, trips.currentRideshareTrip?.bookingId]).toEqual([
      'ZV1001',
      'RS7',
    ]);
  });

  // An empty list is a successful answer, so unlike a failed fetch it replaces the held booking
  // with null.
  it('clears both when the back end lists no trips', async () => {
    repo.getOngoingTrips.mockResolvedValue(answerOf([bookingRow()]));
    await trips.getOngoingTrips(false);
    repo.getOngoingTrips.mockResolvedValue(answerOf([]));
    await trips.getOngoingTrips(false);
    expect([trips.currentBooking, trips.currentRideshareTrip]).toEqual([null, null]);
  });
});
