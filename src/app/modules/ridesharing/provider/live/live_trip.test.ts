/*
 * Runs the ride-share controller against a local back end over a real socket, while timers and the
 * date are faked. Each test signs a customer in, connects, lets the back end emit events and then
 * moves the clock by hand to the edge of a delay. Network traffic needs real time and the delays
 * need fake time, so waiting goes through a helper that lets input and output proceed without
 * advancing the clock. Controller, storage and adapters are set up anew for each test.
 */
import { openBox } from '@app/data/local/key_value_store.ts';
import { LocalData } from '@app/data/local/local_data.ts';
import { memoryStorageEngines } from '@app/data/local/storage_engine.ts';
import { pageRoute } from '@app/navigator/navigator_route.ts';
import { NavigatorState } from '@app/navigator/navigator_state.ts';
import { createScreenContext } from '@app/navigator/screen_context.ts';
import { overrideAdapters } from '@app/platform/adapters.ts';
import { ProviderContainer } from '@app/state/registry.ts';
import { setCurrentScreenName } from '@app/utilities/current_screen_and_language.ts';
import { Utils } from '@app/widgets/utils.ts';
import { io } from 'socket.io-client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { customer, customerAccessToken } from '../../../../../../local_backend/fixtures/users.ts';
import { serveLocalBackend } from '../../../../../test_support/local_backend_in_test.ts';
import { RideShareController } from '../ride_share_controller.ts';

const backend = serveLocalBackend();
const device = { latitude: 23.7808, longitude: 90.4168 };
let controller: RideShareController;
let restoreAdapters: () => void;

/** Lets real input and output happen (the fake clock stands still) until `done` holds. */
async function until(done: () => boolean, what: string): Promise<void> {
  // The limit is 3000 real milliseconds: performance.now is not among the faked functions, so a
  // condition that is never met ends in an error and not in an endless loop.
  const start = performance.now();
  while (!done()) {
    if (performance.now() - start > 3000) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setImmediate(resolve));
    // Runs timers that are already due, such as those with zero delay, without moving the clock.
    // Waiting for the network therefore uses up none of the 30 s, 2 s or 1000 ms under test.
    vi.advanceTimersByTime(0);
  }
}

const clientsOf = (userId: number) =>
  backend()
    .socketClients(userId)
    .filter((client) => client.type === 'Customer');
const sent = (event: string) => backend().socketEvents(event);

/**
 * The id, name and mobile number stored here are the ones the position report is expected to carry
 * later.
 */
async function signIn(userId: number, token: string): Promise<void> {
  await LocalData.setAccessToken(token);
  await LocalData.setUserID(userId);
  await LocalData.setMobileNumber(`0171100000${userId}`);
  await LocalData.setUserInfo(JSON.stringify({ id: userId, full_name: `Customer ${userId}` }));
}

async function connect(c: RideShareController = controller): Promise<void> {
  await c.connectSocketAndfetchDriversLocation();
  // The call above may resolve before the socket is up, so the flag is what counts as connected.
  await until(() => c.liveTrip.isSocketConnected, 'the connection');
}

/** The trip object of a socket event, as the back end sends it. */
const tripDetails = (status: string, extra: Record<string, unknown> = {}) => ({
  tripDetails: {
    id: 1,
    booking_id: 'RS1001',
    trip_status: status,
    driver_id: 57,
    driver_name: 'Karim Mia',
    fare: 250,
    pickup_lat: 23.7808,
    pickup_long: 90.4168,
    ...extra,
  },
});

beforeEach(async () => {
  // setImmediate and performance are left out of the list on purpose of the waiting helper, which
  // would hang if they were faked.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Storage has to be open before the sign-in, which writes the token and the user into it.
  await openBox(memoryStorageEngines());
  await signIn(customer.id, customerAccessToken);
  restoreAdapters = overrideAdapters({
    devicePosition: {
      isLocationServiceEnabled: async () => true,
      getCurrentPosition: async () => ({ ...device, accuracy: 5, heading: null, timestamp: Date.now() }),
    },
    vibration: { hasCustomVibrationsSupport: async () => false, vibrate: async () => {} },
  });
  controller = new RideShareController();
  // Points the controller at the port the local back end listens on.
  controller.liveTrip.socketPort = String(backend().httpPort);
  controller.ref = new ProviderContainer();
});

