/*
 * Runs a real local back end and checks push delivery over socket.io and the store page over HTTP.
 * Tests act through the control operations and then look at what a connected device receives or
 * what the page shows. One back end serves the whole run, so sockets are closed and its state is
 * reset after each test.
 */
import { io, type Socket } from 'socket.io-client';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { storePage } from '../fixtures/store.ts';
import { customer, customerAccessToken } from '../fixtures/users.ts';
import { type LocalBackend, startLocalBackend } from '../server.ts';
import { PUSH_EVENT, PUSH_NAMESPACE } from './push_routes.ts';

let backend: LocalBackend;
/**
 * Filled by device and emptied after each test.
 */
const sockets: Socket[] = [];

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the tests take the address from backend.url.
  backend = await startLocalBackend({ ports: { http: 0, pusher: 0 }, quiet: true });
});
afterEach(() => {
  // splice(0) empties the list while handing over its sockets, so none is disconnected again after
  // a later test.
  for (const socket of sockets.splice(0)) socket.disconnect();
  backend.reset();
});
afterAll(() => backend.close());

async function control(name: string, body: unknown): Promise<Response> {
  return fetch(`${backend.url}/__control/${name}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/** A device's push connection; resolves once connected, rejects when refused. */
function device(token?: string): Promise<Socket> {
  // With reconnection off, a refused connection fails once and is not retried in the background.
  const socket = io(`${backend.url}${PUSH_NAMESPACE}`, {
    transports: ['websocket'],
    reconnection: false,
    auth: token === undefined ? {} : { token },
  });
  // Recorded before the outcome is known, so a refused socket is cleaned up as well.
  sockets.push(socket);
  return new Promise((resolve, reject) => {
    socket.once('connect', () => resolve(socket));
    socket.once('connect_error', reject);
  });
}

/**
 * Must be called before the push is sent: it listens from that moment on, for one event, and an
 * earlier push would leave the promise pending.
 */
const nextPush = (socket: Socket) => new Promise<unknown>((resolve) => socket.once(PUSH_EVENT, resolve));

describe('push delivery', () => {
  it('sends a notification to every device, in the kind asked for, with data as texts', async () => {
    // One device signs in with a "Bearer " prefix and the other sends no token; both count in the
    // delivered total of 2. The next test passes the bare token, which must work too.
    const [signedIn, anonymous] = await Promise.all([device(`Bearer ${customerAccessToken}`), device()]);
    const received = Promise.all([nextPush(signedIn), nextPush(anonymous)]);
    const answer = await control('push', {
      title: 'New bid',
      body: 'A driver bid on your trip',
      data: { slug: 'car_rental_bidding', booking_details: { id: 31 } },
      opened: true,
    });
    expect(await answer.json()).toEqual({ delivered: 2 });
    const expected = {
      kind: 'opened',
      message: {
        notification: { title: 'New bid', body: 'A driver bid on your trip' },
        data: { slug: 'car_rental_bidding', booking_details: '{"id":31}' },
      },
    };
    // The nested booking_details arrives as the JSON text '{"id":31}', while slug, already a text,
    // is unchanged.
    expect(await received).toEqual([expected, expected]);
  });

  it('a message without title and body is data-only; userId aims at one user', async () => {
    // The second device is connected but anonymous, so a delivered count of 1 shows that userId
    // left it out.
    const [signedIn] = await Promise.all([device(customerAccessToken), device()]);
    const received = nextPush(signedIn);
    const answer = await control('push', {
      data: { slug: 'messages' },
      userId: customer.id,
      background: true,
    });
    expect(await answer.json()).toEqual({ delivered: 1 });
    // toEqual would fail on an extra notification object, so this also proves the message is
    // data-only.
    expect(await received).toEqual({ kind: 'background', message: { data: { slug: 'messages' } } });
  });

  it('refuses a connection with an unknown token', async () => {
    // The rejection comes from connect_error, whose message must contain this text.
    await expect(device('not-a-token')).rejects.toThrow('Unauthenticated.');
  });
});

describe('store page', () => {
  const details = (id = 'com.zorvanta.customer') =>
    fetch(`${backend.url}/store/apps/details?id=${id}&hl=en`).then(async (res) => ({
      status: res.status,
      body: await res.text(),
    }));

  it('shows the shipped version until a test sets another, and a reset puts it back', async () => {
    // The default layout holds the version in nested brackets; "older" puts it in a span, so the
    // checks cover both forms.
    const shipped = `[[["${storePage.version}"]]]`;
    expect((await details()).body).toContain(shipped);
    expect((await control('store', { version: '9.1.0', layout: 'older' })).status).toBe(200);
    expect((await details()).body).toContain('<span class="htlgb">9.1.0</span>');
    // Called inside the test, ahead of the one in afterEach, because its effect is what the next
    // line checks.
    backend.reset();
    expect((await details()).body).toContain(shipped);
  });

  it('answers 404 for another app id, or when told to', async () => {
    // This check comes first, while the status is still the default, so the 404 can only come from
    // the app id.
    expect((await details('com.example.other')).status).toBe(404);
    await control('store', { status: 404 });
    expect((await details()).status).toBe(404);
  });

  // One bad field per case: markup in the version, an unknown layout, and a status given as text
  // instead of a number.
  it.each([{ version: '<b>' }, { layout: 'newest' }, { status: '200' }])('refuses %j', async (body) => {
    expect((await control('store', body)).status).toBe(400);
  });
});
