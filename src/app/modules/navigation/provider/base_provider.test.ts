import { readFileSync } from 'node:fs';
import { type AddressInfo, createServer } from 'node:net';
import { settings } from '@app/config/settings.ts';
import { openBox } from '@app/data/local/key_value_store.ts';
import { LocalData } from '@app/data/local/local_data.ts';
import { memoryStorageEngines } from '@app/data/local/storage_engine.ts';
import { PusherRealtimeClient } from '@app/data/realtime/pusher_realtime_client.ts';
import type { RealtimeClient } from '@app/data/realtime/realtime_client.ts';
import { Status } from '@app/data/response/status.ts';
import { tripsChannel } from '@app/modules/car_rental/provider/trips_provider.ts';
import { fallbackMarkerIcon } from '@app/modules/ridesharing/utils/marker_icon_loader.ts';
import { pageRoute } from '@app/navigator/navigator_route.ts';
import { NavigatorState } from '@app/navigator/navigator_state.ts';
import type { JsonObject } from '@app/utilities/json_reader.ts';
import { toasts } from '@app/widgets/overlay/toast_store.ts';
import { currentLocalizations } from '@l10n/localization_context.tsx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { customer, customerAccessToken } from '../../../../../local_backend/fixtures/users.ts';
import { type LocalBackend, startLocalBackend } from '../../../../../local_backend/server.ts';
import { FakeRealtimeClient } from '../../../../test_support/fake_realtime_client.ts';
import { serveLocalBackend } from '../../../../test_support/local_backend_in_test.ts';
import type { BaseRepository } from '../repository/base_repository.ts';
import {
  appSettingsUnavailableText,
  BaseController,
  bidChannel,
  configurationErrorMessage,
} from './base_provider.ts';

const backend = serveLocalBackend();
/**
 * A loopback port where a connection is normally refused at once, so the failure tests need not
 * wait for a timeout. The trailing slash lets it serve both as a web host and as a prefix for
 * `api/v3/`.
 */
const unreachable = 'http://127.0.0.1:1/';
/**
 * Reads the picture from the back end's own upload folder, resolved against this module's URL, so
 * the working directory does not matter.
 */
const markerFile = (name: string) =>
  readFileSync(
    new URL(`../../../../../local_backend/public/uploads/ride_share/${name}_marker.png`, import.meta.url),
  );

/**
 * Tests add what they open here as soon as it exists, so that `afterEach` can end it even when an
 * expectation fails halfway.
 */
const clients: RealtimeClient[] = [];
const servers: LocalBackend[] = [];

