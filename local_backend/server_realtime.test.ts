/*
 * Tests the realtime side with real clients: pusher-js and a bare WebSocket against the Pusher
 * server, socket.io-client against the socket servers. Helpers open clients and queue their
 * disconnection, and after each test the queue is run, the server is polled until it sees no
 * clients, and the state is reset. Events are sent through the control interface or the backend
 * object, and their delivery counts are compared with what the clients receive.
 */
import Pusher from 'pusher-js';
import { io, type Socket } from 'socket.io-client';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { customer, customerAccessToken } from './fixtures/users.ts';
import { type LocalBackend, startLocalBackend } from './server.ts';

let backend: LocalBackend;
/**
 * Holds what the current test opened. Anything that connects should add its closing step here,
 * because a client left open makes the poll in afterEach fail.
 */
const cleanups: (() => unknown)[] = [];

beforeAll(async () => {
  backend = await startLocalBackend({ ports: { http: 0, pusher: 0 }, quiet: true });
});
afterEach(async () => {
  // splice(0) hands over all entries and empties the array in one step, so no cleanup runs again
  // after the next test.
  await Promise.all(cleanups.splice(0).map((cleanup) => cleanup()));
  // Each test starts without the clients of the one before.
  await expect.poll(() => [backend.socketClients(), backend.pusherChannels()]).toEqual([[], {}]);
  // Comes after the poll, so a client that is still leaving cannot add events to the state of the
  // next test.
  backend.reset();
});
afterAll(() => backend.close());

/**
 * Checks for 200 itself, so a refused control call fails here and not later as a missing event.
 * The result tells how many clients were reached.
 */
async function control(name: string, body: unknown): Promise<{ delivered: number }> {
  const res = await fetch(`${backend.url}/__control/${name}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(res.status).toBe(200);
  return res.json();
}

/**
 * The default key is evaluated at each call, when beforeAll has already set `backend`. wsHost and
 * wsPort take precedence over the host derived from the cluster, and without TLS or fallback
 * transports the client talks only to the local server.
 */
function pusherClient(key = backend.pusherKey): Pusher {
  const client = new Pusher(key, {
    cluster: 'ap2',
    wsHost: '127.0.0.1',
    wsPort: backend.pusherPort,
    forceTLS: false,
    enabledTransports: ['ws'],
  });
  cleanups.push(() => client.disconnect());
  return client;
}

/**
 * Without reconnection, a refused or closed client stays away and cannot reappear while afterEach
 * waits for an empty list. The options are spread last, so a test can override these defaults.
 */
function socketClient(port: number, options: Parameters<typeof io>[1] = {}): Socket {
  const socket = io(`http://127.0.0.1:${port}`, {
    transports: ['websocket'],
    reconnection: false,
    ...options,
  });
  cleanups.push(() => socket.disconnect());
  return socket;
}

/**
 * Call this right after creating the socket: the events are not replayed, so a connection made
 * earlier would leave the promise pending.
 */
function connected(socket: Socket): Promise<void> {
  return new Promise((resolve, reject) => {
    socket.once('connect', () => resolve());
    socket.once('connect_error', reject);
  });
}