afterEach(() => {
  // Closed while the fake timers are still installed, so that timers created under them are
  // cleared by the matching functions.
  controller.closeConnection();
  restoreAdapters();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the ride-share connection', () => {
  it('is refused without a known token in the handshake', async () => {
    const socket = io(backend().url, { transports: ['websocket'], query: { userId: '1', type: 'Customer' } });
    let refused = '';
    socket.on('connect_error', (error) => {
      refused = error.message;
    });
    await until(() => refused !== '', 'the refusal');
    // This socket does not belong to the controller, so the shared clean-up would not close it.
    socket.close();
    expect(refused).toBe('Unauthenticated.');
  });

  it('is opened once, for the token’s user, however often it is asked for', async () => {
    // The first two calls overlap, so the second starts before the first has finished; the third
    // one below meets an open connection. All three must end in a single client.
    await Promise.all([
      controller.connectSocketAndfetchDriversLocation(),
      controller.connectSocketAndfetchDriversLocation(),
    ]);
    await until(() => controller.liveTrip.isSocketConnected, 'the connection');
    await controller.connectSocketAndfetchDriversLocation();
    expect(clientsOf(customer.id)).toHaveLength(1);
  });

  it('reports the device position 30 s after connecting, and every 30 s after that', async () => {
    await connect();
    // The clock has stood still since the connection, so 29,999 ms is one short of the first
    // report and the next millisecond completes the 30,000.
    vi.advanceTimersByTime(29_999);
    await until(() => true, 'nothing');
    expect(sent('UserCurrentLocation')).toHaveLength(0);
    vi.advanceTimersByTime(1);
    await until(() => sent('UserCurrentLocation').length === 1, 'the first report');
    expect(sent('UserCurrentLocation')[0]?.args).toEqual([
      {
        user_id: customer.id,
        user_name: `Customer ${customer.id}`,
        user_mobile: `0171100000${customer.id}`,
        lat: device.latitude,
        long: device.longitude,
        active: true,
      },
    ]);
    vi.advanceTimersByTime(30_000);
    await until(() => sent('UserCurrentLocation').length === 2, 'the second report');
  });

  it('serves only the user it was opened for: another user’s connect replaces it', async () => {
    await connect();
    backend().state.seed({
      users: [{ ...customer, id: 2, mobile: '01711000002' }],
      tokens: { 'token-two': 2 },
    });
    await signIn(2, 'token-two');
    // Lowered by hand, because the flag left by the first connection would end the wait in
    // connect() at once, before the new user's socket is up.
    controller.liveTrip.isSocketConnected = false;
    await connect();
    await until(() => clientsOf(customer.id).length === 0, 'the first connection to close');
    expect(clientsOf(2)).toHaveLength(1);

    // The number at the end of the event name is the user id: the first event names the earlier
    // user, the second the new one.
    backend().emitSocket('no_driver_available_1', { trips: tripDetails('Pending').tripDetails });
    backend().emitSocket('no_driver_available_2', { trips: tripDetails('Pending').tripDetails }, 2);
    await until(() => controller.liveTrip.noDriverFound, 'the new user’s event');
    expect(controller.rideShareTripModel?.bookingId).toBe('RS1001');
  });
});

describe('nearby drivers', () => {
  const driver = (id: number, lat: number) => ({ driverID: id, lat, long: 90.41, heading: 10 });

  it('shows only the last of a burst, 1000 ms after it, skipping an unreadable item', async () => {
    await connect();
    let received = 0;
    // Counts arrivals on the socket itself. The drivers list stays empty during the delay, so it
    // can't tell whether an event has come in.
    controller.socket?.onAny(() => received++);
    backend().emitSocket('driver_location_1', [driver(1, 23.7)], customer.id);
    await until(() => received === 1, 'the first burst');
    // The second burst comes at 300 ms and starts the delay afresh. At 1299 ms the list is still
    // empty, although a delay counted from the first burst would have ended at 1000; at 1300 ms
    // drivers 2 and 4 appear. The entry without a position and the plain text are dropped.
    vi.advanceTimersByTime(300);
    backend().emitSocket(
      'driver_location_1',
      [driver(2, 23.8), { driverID: 3 }, 'x', driver(4, 23.9)],
      customer.id,
    );
    await until(() => received === 2, 'the second burst');
    vi.advanceTimersByTime(999);
    expect(controller.liveTrip.nearbyDrivers).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(controller.liveTrip.nearbyDrivers.map((d) => d.driverID)).toEqual([2, 4]);
  });

  it('that arrived just before the connection closed (a sign-out) are neither shown nor stored', async () => {
    await connect();
    let received = 0;
    controller.socket?.onAny(() => received++);
    backend().emitSocket('driver_location_1', [driver(1, 23.7)], customer.id);
    await until(() => received === 1, 'the drivers');
    // Closes within the 1000 ms delay, so the pending update must be dropped with the connection.
    // The full delay then passes to show that nothing fires late.
    controller.closeConnection();
    vi.advanceTimersByTime(1000);
    await until(() => true, 'nothing');
    expect(controller.liveTrip.nearbyDrivers).toEqual([]);
    expect(await LocalData.getLastDriverLocation()).toEqual({});
  });

  it('are ignored once a driver is confirmed', async () => {
    await connect();
    controller.liveTrip.isDriverConfirmed = true;
    backend().emitSocket('driver_location_1', [driver(1, 23.7)], customer.id);
    await until(() => true, 'nothing');
    vi.advanceTimersByTime(1000);
    expect(controller.liveTrip.nearbyDrivers).toEqual([]);
  });
});

