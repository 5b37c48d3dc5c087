/*
 * Runs the driver-tracking socket against a local back end over a real connection. A tap asks for
 * a booking to be followed, the control endpoints make the server send positions, and the tests
 * read what arrives in the text holder and the map holder. Sockets work in their own time, so
 * arrivals are polled, while a thing that must not happen is checked after a short wait. Each test
 * starts with a stored token and a new container, and the socket comes into being at its first
 * use.
 */
import { createServer } from 'node:net';
import { settings } from '@app/config/settings.ts';
import { openBox } from '@app/data/local/key_value_store.ts';
import { LocalData } from '@app/data/local/local_data.ts';
import { memoryStorageEngines } from '@app/data/local/storage_engine.ts';
import { ProviderContainer } from '@app/state/registry.ts';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { customer, customerAccessToken } from '../../../../../local_backend/fixtures/users.ts';
import { serveLocalBackend } from '../../../../test_support/local_backend_in_test.ts';
import { locationProvider } from './location_state.ts';
import { currentDriverLocProvider } from './position_providers.ts';
import { SocketNotifier, socketProvider } from './socket_provider.ts';
import { onTrackDriverTap } from './track_driver.ts';

const backend = serveLocalBackend();
let container: ProviderContainer;

beforeEach(async () => {
  await openBox(memoryStorageEngines());
  // The token is stored before the first read of the socket provider, because that read starts the
  // connection and the handshake carries the token.
  await LocalData.setAccessToken(customerAccessToken);
  container = new ProviderContainer();
  // Keeps the output quiet and also records it: `logged` searches these recorded calls.
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
// The last test has already disposed its container by now, so disposing has to bear a second call.
afterEach(() => {
  container.dispose();
  vi.restoreAllMocks();
});

/**
 * Calls one of the back end's control endpoints. The status is checked here, so a rejected command
 * fails at its cause and not later as a position that never came.
 */
async function control(method: 'POST' | 'GET', name: string, body?: unknown) {
  const res = await fetch(`${backend().url}/__control/${name}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  expect(res.status).toBe(200);
  return res.json();
}

const script = (bookingId: string, positions: { lat: number; lng: number }[], intervalMs = 30) =>
  control('POST', 'tracking', { bookingId, positions, intervalMs });

const located = () => container.read(locationProvider).state;
const driverOnMap = () => container.read(currentDriverLocProvider).state;
/**
 * Looks for part of a line in all that was logged since the test began, so a match does not tell
 * which step wrote it.
 */
const logged = (line: string) =>
  vi.mocked(console.log).mock.calls.some(([text]) => typeof text === 'string' && text.includes(line));

describe('the driver-tracking socket against the local back end', () => {
  it('sends a request made before the socket has connected once it connects, with the token in its handshake', async () => {
    // The first use creates and starts connecting the socket; the tap comes at once and is not held.
    await onTrackDriverTap(container, '7', 'B-1');
    // Still unconnected after the tap has returned, which shows that the request is waiting for
    // the connection.
    expect(container.read(socketProvider).state?.connected).toBe(false);
    await expect
      .poll(() =>
        backend()
          .socketEvents('trackDriver')
          .map(({ userId, args }) => [userId, args]),
      )
      .toEqual([[customer.id, [{ driverID: '7', bookingID: 'B-1' }]]]);

    await script('B-1', [
      { lat: 23.81, lng: 90.41 },
      { lat: 23.812, lng: 90.415 },
    ]);
    // Polls for the second position, 23.812, as the first may be seen on the way. The numbers sent
    // are held as texts here and as numbers for the map.
    await expect.poll(located).toEqual({ lat: '23.812', long: '90.415' });
    expect(driverOnMap()).toEqual({ latitude: 23.812, longitude: 90.415 });
  });

  it('starts a second booking without the first one’s position, and ignores the first one’s events', async () => {
    await script('B-1', [{ lat: 23.81, lng: 90.41 }]);
    await onTrackDriverTap(container, '7', 'B-1');
    // The back end answers a request with the last known position at once.
    await expect.poll(located).toEqual({ lat: '23.81', long: '90.41' });

    await onTrackDriverTap(container, '9', 'B-2');
    // Checked without polling: the old position must be gone by the time the tap returns, or the
    // map would show the first driver for the second booking.
    expect(located()).toEqual({ lat: '', long: '' });
    expect(driverOnMap()).toBeNull();
    expect(logged('Driver location not available.')).toBe(true);

    // The first booking moves before the second, so an event still followed from it would have its
    // chance to show up. The 50 ms wait below leaves room for a late one.
    await script('B-1', [{ lat: 22.35, lng: 91.78 }]);
    await script('B-2', [{ lat: 24.89, lng: 91.86 }]);
    await expect.poll(located).toEqual({ lat: '24.89', long: '91.86' });
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(driverOnMap()).toEqual({ latitude: 24.89, longitude: 91.86 });
  });

  it('closes at sign-out with what it tracked, and opens again with the next customer’s token', async () => {
    await script('B-1', [{ lat: 23.81, lng: 90.41 }]);
    await onTrackDriverTap(container, '7', 'B-1');
    await expect.poll(located).toEqual({ lat: '23.81', long: '90.41' });
    // Kept because closing empties the provider's state, and the old socket must still be asked
    // whether it is disconnected.
    const first = container.read(socketProvider).state;

    container.read(socketProvider).closeSocket();
    expect(container.read(socketProvider).state).toBeNull();
    expect(first?.connected).toBe(false);
    expect([located(), driverOnMap()]).toEqual([{ lat: '', long: '' }, null]);
    expect(await script('B-1', [{ lat: 22.35, lng: 91.78 }])).toMatchObject({ watching: 0 });

    const next = 'next-customer-token';
    // Ties the new token to user 2, so the server's client list shows whose token the new
    // handshake carried.
    await control('POST', 'seed', { users: [{ id: 2, full_name: 'Next' }], tokens: { [next]: 2 } });
    await LocalData.setAccessToken(next);
    await container.read(socketProvider).connectSocket();
    await expect.poll(() => container.read(socketProvider).state?.connected).toBe(true);
    expect((await control('GET', 'socket')).clients).toMatchObject([{ userId: 2 }]);
    // The first customer's booking is not followed again by itself.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await script('B-1', [{ lat: 22.36, lng: 91.79 }])).toMatchObject({ watching: 0 });
    expect(located()).toEqual({ lat: '', long: '' });
  });

  it('reads payloads as texts and leaves the position in place for one without both keys', async () => {
    await onTrackDriverTap(container, '7', 'B-3');
    await expect.poll(() => container.read(socketProvider).state?.connected).toBe(true);
    // The event name ends in the booking id, so this reaches whoever follows B-3.
    const emit = (data: unknown) => control('POST', 'socket', { event: 'liveTracking_B-3', data });
    await emit({ lat: 23.7808, long: '90.4194' });
    await expect.poll(located).toEqual({ lat: '23.7808', long: '90.4194' });
    // Without `long` the payload is logged and dropped whole; its latitude of 22.1 must not be
    // paired with the earlier longitude.
    await emit({ lat: 22.1 });
    await expect.poll(() => logged("Error: Missing 'lat' or 'long' in the received data.")).toBe(true);
    expect(located()).toEqual({ lat: '23.7808', long: '90.4194' });
    expect(driverOnMap()).toEqual({ latitude: 23.7808, longitude: 90.4194 });
  });

  it('is refused positions without a token in its handshake', async () => {
    await LocalData.setAccessToken('');
    const errors: unknown[] = [];
    // This read creates the socket, and the listener is attached before the tap so that the
    // refusal cannot come unheard.
    container.read(socketProvider).state?.on('error', (data: unknown) => errors.push(data));
    await onTrackDriverTap(container, '7', 'B-4');
    await expect.poll(() => errors).toEqual([{ message: 'Unauthenticated.' }]);
    expect((await control('GET', 'tracking')).watching).toEqual({});
  });

  it('drops a request whose socket does not connect in time, without holding the tap, also once it connects later', async () => {
    const saved = settings.apiOrigin;
    const port = await freePort();
    settings.apiOrigin = `http://127.0.0.1:${port}`;
    const wait = SocketNotifier.connectWaitMs;
    // The wait is a static field shared by all notifiers, so it is shortened to 200 ms here and
    // put back in the outer finally together with the origin.
    SocketNotifier.connectWaitMs = 200;
    try {
      await onTrackDriverTap(container, '7', 'B-5');
      // The tap has returned and the line is not there yet: the wait runs on behind it.
      expect(logged('Socket is not connected.')).toBe(false);
      await expect.poll(() => logged('Socket is not connected.')).toBe(true);
      // A server now appears on the port the socket has been trying. The poll allows 8 seconds for
      // the next attempt to succeed, and then the dropped request must not be sent.
      const late = await backend().startSocketServer(port);
      try {
        await expect
          .poll(() => container.read(socketProvider).state?.connected, { timeout: 8000 })
          .toBe(true);
        await new Promise((resolve) => setTimeout(resolve, 100));
        expect(backend().socketEvents('trackDriver')).toEqual([]);
      } finally {
        // The client goes before its server, and both before the origin is restored.
        container.dispose();
        await late.close();
      }
    } finally {
      SocketNotifier.connectWaitMs = wait;
      settings.apiOrigin = saved;
    }
  });
});

/** A port nothing listens on (yet). */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    // Port 0 lets the system choose a free one. The promise resolves in the close callback, so the
    // port is released before the caller gets its number.
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}