/** A port nothing listens on (yet). */
function freePort(): Promise<number> {
  // Port 0 lets the system choose. The number is read while the probe still listens, because a
  // closed server has no address, and the promise resolves only from the close callback, when the
  // port can be bound again.
  return new Promise((resolve) => {
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

/** A second local back end whose Pusher server listens on `port`. */
async function pusherServerAt(port: number): Promise<LocalBackend> {
  const started = await startLocalBackend({ ports: { http: 0, pusher: port }, quiet: true });
  servers.push(started);
  return started;
}

// The store is opened before the token is written, so the token lands in this test's fresh memory
// store.
beforeEach(async () => {
  await openBox(memoryStorageEngines());
  await LocalData.setAccessToken(customerAccessToken);
});
afterEach(async () => {
  // `splice(0)` empties the list while handing over its items, so nothing is cleaned up twice.
  // Clients disconnect before the servers close, or pusher-js would start reconnecting to a server
  // that is going away.
  for (const client of clients.splice(0)) client.disconnect();
  // A test may already have closed its server, as the reconnection test does with its first one,
  // so a rejected second close is ignored.
  for (const server of servers.splice(0)) await server.close().catch(() => {});
  vi.restoreAllMocks();
});

const restorers: (() => void)[] = [];
afterEach(() => {
  // Undone newest first: if a test moves one key from a to b and then to c, the saved values are a
  // and b, and restoring b before a ends at a.
  for (const restore of restorers.splice(0).reverse()) restore();
});

/** Points one setting elsewhere for the rest of the test. */
function during<K extends keyof typeof settings>(key: K, value: (typeof settings)[K]): void {
  // The shared `settings` object is changed in place, so code that imported it sees the new value
  // when it next reads the key. Call this before the operation that reads the setting.
  const saved = settings[key];
  settings[key] = value;
  restorers.push(() => {
    settings[key] = saved;
  });
}

/** A navigator showing one screen, and that screen's context, as controller operations get it. */
function screenOf(name: string) {
  const route = pageRoute(name, () => null);
  const navigator = new NavigatorState(route, { viewport: () => ({ width: 390, height: 844 }) });
  // `names` reads the stack at each call, bottom screen first, so one function serves for checks
  // before and after a navigation.
  return { navigator, context: navigator.contextOf(route), names: () => navigator.routes.map((r) => r.name) };
}

function rideShareCars(): JsonObject[] {
  // Hands out the back end's own array, not a copy: setting `icon` on an element changes what the
  // next configuration answer contains.
  return backend().state.data.appConfiguration.RideShareCars as JsonObject[];
}

const markerRequests = () =>
  backend()
    .requests({ method: 'GET' })
    .filter((request) => request.path.endsWith('_marker.png') || request.path.includes('missing'))
    .map((request) => request.path);

describe('loadAppConfiguration', () => {
  it('keeps the configuration, stores the hour limits and makes each car its own icon', async () => {
    const base = new BaseController();
    const { context, names } = screenOf('SplashScreen');
    // The leading slash must not give "//" after the web host, which ends in "/".
    rideShareCars()[0].icon = '/uploads/ride_share/economy_marker.png';

    expect(await base.loadAppConfiguration(context)).toBe(true);

    const config = base.appConfig.data;
    expect(base.appConfig.status).toBe(Status.COMPLETED);
    // The controller starts both writes before it loads the icons but does not await them, so this
    // also relies on the memory store having finished them by now.
    expect([await LocalData.getMinHour(), await LocalData.getMaxHour()]).toEqual([
      config?.data.minHour,
      config?.data.maxHour,
    ]);
    // Requested together, so they may arrive in any order; each picture once.
    expect(markerRequests().sort()).toEqual([
      '/uploads/ride_share/comfort_marker.png',
      '/uploads/ride_share/economy_marker.png',
      '/uploads/ride_share/micro_marker.png',
    ]);
    // Each data URL holds the whole picture, so comparing them in car order would also reveal two
    // cars with swapped icons.
    const icons = config?.data.rideShareCars.map((car) => car.markerIcon?.url);
    expect(icons).toEqual(
      ['economy', 'comfort', 'micro'].map(
        (name) => `data:image/png;base64,${markerFile(name).toString('base64')}`,
      ),
    );
    expect(names()).toEqual(['SplashScreen']);
  });

  it('gives a car whose icon is not found the bundled car picture at 35 × 50 and still succeeds', async () => {
    const base = new BaseController();
    // Only the second car is changed. A picture that the host reports as missing gets the
    // fallback, whereas a host that cannot be reached fails the whole load, as the next test's
    // last row shows.
    rideShareCars()[1].icon = 'uploads/ride_share/missing_marker.png';

    expect(await base.loadAppConfiguration(screenOf('SplashScreen').context)).toBe(true);

    const [economy, comfort] = base.appConfig.data?.data.rideShareCars ?? [];
    expect(comfort?.markerIcon).toEqual(fallbackMarkerIcon());
    expect(fallbackMarkerIcon()).toMatchObject({
      url: '/assets/images/ridesharing/ride_share_vehicle.png',
      width: 35,
      height: 50,
    });
    expect(economy?.markerIcon?.url).toMatch(/^data:image\/png;base64,/);
  });

  // The rows fail at different points. In the last one the configuration itself arrives and
  // `appConfig` is already completed when the icons fail, so the null data expected below shows
  // that the error replaced a finished model.
  it.each([
    ['the back end answers 500', { fail: true }, null],
    ['one element of the answer is malformed', { malformed: 'ride_share_seat_as_number' }, null],
    ['an icon host cannot be reached', null, unreachable],
  ])('fails as a whole when %s: error state and one error screen', async (_, control, webHost) => {
    if (control) {
      await fetch(`${backend().url}/__control/app-config`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(control),
      });
    }
    // Only the web host moves; the API address is a separate setting and keeps working, so the
    // pictures are what fails.
    if (webHost) during('webHost', webHost);
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const base = new BaseController();
    const { context, names } = screenOf('SplashScreen');

    expect(await base.loadAppConfiguration(context)).toBe(false);

    expect([base.appConfig.status, base.appConfig.message, base.appConfig.data]).toEqual([
      Status.ERROR,
      configurationErrorMessage,
      null,
    ]);
    // The flag is cleared in a `finally`, so a failed load must not leave "Try Again" looking
    // busy.
    expect(base.isLoading).toBe(false);
    // The error screen is pushed from a zero timeout after the load has already returned false, so
    // it may not be on the stack yet.
    await vi.waitFor(() => expect(names()).toEqual(['SplashScreen', 'SomethingWentWrongScreen']));
    // `waitFor` stops at the first match and would miss a second error screen pushed a moment
    // later; the extra 50 ms gives one time to appear.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(names()).toEqual(['SplashScreen', 'SomethingWentWrongScreen']);
  });
});

describe('getAppSetting', () => {
  const postSettings = (status: unknown) =>
    fetch(`${backend().url}/__control/app-settings`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ RideShareStatus: status }),
    });

  it('takes RideShareStatus from a 200 answer and shows nothing', async () => {
    await postSettings(0);
    const base = new BaseController();
    // The toast store outlives a test and may still hold an earlier toast, so "shows nothing"
    // means the same object as before, not null.
    const shown = toasts.toast;
    await base.getAppSetting(screenOf('NavigationScreen').context);
    // A new controller starts at 1, so 0 can only have come from the answer.
    expect(base.rideShareStatus).toBe(0);
    expect(toasts.toast).toBe(shown);
  });

  it('keeps ride sharing open and tells in Bengali, even in English, when the back end cannot be reached', async () => {
    during('apiBaseUrl', `${unreachable}api/v3/`);
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const base = new BaseController();
    // Guards the premise: with the app in Bengali, the Bengali text below would prove nothing
    // about the language being ignored.
    expect(currentLocalizations().isEnglish).toBe(true);
    await base.getAppSetting(screenOf('NavigationScreen').context);
    // This text belongs to the branch for a null or undefined answer; a rejected request would
    // have shown the error's own text instead. The 1 is the controller's starting value, left
    // untouched.
    expect([base.rideShareStatus, toasts.toast?.message]).toEqual([1, appSettingsUnavailableText]);
  });

  /** A repository whose settings answer is `answer`. */
  const answering = (answer: unknown): BaseRepository => ({
    getAppConfiguration: () => Promise.reject(new Error('not used')),
    getAppSetting: async () => answer,
  });

  // The rows take three ways through `loadSettings`: a status other than 200 shows the answer's
  // message, a string where an integer is needed throws and shows an error naming the field, and
  // an unmounted screen silences the toast.
  it.each([
    [
      'a refused answer shows its message',
      { status: 400, message: 'Settings are closed' },
      true,
      'Settings are closed',
    ],
    [
      'a status that is no integer shows the error',
      { status: 200, data: { RideShareStatus: '0' } },
      true,
      /RideShareStatus/,
    ],
    [
      'nothing is shown once the screen is gone',
      { status: 400, message: 'Settings are closed' },
      false,
      null,
    ],
  ])('%s and keeps the status', async (_, answer, mounted, toast) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const base = new BaseController();
    base.baseRepo = answering(answer);
    const { context, navigator } = screenOf('NavigationScreen');
    // Replacing the whole stack unmounts the screen whose context was taken just before, as when
    // the user leaves while the request runs.
    if (!mounted) navigator.pushAndRemoveUntil(pageRoute('WelcomeScreen', () => null));
    const shown = toasts.toast;
    let notified = 0;
    base.addListener(() => notified++);

    await base.getAppSetting(context);

    expect(base.rideShareStatus).toBe(1);
    if (toast === null) expect(toasts.toast).toBe(shown);
    else expect(toasts.toast?.message).toMatch(toast);
    // One notification on entry and one at the end. The third, between them, comes only after a
    // status has been stored: in the `'0'` row the read throws before reaching it.
    expect(notified).toBe(2);
  });
});

