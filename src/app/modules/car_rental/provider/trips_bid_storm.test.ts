import { BidListModel } from '@app/modules/home/model/bid_list_model.ts';
import type { JsonObject } from '@app/utilities/json_reader.ts';
import { describe, expect, it, vi } from 'vitest';
import {
  answerOf,
  bidRow,
  bookingRow,
  client,
  repo,
  screenContext,
  setUpTripsTestbed,
  trips,
} from './trips_test_setup.ts';

setUpTripsTestbed();

describe('a storm of bid events', () => {
  /** Answers that take `ms` of the fake clock each, counting the most fetches in flight at once. */
  function slowAnswers<T>(ms: number, answer: () => T) {
    let inFlight = 0;
    let most = 0;
    const fetch = async () => {
      inFlight += 1;
      most = Math.max(most, inFlight);
      await new Promise((resolve) => setTimeout(resolve, ms));
      inFlight -= 1;
      return answer();
    };
    return { fetch, most: () => most };
  }

  /** The bids the back end holds: copies of one bid, by other drivers. */
  function bidRows() {
    const template = bidRow().toJson();
    const rows: JsonObject[] = [];
    const add = (driverId: number) => rows.push({ ...template, id: rows.length + 1, driver_id: driverId });
    const answer = async () => BidListModel.fromJson({ message: 'Bids', status: 200, data: [...rows] });
    return { add, answer };
  }

  // The clock is fake; the time limit only allows for the 200 rounds on a busy machine.
  it('200 events in 4 s share their fetches: one in flight per list, every bid shown at the end', {
    timeout: 30_000,
  }, async () => {
    const held = bidRows();
    const ongoing = slowAnswers(30, () => answerOf([bookingRow({ customer_id: 57 })]));
    const bids = slowAnswers(30, held.answer);
    repo.getOngoingTrips.mockImplementation(ongoing.fetch);
    repo.getBids.mockImplementation(async () => bids.fetch());
    // The booking is held, so its events are recognised.
    const holding = trips.getOngoingTrips(false);
    await vi.advanceTimersByTimeAsync(100);
    await holding;
    repo.getOngoingTrips.mockClear();
    repo.getBids.mockClear();
    trips.subscribeToTripChannel(screenContext().context);
    for (let i = 0; i < 200; i++) {
      held.add(1000 + i);
      client.send('bid-channel', 'bid-get-ZV1001');
      await vi.advanceTimersByTimeAsync(20);
    }
    await vi.advanceTimersByTimeAsync(2000);
    expect([ongoing.most(), bids.most()]).toEqual([1, 1]);
    // Without sharing, each event would cost an ongoing-trips fetch and a bid fetch (400 in all).
    const requests = repo.getOngoingTrips.mock.calls.length + repo.getBids.mock.calls.length;
    expect(requests).toBeLessThanOrEqual(2 * (4000 / 30 + 2));
    expect(trips.bidList.map((bid) => bid.driverId)).toEqual(Array.from({ length: 200 }, (_, i) => 1000 + i));
  });

  it('a bid fetch keeps the objects of unchanged bids, so only changed cards redraw', async () => {
    const held = bidRows();
    repo.getBids.mockImplementation(held.answer);
    held.add(201);
    await trips.getBidsFromTrip(1001);
    const [first] = trips.bidList;
    held.add(202);
    await trips.getBidsFromTrip(1001);
    expect(trips.bidList[0]).toBe(first);
    expect(trips.bidList.map((bid) => bid.driverId)).toEqual([201, 202]);
  });
});
