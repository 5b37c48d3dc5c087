/*
 * Runs the realtime client against a local back end over real sockets: subscribing, receiving
 * events, logging and waiting for a server that is not there. Each helper registers its own
 * clean-up as it creates something, and the hook after each test works through that list.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startLocalBackend } from '../../../../local_backend/server.ts';
import { PusherRealtimeClient } from './pusher_realtime_client.ts';
import type { RealtimeEvent } from './realtime_client.ts';

const closers: (() => unknown)[] = [];
afterEach(async () => {
  // Last created goes first, so a client disconnects before its server closes; splice also empties
  // the list for the next test.
  for (const close of closers.splice(0).reverse()) await close();
});

async function backend() {
  const started = await startLocalBackend({ ports: { http: 0, pusher: 0 }, quiet: true });
  closers.push(() => started.close());
  return started;
}

function client(key: string, port: number) {
  // The short timeout, 500 milliseconds, lets the "unavailable" state arrive within the polling
  // time of the last test.
  const made = new PusherRealtimeClient(
    { key, cluster: 'ap2', host: '127.0.0.1', port },
    { unavailableTimeout: 500 },
  );
  closers.push(() => made.disconnect());
  return made;
}

describe('PusherRealtimeClient', () => {
  it('subscribes a channel once and hands over decoded events', async () => {
    const server = await backend();
    const pusher = client(server.pusherKey, server.pusherPort);
    await pusher.connect();
    const events: RealtimeEvent[] = [];
    expect(pusher.subscribe('bid-channel', (event) => events.push(event))).toBe(true);
    expect(pusher.subscribe('bid-channel', () => {})).toBe(false);
    // Subscribing returns before the server knows of it; an event emitted earlier would reach
    // nobody.
    await expect.poll(() => server.pusherChannels()['bid-channel']).toBe(1);
    server.emitPusher('bid-channel', 'bid-get-42', { booking_id: 42 });
    await expect
      .poll(() => events)
      .toEqual([{ channelName: 'bid-channel', eventName: 'bid-get-42', data: { booking_id: 42 } }]);
    pusher.unsubscribe('bid-channel');
    expect(pusher.channels).toEqual([]);
  });

  it('logs the frames it receives with their secrets redacted', async () => {
    const lines: string[] = [];
    const log = vi.spyOn(console, 'log').mockImplementation((line: unknown) => lines.push(String(line)));
    closers.push(() => log.mockRestore());
    const server = await backend();
    const pusher = client(server.pusherKey, server.pusherPort);
    await pusher.connect();
    const events: RealtimeEvent[] = [];
    pusher.subscribe('ride-channel', (event) => events.push(event));
    await expect.poll(() => server.pusherChannels()['ride-channel']).toBe(1);
    server.emitPusher('ride-channel', 'ride-update', { access_token: 'tok-secret-7' });
    await expect.poll(() => events.length).toBe(1);
    // Without this check the next one would also pass if no frame had been logged at all.
    expect(lines.some((line) => line.startsWith('Pusher') && line.includes('ride-update'))).toBe(true);
    expect(lines.filter((line) => line.includes('tok-secret-7'))).toEqual([]);
  });

  it('keeps trying while no server answers: unavailable, the connect still waits; a disconnect ends it', async () => {
    const pusher = client('local-pusher-key', 1);
    const connecting = pusher.connect();
    // Turns true only on a rejection. Should the connect succeed instead, the final check fails,
    // as it expects the promise to reject.
    let settled = false;
    void connecting.then(
      () => {},
      () => {
        settled = true;
      },
    );
    await expect.poll(() => pusher.state).toBe('unavailable');
    expect(settled).toBe(false);
    pusher.disconnect();
    await expect(connecting).rejects.toThrow('disconnected');
  });
});