describe('connectPusher', () => {
  function pusherAt(port: number) {
    // The client factory reads `settings.pusher` when it runs, so this must come before anything
    // that starts a connection.
    during('pusher', { key: backend().pusherKey, cluster: 'ap2', host: '127.0.0.1', port });
  }
  /** The app's client, with a short wait before a silent server counts as unavailable. */
  const made: RealtimeClient[] = [];
  function controller() {
    // `made` is shared by the tests of this block; clearing it makes the later counts apply to
    // this controller alone.
    made.length = 0;
    return new BaseController({
      createRealtimeClient: () => {
        const client = new PusherRealtimeClient(settings.pusher, { unavailableTimeout: 500 });
        made.push(client);
        clients.push(client);
        return client;
      },
    });
  }

  it('makes and connects one client however often it is called; the bid channel can be dropped', async () => {
    pusherAt(backend().pusherPort);
    const logged = vi.spyOn(console, 'log').mockImplementation(() => {});
    const base = controller();

    // The second call arrives while the first is still connecting, and the third after it has
    // connected; both must reuse the same client.
    await Promise.all([base.connectPusher(), base.connectPusher()]);
    await base.connectPusher();

    expect(made).toHaveLength(1);
    expect(base.pusher).toBe(made[0]);
    expect(base.pusher?.state).toBe('connected');
    expect(logged.mock.calls.flat()).toContain('Pusher connected');

    // Subscribed on the client directly, not through `subscribeChannel`, and
    // `unsubscribeFromChannel` must still drop it. The client's table changes at once, while the
    // server hears of it over the socket and has to be polled.
    base.pusher?.subscribe(bidChannel, () => {});
    await expect.poll(() => backend().pusherChannels()[bidChannel]).toBe(1);
    base.unsubscribeFromChannel();
    expect(base.pusher?.has(bidChannel)).toBe(false);
    await expect.poll(() => backend().pusherChannels()[bidChannel] ?? 0).toBe(0);
  });

  it('subscribes a channel asked for before the connection exists once it is connected', async () => {
    pusherAt(backend().pusherPort);
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const base = controller();
    // False means that no client existed to subscribe on. The first call starts the connection and
    // the second must neither start another nor list the channel twice.
    expect(base.subscribeChannel(bidChannel, () => {})).toBe(false);
    expect(base.subscribeChannel(bidChannel, () => {})).toBe(false);
    await expect.poll(() => backend().pusherChannels()[bidChannel]).toBe(1);
    expect(made).toHaveLength(1);
    expect(base.pusher?.channels).toEqual([bidChannel]);
  });

  it('channels asked for during a connect that fails and later succeeds receive their events, again after a reconnection', async () => {
    const port = await freePort();
    pusherAt(port);
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const base = controller();
    const events: string[] = [];
    // Kept without awaiting: the server it needs is started further down, so waiting here would
    // stall the test.
    const connecting = base.connectPusher();
    base.subscribeChannel(bidChannel, (event) => events.push(`${event.channelName} ${event.eventName}`));
    base.subscribeChannel(tripsChannel, (event) => events.push(`${event.channelName} ${event.eventName}`));
    // Nothing answers yet: the client becomes unavailable and is kept, with both channels.
    await expect.poll(() => made[0]?.state).toBe('unavailable');
    expect(base.pusher).toBe(made[0]);

    // The server comes up; pusher-js's own next attempt (some 15 s later) connects and subscribes.
    const first = await pusherServerAt(port);
    // The promise taken before the server existed settles once the client's own retry gets
    // through.
    await connecting;
    await expect
      .poll(() => first.pusherChannels(), { timeout: 5000 })
      .toEqual({ [bidChannel]: 1, [tripsChannel]: 1 });
    // Sent only after the server lists both channels, since an event published before a
    // subscription is not delivered to it later.
    first.emitPusher(bidChannel, 'bid-get-7', { booking_id: 7 });
    first.emitPusher(tripsChannel, 'trip-new', { id: 3 });
    await expect.poll(() => events).toEqual([`${bidChannel} bid-get-7`, `${tripsChannel} trip-new`]);

    // The connection drops and comes back: the same channels are subscribed on the new one.
    await first.close();
    // It must reuse the port, because the client goes on retrying the address it was made with.
    const second = await pusherServerAt(port);
    await expect
      .poll(() => second.pusherChannels(), { timeout: 10_000 })
      .toEqual({ [bidChannel]: 1, [tripsChannel]: 1 });
    second.emitPusher(bidChannel, 'bid-get-8', { booking_id: 8 });
    await expect.poll(() => events.at(-1)).toBe(`${bidChannel} bid-get-8`);
    // Both the late first connection and the reconnection were the work of one client; no
    // replacement was made.
    expect(made).toHaveLength(1);
  }, 40_000);

  it('tells each channel of every (re)subscription, so its screen fetches what it missed', async () => {
    pusherAt(backend().pusherPort);
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const base = controller();
    let subscriptions = 0;
    base.subscribeChannel(
      bidChannel,
      () => {},
      () => subscriptions++,
    );
    await base.connectPusher();
    await expect.poll(() => subscriptions).toBe(1);
    await backend().setPusherOffline(true);
    await backend().setPusherOffline(false);
    // One for the first subscription and one for the one after the outage. The long timeout leaves
    // room for pusher-js's own retry delay.
    await expect.poll(() => subscriptions, { timeout: 20_000 }).toBe(2);
    expect(made).toHaveLength(1);
  }, 30_000);

  it('a client that gave up is replaced by a new one at the next chance, with every channel', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // Fakes stand in here because a real client would take far too long to use up its attempts.
    const fakes: FakeRealtimeClient[] = [];
    const waiting: (() => void)[] = [];
    const base = new BaseController({
      createRealtimeClient: () => {
        const client = new FakeRealtimeClient();
        // The first client spends its attempts.
        if (fakes.length === 0) {
          client.state = 'unavailable';
          client.connect = () => Promise.reject(new Error('gave up after 30 attempts'));
        }
        fakes.push(client);
        return client;
      },
      // Replaces the network and foreground signals with a list: a waiting connection adds its
      // callback, and the returned function takes it out, so the list's length is the number of
      // waits still open.
      reconnectChances: (onChance) => {
        waiting.push(onChance);
        return () => waiting.splice(waiting.indexOf(onChance), 1);
      },
    });
    let subscriptions = 0;
    base.subscribeChannel(
      bidChannel,
      () => {},
      () => subscriptions++,
    );
    // Resolves even though the client's `connect` rejects: giving up is not reported to the caller
    // but leaves one wait for a better moment.
    await base.connectPusher();
    expect(fakes).toHaveLength(1);
    expect(waiting).toHaveLength(1);

    // The network comes back (or the app returns to the foreground).
    waiting[0]?.();
    await expect.poll(() => fakes.length).toBe(2);
    expect(base.pusher).toBe(fakes[1]);
    expect(base.pusher?.channels).toEqual([bidChannel]);
    // The fake confirms a subscription only when told to. The count reaching 1 shows that the
    // `onSubscribed` given before the first client failed was carried over to the second.
    fakes[1]?.subscriptionSucceeded(bidChannel);
    expect(subscriptions).toBe(1);
    // Connected again: nothing waits for a chance any more.
    expect(waiting).toHaveLength(0);
  });

  it('leaves the client empty when it cannot be made, and the next call makes one and subscribes what was asked for', async () => {
    pusherAt(backend().pusherPort);
    const logged = vi.spyOn(console, 'log').mockImplementation(() => {});
    let fail = true;
    const base = new BaseController({
      createRealtimeClient: () => {
        if (fail) throw new Error('pusher-js did not load');
        const client = new PusherRealtimeClient(settings.pusher, { unavailableTimeout: 500 });
        clients.push(client);
        return client;
      },
    });
    // This call already starts a connection, whose client cannot be made; the channel must still
    // be remembered for the later one.
    expect(base.subscribeChannel(bidChannel, () => {})).toBe(false);
    await base.connectPusher();
    expect(base.pusher).toBeNull();
    // The log arguments of all calls are joined into one text, so the match does not depend on how
    // the message was split.
    expect(logged.mock.calls.flat().join('\n')).toMatch(/could not be made: pusher-js did not load/);

    fail = false;
    await base.connectPusher();
    expect(base.pusher?.state).toBe('connected');
    await expect.poll(() => backend().pusherChannels()[bidChannel]).toBe(1);
  });
});