describe('a confirmed driver', () => {
  it('is asked for their position at once and every 2 s, and their answer is shown', async () => {
    await connect();
    // The confirmation is addressed by user id. Its trip details supply the driver and the booking
    // that later requests and event names are built from.
    backend().emitSocket('ride_share_trip_confirme_1', tripDetails('Trip Confirmed'), customer.id);
    // The clock has not been moved, so this first request comes from the immediate call and not
    // from the interval.
    await until(() => sent('ConfirmedDriverLocation').length === 1, 'the first request');
    expect(controller).toMatchObject({
      liveTrip: { isDriverConfirmed: true },
      driverId: 57,
      bookingId: 'RS1001',
    });
    expect(sent('ConfirmedDriverLocation')[0]?.args).toEqual([{ booking_id: 'RS1001', driver_id: 57 }]);
    // Each tick of the interval also empties the drivers held, so the one driver awaited below
    // must come from the answer emitted after it.
    vi.advanceTimersByTime(2000);
    await until(() => sent('ConfirmedDriverLocation').length === 2, 'the second request');

    backend().emitSocket(
      'live_location_RS1001_57',
      { driverID: 57, lat: 23.79, long: 90.42, heading: 5 },
      customer.id,
    );
    await until(() => controller.liveTrip.nearbyDrivers.length === 1, 'the driver’s position');
    // Raised by the first position received for the trip, so later positions do not start the
    // route again.
    expect(controller.liveTrip.isDriverRouteDrawn).toBe(true);
  });

  it('acts once on a status event however often the handlers were registered', async () => {
    // The logged event serves as a counter of reactions: a handler registered twice would log the
    // arrival twice.
    const logged = vi.spyOn(Utils, 'logEvent').mockResolvedValue();
    await connect();
    // Set before listening, because the status event emitted below carries the driver id in its
    // name.
    controller.liveTrip.driverId = 57;
    await controller.listenTripStatusEvents();
    await controller.listenTripStatusEvents();
    backend().emitSocket('ride_share_driver_arrived_57', tripDetails('Driver Arrived'), customer.id);
    await until(() => controller.rideShareTripModel?.tripStatus === 'Driver Arrived', 'the arrival');
    expect(logged.mock.calls.filter(([name]) => name === 'rideshare_driver_arrived')).toHaveLength(1);
  });
});

describe('the completion', () => {
  const shell = () => {
    // The navigator holds one route, so a changed route name afterwards proves that navigation
    // took place.
    const navigator = new NavigatorState(pageRoute('RideSharingScreen', () => null));
    const context = createScreenContext(
      navigator,
      navigator.currentRoute,
      () => true,
      () => ({ width: 390, height: 844 }),
    );
    return { navigator, context };
  };

  async function complete(screenName: string) {
    const { navigator, context } = shell();
    controller.context = context;
    // This name decides which of the two completion paths is taken; the navigator's own route is
    // the same in both tests.
    setCurrentScreenName(screenName);
    await connect();
    controller.liveTrip.driverId = 57;
    controller.rideShareTripModel = null;
    await controller.listenTripStatusEvents();
    // A value other than 0 is stored first, so that its return to 0 can serve as the sign that the
    // completion was handled.
    await LocalData.setRideshareRaiseFare(30);
    backend().emitSocket('ride_share_trip_completed_57', tripDetails('Completed'), customer.id);
    await until(() => LocalData.getRideshareRaiseFare() === 0, 'the completion');
    // Forgets the requests made so far, so that a profile request counted later belongs to the
    // delayed step.
    backend().clearRequests();
    // The route is read at 499 ms and again at 500 ms, which pins the delayed step to that
    // millisecond.
    vi.advanceTimersByTime(499);
    const before = navigator.currentRoute.name;
    vi.advanceTimersByTime(1);
    await until(() => true, 'nothing');
    return { before, after: navigator.currentRoute.name };
  }

  it('on the navigation shell only asks for the profile again, 500 ms later', async () => {
    const { after } = await complete('NavigationScreen');
    // The test's navigator still shows its starting route, which means that nothing was opened or
    // replaced.
    expect(after).toBe('RideSharingScreen');
    await until(() => backend().requests({ path: '/api/v3/user/profile' }).length === 1, 'the profile');
  });

  it('from another screen puts a new navigation shell in its place, 500 ms later', async () => {
    const { before, after } = await complete('RideSharingScreen');
    expect([before, after]).toEqual(['RideSharingScreen', 'NavigationScreen']);
    expect(controller).toMatchObject({ showWaitingScreen: false, showCars: false, rideShareTripModel: null });
  });
});
