/*
 * Runs the controller's realtime connection against local Pusher servers, and against fakes where
 * a client has to give up at once. A test points `settings.pusher` at a port, builds a controller
 * whose factory records what it makes, then compares the client's channels with those the server
 * reports. The length of `made` or `fakes` tells a reconnection inside one client from a
 * replacement by a new one. Clients and extra servers collect in lists shared by the file and are
 * closed after each test.
 */
import { type AddressInfo, createServer } from 'node:net';
import { settings } from '@app/config/settings.ts';
import { PusherRealtimeClient } from '@app/data/realtime/pusher_realtime_client.ts';
import type { RealtimeClient } from '@app/data/realtime/realtime_client.ts';
import { tripsChannel } from '@app/modules/car_rental/provider/trips_provider.ts';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type LocalBackend, startLocalBackend } from '../../../../../local_backend/server.ts';
import { FakeRealtimeClient } from '../../../../test_support/fake_realtime_client.ts';
import { BaseController, bidChannel } from './base_provider.ts';
import { controllerTestBackend, during } from './controller_test_setup.ts';

const backend = controllerTestBackend();

const clients: RealtimeClient[] = [];
const servers: LocalBackend[] = [];

/** A port nothing listens on (yet). */
function freePort(): Promise<number> {
  // Port 0 lets the system pick a free port. The number is read while the probe still listens and
  // handed out only once the probe has closed, so a server can bind to it later.
  return new Promise((resolve) => {
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

/** A second local back end whose Pusher server listens on `port`. */
async function pusherServerAt(port: number): Promise<LocalBackend> {
  // The HTTP side takes whatever port is free, so it cannot collide with the shared back end that
  // is already running.
  const started = await startLocalBackend({ ports: { http: 0, pusher: port }, quiet: true });
  servers.push(started);
  return started;
}

afterEach(async () => {
  // `splice(0)` empties the list as it hands over the entries, so the next test starts with none.
  // Clients go first; otherwise they would see their server vanish and start reconnecting.
  for (const client of clients.splice(0)) client.disconnect();
  // A test may have closed its server itself, so a rejection from closing it a second time is
  // swallowed.
  for (const server of servers.splice(0)) await server.close().catch(() => {});
});

describe('connectPusher', () => {
  function pusherAt(port: number) {
    // Has to run before the controller connects: the factory below reads `settings.pusher` at the
    // moment it makes the client.
    during('pusher', { key: backend().pusherKey, cluster: 'ap2', host: '127.0.0.1', port });
  }
  /** The app's client, with a short wait before a silent server counts as unavailable. */
  const made: RealtimeClient[] = [];
  function controller() {
    // The list is shared by the tests of this block, so each new controller starts its count from
    // zero.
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

    // The second call gets the promise of the first, still pending. The third comes after that
    // promise was cleared, finds the client connected and returns without connecting again.
    await Promise.all([base.connectPusher(), base.connectPusher()]);
    await base.connectPusher();

    expect(made).toHaveLength(1);
    expect(base.pusher).toBe(made[0]);
    expect(base.pusher?.state).toBe('connected');
    expect(logged.mock.calls.flat()).toContain('Pusher connected');

    base.pusher?.subscribe(bidChannel, () => {});
    // The server hears of a subscription some time after the client call returns, hence the
    // polling.
    await expect.poll(() => backend().pusherChannels()[bidChannel]).toBe(1);
    base.unsubscribeFromChannel();
    expect(base.pusher?.has(bidChannel)).toBe(false);
    await expect.poll(() => backend().pusherChannels()[bidChannel] ?? 0).toBe(0);
  });

  it('subscribes a channel asked for before the connection exists once it is connected', async () => {
    pusherAt(backend().pusherPort);
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const base = controller();
    // Without a client, asking starts the connection and gives false. The second call runs before
    // that connection can finish, so it too gives false and joins the same attempt.
    expect(base.subscribeChannel(bidChannel, () => {})).toBe(false);
    expect(base.subscribeChannel(bidChannel, () => {})).toBe(false);
    await expect.poll(() => backend().pusherChannels()[bidChannel]).toBe(1);
    expect(made).toHaveLength(1);
    // The table of channels is keyed by name, so asking twice still leaves one subscription.
    expect(base.pusher?.channels).toEqual([bidChannel]);
  });

  it('channels asked for during a connect that fails and later succeeds receive their events, again after a reconnection', async () => {
    const port = await freePort();
    pusherAt(port);
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const base = controller();
    const events: string[] = [];
    // Not awaited, since it stays pending until a server listens. Both channels are therefore
    // asked for while the controller has no client yet, and get subscribed from the table when the
    // client is stored.
    const connecting = base.connectPusher();
    base.subscribeChannel(bidChannel, (event) => events.push(`${event.channelName} ${event.eventName}`));
    base.subscribeChannel(tripsChannel, (event) => events.push(`${event.channelName} ${event.eventName}`));
    // Nothing answers yet: the client becomes unavailable and is kept, with both channels.
    await expect.poll(() => made[0]?.state).toBe('unavailable');
    // Being unavailable is not giving up: the client stays in place and goes on trying by itself.
    expect(base.pusher).toBe(made[0]);

    // The server comes up; pusher-js's own next attempt (some 15 s later) connects and subscribes.
    const first = await pusherServerAt(port);
    await connecting;
    await expect
      .poll(() => first.pusherChannels(), { timeout: 5000 })
      .toEqual({ [bidChannel]: 1, [tripsChannel]: 1 });
    first.emitPusher(bidChannel, 'bid-get-7', { booking_id: 7 });
    first.emitPusher(tripsChannel, 'trip-new', { id: 3 });
    await expect.poll(() => events).toEqual([`${bidChannel} bid-get-7`, `${tripsChannel} trip-new`]);

    // The connection drops and comes back: the same channels are subscribed on the new one.
    await first.close();
    // The same port again, because the client keeps the address it was made with.
    const second = await pusherServerAt(port);
    await expect
      .poll(() => second.pusherChannels(), { timeout: 10_000 })
      .toEqual({ [bidChannel]: 1, [tripsChannel]: 1 });
    second.emitPusher(bidChannel, 'bid-get-8', { booking_id: 8 });
    await expect.poll(() => events.at(-1)).toBe(`${bidChannel} bid-get-8`);
    // Both the late connection and the reconnection happened inside the first client.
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
    // Joins the attempt that `subscribeChannel` has already started.
    await base.connectPusher();
    await expect.poll(() => subscriptions).toBe(1);
    await backend().setPusherOffline(true);
    await backend().setPusherOffline(false);
    await expect.poll(() => subscriptions, { timeout: 20_000 }).toBe(2);
    expect(made).toHaveLength(1);
  }, 30_000);

  it('a client that gave up is replaced by a new one at the next chance, with every channel', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const fakes: FakeRealtimeClient[] = [];
    const waiting: (() => void)[] = [];
    const base = new BaseController({
      createRealtimeClient: () => {
        const client = new FakeRealtimeClient();
        // The first client spends its attempts.
        if (fakes.length === 0) {
          client.state = 'unavailable';
          // Rejecting at once stands for spent attempts: the connection catches it and registers
          // for the next chance, so `connectPusher` below still resolves.
          client.connect = () => Promise.reject(new Error('gave up after 30 attempts'));
        }
        fakes.push(client);
        return client;
      },
      reconnectChances: (onChance) => {
        waiting.push(onChance);
        // Stopping removes the callback from `waiting`, so the length of the list shows whether
        // the connection still listens for a chance.
        return () => waiting.splice(waiting.indexOf(onChance), 1);
      },
    });
    let subscriptions = 0;
    base.subscribeChannel(
      bidChannel,
      () => {},
      () => subscriptions++,
    );
    await base.connectPusher();
    expect(fakes).toHaveLength(1);
    expect(waiting).toHaveLength(1);

    // The network comes back (or the app returns to the foreground).
    waiting[0]?.();
    // The chance stops the waiting, disconnects the old client and connects anew, which calls the
    // factory a second time.
    await expect.poll(() => fakes.length).toBe(2);
    expect(base.pusher).toBe(fakes[1]);
    expect(base.pusher?.channels).toEqual([bidChannel]);
    // The test plays the server's confirmation by hand; the count of 1 shows that the handlers
    // given before the first client failed reached the second.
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
    expect(base.subscribeChannel(bidChannel, () => {})).toBe(false);
    await base.connectPusher();
    // A failing factory does not reject `connectPusher`; the error is logged and the client stays
    // null.
    expect(base.pusher).toBeNull();
    expect(logged.mock.calls.flat().join('\n')).toMatch(/could not be made: pusher-js did not load/);

    fail = false;
    await base.connectPusher();
    expect(base.pusher?.state).toBe('connected');
    // The channel was not asked for again: it stayed in the table through the failure and was
    // subscribed once a client existed.
    await expect.poll(() => backend().pusherChannels()[bidChannel]).toBe(1);
  });
});