describe('submitReview', () => {
  const sent = () =>
    backend()
      .requests({ path: '/api/v3/user/review-store' })
      .map((request) => request.body);

  it('sends the ratings as decimals, then resets both to 1 and leaves only a new navigation shell', async () => {
    const base = new BaseController();
    const { context, names } = screenOf('DriverRatingScreen');
    // One half value and one whole one: 4.5 is sent as `'4.5'` and 3 as `'3.0'`, so a whole rating
    // must keep its decimal.
    base.setDriverRating(4.5);
    base.setCarRating(3);
    base.reviewCommentController.text = 'Clean car';

    await base.submitReview(55, context);

    expect(sent()).toEqual([
      { booking_id: '55', customer_comments: 'Clean car', driver_rating: '4.5', driver_car_rating: '3.0' },
    ]);
    expect(names()).toEqual(['NavigationScreen']);
    expect(toasts.toast?.message).toBe('Your review has been submitted successfully.');
    expect([base.driverRating, base.driverCarRating, base.reviewCommentController.text]).toEqual([
      1,
      1,
      'Clean car',
    ]);

    // The same controller submits again without touching the ratings, so `'1.0'` shows that the
    // reset values are what gets posted. The id is a string this time, as both kinds are accepted.
    await base.submitReview('56', screenOf('DriverRatingScreen').context);
    expect(sent()[1]).toMatchObject({ driver_rating: '1.0', driver_car_rating: '1.0' });
  });

  it('keeps the screen and the form and shows the error dialog when the review is refused', async () => {
    const base = new BaseController();
    const { context, names } = screenOf('DriverRatingScreen');
    base.setDriverRating(2);
    const loading: boolean[] = [];
    // Added after the rating was set, so the list records only what the submission itself
    // notifies: true when the post starts, false when it settles.
    base.addListener(() => loading.push(base.isReviewLoading));

    // The empty booking id is what makes the back end refuse the review.
    await base.submitReview('', context);

    expect(names()).toEqual(['DriverRatingScreen', 'CustomDialog']);
    expect(base.driverRating).toBe(2);
    expect(loading).toEqual([true, false]);
  });
});

describe('notificationStatus', () => {
  it('switches off at the back end and keeps the accepted setting', async () => {
    const base = new BaseController();
    await base.notificationStatus(false);
    expect(backend().requests({ path: '/api/v3/user/notification-status' })[0]?.body).toEqual({
      notification_status: '0',
    });
    // The request carries the text `'0'`, while the back end's user record holds the number 0.
    expect(backend().state.data.users.find((user) => user.id === customer.id)?.notification_status).toBe(0);
    expect([base.notificationsOn, toasts.toast?.message]).toEqual([
      false,
      'Notifications have been successfully updated.',
    ]);
  });

  it('keeps the setting and says something went wrong when the request fails', async () => {
    during('apiBaseUrl', `${unreachable}api/v3/`);
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const base = new BaseController();
    await base.notificationStatus(true);
    // Switching on was asked for, but the field stays null, not true: it changes only once the
    // back end has accepted a value.
    expect([base.notificationsOn, toasts.toast?.message]).toEqual([null, 'Something went wrong']);
  });
});