describe('Pusher Channels', () => {
  it('delivers an event emitted through the control interface to pusher-js with its data parsed', async () => {
    const client = pusherClient();
    const channel = client.subscribe('trips-channel');
    // The event must wait for the confirmed subscription; sent earlier, it could find no
    // subscriber and be lost.
    await new Promise<void>((resolve) => channel.bind('pusher:subscription_succeeded', () => resolve()));
    expect(backend.pusherChannels()).toEqual({ 'trips-channel': 1 });

    // Bound before the event is sent, since pusher-js does not keep events for handlers added
    // later.
    const received = new Promise<unknown>((resolve) => channel.bind('trip-completed-B-17', resolve));
    const { delivered } = await control('pusher', {
      channel: 'trips-channel',
      event: 'trip-completed-B-17',
      data: { booking_id: 'B-17', fare: 1250 },
    });
    expect(delivered).toBe(1);
    expect(await received).toEqual({ booking_id: 'B-17', fare: 1250 });

    // Other channels' subscribers are not reached, and an unsubscribed channel reaches no one.
    expect(backend.emitPusher('bid-channel', 'new-bid', {})).toBe(0);
    client.unsubscribe('trips-channel');
    // Unsubscribing travels over the socket, so the server learns of it a moment later and the
    // channel list has to be polled.
    await expect.poll(() => backend.pusherChannels()).toEqual({});
    expect(backend.emitPusher('trips-channel', 'trip-completed-B-17', {})).toBe(0);
  });

  it('speaks the wire protocol: data as JSON text, ping answered with pong, unknown app key refused', async () => {
    const frames: { event: string; channel?: string; data: unknown }[] = [];
    const ws = new WebSocket(`ws://127.0.0.1:${backend.pusherPort}/app/${backend.pusherKey}?protocol=7`);
    cleanups.push(() => ws.close());
    ws.on('message', (raw) => frames.push(JSON.parse(raw.toString())));
    await expect.poll(() => frames.length).toBe(1);
    expect(frames[0].event).toBe('pusher:connection_established');
    // The data is JSON text inside a JSON frame, so it needs a second parse after the one in the
    // message handler.
    expect(JSON.parse(String(frames[0].data))).toEqual({
      socket_id: expect.stringMatching(/^\d+\.\d+$/),
      activity_timeout: 120,
    });

    ws.send(JSON.stringify({ event: 'pusher:ping', data: {} }));
    // Each step waits for its reply to become the newest frame before sending the next message,
    // which keeps `frames.at(-1)` unambiguous.
    await expect.poll(() => frames.at(-1)?.event).toBe('pusher:pong');

    ws.send(JSON.stringify({ event: 'pusher:subscribe', data: { channel: 'bid-channel', auth: '' } }));
    await expect
      .poll(() => frames.at(-1))
      .toMatchObject({
        event: 'pusher_internal:subscription_succeeded',
        channel: 'bid-channel',
      });
    backend.emitPusher('bid-channel', 'new-bid', { amount: 900 });
    // pusher-js would parse the data on its own; the bare socket shows that { amount: 900 } really
    // travels as the text '{"amount":900}'.
    await expect
      .poll(() => frames.at(-1))
      .toEqual({ event: 'new-bid', channel: 'bid-channel', data: '{"amount":900}' });

    const refused = new WebSocket(`ws://127.0.0.1:${backend.pusherPort}/app/wrong-key?protocol=7`);
    // Keeps the latest message and resolves on close, so the error frame and the close code are
    // checked together. The server ends this connection, so no cleanup is queued for it.
    const [code, first] = await new Promise<[number, string]>((resolve) => {
      let message = '';
      refused.on('message', (raw) => {
        message = raw.toString();
      });
      refused.on('close', (closeCode) => resolve([closeCode, message]));
    });
    expect(code).toBe(4001);
    expect(JSON.parse(first).event).toBe('pusher:error');
  });
});

describe('socket.io', () => {
  it('lets a client with a known token in and delivers events to its user only', async () => {
    const socket = socketClient(backend.httpPort, { auth: { token: customerAccessToken } });
    await connected(socket);
    expect(backend.socketClients()).toEqual([
      expect.objectContaining({ id: socket.id, userId: customer.id }),
    ]);

    const received = new Promise<unknown>((resolve) => socket.once('driver-location', resolve));
    // No client is connected as the next user id, so the count must be 0. The payload is the same
    // in both calls, which means only the counts tell the wrong recipient from the right one.
    expect(
      await control('socket', { event: 'driver-location', data: { lat: 23.78 }, userId: customer.id + 1 }),
    ).toEqual({
      delivered: 0,
    });
    expect(
      await control('socket', { event: 'driver-location', data: { lat: 23.78 }, userId: customer.id }),
    ).toEqual({
      delivered: 1,
    });
    expect(await received).toEqual({ lat: 23.78 });

    socket.emit('customer-location', { lat: 1, lng: 2 });
    // Args is a list per event, so one event with one argument appears as a list within a list. It
    // is polled because emit does not wait for the server.
    await expect
      .poll(() => backend.socketEvents('customer-location').map((e) => e.args))
      .toEqual([[{ lat: 1, lng: 2 }]]);
  });

  it('refuses an unknown token with a connect error', async () => {
    const socket = socketClient(backend.httpPort, { auth: { token: 'not-a-session' } });
    await expect(connected(socket)).rejects.toThrow('Unauthenticated.');
    // A refused handshake must also leave no entry behind in the registry.
    expect(backend.socketClients()).toEqual([]);
  });

  it('serves a further port set up alike, knowing a client without token by its query', async () => {
    const extra = await backend.startSocketServer(0);
    cleanups.push(() => extra.close());
    // No token is given here, so the user comes from the query, where "7" is text; the registry is
    // expected to list it as the number 7.
    const socket = socketClient(extra.port, { query: { user_id: '7', type: 'customer' } });
    await connected(socket);
    expect(backend.socketClients(7)).toEqual([
      { id: socket.id, userId: 7, type: 'customer', port: extra.port },
    ]);

    const received = new Promise<unknown>((resolve) => socket.once('ride-share-bid', resolve));
    // Emitting through the main backend object reaches a client on the further port, because both
    // socket servers share one registry.
    expect(backend.emitSocket('ride-share-bid', { bid: 300 }, 7)).toBe(1);
    expect(await received).toEqual({ bid: 300 });
  });
});
