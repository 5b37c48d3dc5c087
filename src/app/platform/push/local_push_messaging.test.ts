/*
 * Runs `LocalPushMessaging` over a real socket to a local back end started for the suite. The back
 * end's control address both sends a push and lists the connected devices, so the tests can watch
 * the connection from the server's side. Delivery is asynchronous, hence the polling. Both tests
 * share one back end and count its devices, so each must end signed out to leave the list empty.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { customer, customerAccessToken } from '../../../../local_backend/fixtures/users.ts';
import { type LocalBackend, startLocalBackend } from '../../../../local_backend/server.ts';
import { socketPushSource } from './local_push_delivery.ts';
import { LocalPushMessaging } from './local_push_messaging.ts';
import type { RemoteMessage } from './push_messaging.ts';

let backend: LocalBackend;

beforeAll(async () => {
  backend = await startLocalBackend({ ports: { http: 0, pusher: 0 }, quiet: true });
});
afterAll(() => backend.close());

/**
 * Resolves once the back end has answered, which need not be after the app has received the
 * message.
 */
async function send(body: unknown): Promise<void> {
  await fetch(`${backend.url}/__control/push`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/** The user of each connected device (null for one without a token). */
async function deviceUsers(): Promise<(number | null)[]> {
  const answer = await fetch(`${backend.url}/__control/push`);
  const { devices } = (await answer.json()) as { devices: { userId: number | null }[] };
  return devices.map((device) => device.userId);
}

async function connectedDevices(): Promise<number> {
  return (await deviceUsers()).length;
}

describe('LocalPushMessaging over the local back end', () => {
  it('hands each message to the path of its kind: foreground, opened, background', async () => {
    const push = new LocalPushMessaging(socketPushSource(backend.url, async () => customerAccessToken));
    const foreground: RemoteMessage[] = [];
    const opened: RemoteMessage[] = [];
    const background: RemoteMessage[] = [];
    await push.onForegroundMessage((message) => foreground.push(message));
    push.setBackgroundHandler(async (message) => {
      background.push(message);
    });
    // The connection opens in the background, so the first message waits until the back end lists
    // the device.
    await expect.poll(connectedDevices).toBe(1);

    await send({ title: 'Trip "update"', body: 'Your driver is near', data: { slug: 'messages' } });
    await expect
      .poll(() => foreground)
      .toEqual([
        { notification: { title: 'Trip "update"', body: 'Your driver is near' }, data: { slug: 'messages' } },
      ]);

    // Opened before anyone listens: it is the message that started the app.
    await send({ title: 'Bid', data: { slug: 'car_rental_bidding' }, opened: true });
    await expect.poll(() => push.getInitialMessage()).toMatchObject({ data: { slug: 'car_rental_bidding' } });
    await push.onMessageOpenedApp((message) => opened.push(message));
    await send({ data: { slug: 'messages' }, opened: true });
    // The exact list also shows that the earlier message, already taken as the initial one, is not
    // handed to a listener added later.
    await expect.poll(() => opened).toEqual([{ data: { slug: 'messages' } }]);

    await send({ title: 'Later', data: {}, background: true });
    await expect.poll(() => background).toEqual([{ notification: { title: 'Later' }, data: {} }]);
    // Still one: neither the opened nor the background messages reached the foreground listener.
    expect(foreground).toHaveLength(1);
    await push.customerSignedOut();
  });

  it('follows the session: opens with the token of a sign-in, closes at sign-out until the next one', async () => {
    // Read through the closure at each handshake, so a change counts from the next connection on.
    let token = '';
    const push = new LocalPushMessaging(socketPushSource(backend.url, async () => token));
    const received: string[] = [];
    await push.onForegroundMessage((message) => received.push(message.notification?.title ?? ''));
    await expect.poll(deviceUsers).toEqual([null]);

    token = customerAccessToken;
    await push.customerSignedIn();
    // A single entry proves that the connection without a user was replaced, not joined by a
    // second one.
    await expect.poll(deviceUsers).toEqual([customer.id]);
    await send({ title: 'For the customer', userId: customer.id });
    await expect.poll(() => received).toEqual(['For the customer']);

    await push.customerSignedOut();
    token = '';
    await expect.poll(deviceUsers).toEqual([]);
    await send({ title: 'After the sign-out' });
    // Adding a listener while signed out must not open the connection again. A poll would pass at
    // once on the empty list, so a fixed wait gives an unwanted connection or a late message time
    // to show.
    await push.onMessageOpenedApp(() => {});
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(await deviceUsers()).toEqual([]);
    expect(received).toEqual(['For the customer']);

    // Signing out does not end the object's use: the same instance connects again at the next
    // sign-in.
    token = customerAccessToken;
    await push.customerSignedIn();
    await expect.poll(deviceUsers).toEqual([customer.id]);
    await push.customerSignedOut();
  });
});
