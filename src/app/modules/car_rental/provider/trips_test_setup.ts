/*
 * Builds the testbed on which tests run a `Trips` controller without a network. Row builders such
 * as `bookingRow` take their data from an in-memory `BackendState`, and `answerOf` passes rows
 * through the same reader the repository answers use. `setUpTripsTestbed` registers hooks that
 * reassign the exported variables for each test, so read them inside a test or hook; while a
 * `describe` body is being collected they are still undefined.
 */
import { BidListModel, Bids } from '@app/modules/home/model/bid_list_model.ts';
import { baseProvider } from '@app/modules/navigation/provider/base_provider.ts';
import { ProfileModel } from '@app/modules/profile/model/profile_model.ts';
import type { ProfileRepository } from '@app/modules/profile/repository/profile_repository.ts';
import { pageRoute } from '@app/navigator/navigator_route.ts';
import { NavigatorState } from '@app/navigator/navigator_state.ts';
import { ProviderContainer } from '@app/state/provider_container.ts';
import type { JsonObject } from '@app/utilities/json_reader.ts';
import { Utils } from '@app/widgets/utils.ts';
import { afterEach, beforeEach, type Mock, vi } from 'vitest';
import { customer } from '../../../../../local_backend/fixtures/users.ts';
import { BackendState } from '../../../../../local_backend/state.ts';
import { FakeRealtimeClient } from '../../../../test_support/fake_realtime_client.ts';
import { readOngoingTrips } from '../repository/ongoing_trips_answer.ts';
import type { TripsRepository } from '../repository/trips_repository.ts';
import { Trips } from './trips_provider.ts';

export const ok = (data: unknown = null) => ({ message: 'Done', status: 200, statusCode: 1000, data });
export const refused = (message = 'Refused by the back end') => ({
  message,
  status: 400,
  statusCode: 1001,
  data: null,
});

/** A booking as the stand-in back end shapes it: booking id ZV1001, customer 1. */
export function bookingRow(fields: JsonObject = {}): JsonObject {
  return new BackendState().carRental.createBooking(customer, fields);
}

/** A bid of driver 201 on such a booking. */
export function bidRow(): Bids {
  // The bid has to go on the same state that created the booking, because every new `BackendState`
  // starts with its own bookings.
  const state = new BackendState().carRental;
  const placed = state.addBid(state.createBooking(customer));
  if (!placed.ok || !('bid' in placed)) throw new Error('no bid placed');
  return Bids.fromJson(placed.bid);
}

/**
 * The age counts back from `Date.now()`, which the testbed fakes: with the clock at 10:00:00, an
 * `updatedAgoMs` of 90000 gives 09:58:30. Call it inside a test, or the real clock is used.
 */
export function rideShareRow(status: string, updatedAgoMs: number, bookingId = 'RS7'): JsonObject {
  return {
    id: 7,
    booking_id: bookingId,
    trip_type: 'ride_share',
    trip_status: status,
    updated_at: new Date(Date.now() - updatedAgoMs).toISOString(),
  };
}

/**
 * Without `totalMinutes` the key is left out altogether. The reader looks at the first two trips
 * only, so a third row has no effect.
 */
export const answerOf = (trips: JsonObject[], totalMinutes?: number) =>
  readOngoingTrips({
    status: 200,
    data: { data: trips, ...(totalMinutes === undefined ? {} : { totalMinutes }) },
  });

/**
 * Mapped over the whole interface, so a method added to `TripsRepository` fails type checking
 * until `fakeRepo` answers it.
 */
type FakeRepo = { [K in keyof TripsRepository]: Mock<TripsRepository[K]> };

function fakeRepo(): FakeRepo {
  const answered = async (): Promise<unknown> => ok();
  return {
    getOngoingTrips: vi.fn(async () => answerOf([])),
    getBids: vi.fn(async () => BidListModel.fromJson({ message: 'Bids', status: 200, data: [] })),
    cancelAutoTrip: vi.fn(answered),
    acceptBid: vi.fn(answered),
    driverReview: vi.fn(async (): Promise<unknown> => ok([])),
    cancelTrip: vi.fn(answered),
    getLuxuryTrips: vi.fn(async () => {
      // Rejects by default, so a test that needs luxury trips must first give this mock an answer.
      throw new Error('not set');
    }),
    tripCancelRequest: vi.fn(answered),
    makePayment: vi.fn(answered),
  };
}

export let container: ProviderContainer;
export let client: FakeRealtimeClient;
export let repo: ReturnType<typeof fakeRepo>;
export let getProfileData: Mock<ProfileRepository['getProfileData']>;
export let trips: Trips;

export function screenContext() {
  const route = pageRoute('NavigationScreen', () => null);
  const navigator = new NavigatorState(route, { viewport: () => ({ width: 390, height: 844 }) });
  return { navigator, context: navigator.contextOf(route), stack: () => navigator.routes.map((r) => r.name) };
}

/** A fresh controller over fakes before each test of the calling file, disposed after it. */
export function setUpTripsTestbed(): void {
  beforeEach(() => {
    vi.useFakeTimers({ now: new Date('2026-12-21T10:00:00Z') });
    container = new ProviderContainer();
    client = new FakeRealtimeClient();
    // `Trips` reads its realtime client from `baseProvider`, so the fake goes there and not into
    // the constructor.
    container.read(baseProvider).pusher = client;
    repo = fakeRepo();
    getProfileData = vi.fn(async () =>
      ProfileModel.fromJson({
        message: 'Profile',
        status: 200,
        data: { user: customer, PendingReviewTrips: [] },
      }),
    );
    trips = new Trips(container, { tripsRepo: repo, profileRepo: { getProfileData } });
    vi.spyOn(Utils, 'logEvent').mockResolvedValue();
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    // `trips` was made with `new`, outside `tripsProvider`, so it is disposed by hand, and while
    // the fake clock that holds its pending timers is still installed.
    trips.dispose();
    container.dispose();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });
}
