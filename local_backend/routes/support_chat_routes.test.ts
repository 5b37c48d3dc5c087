/*
 * Runs the support-chat routes together with the app's own chat store against a started backend.
 * Messages are posted over HTTP, staff replies go through the control route, and the store's
 * watcher collects what the event stream delivers. The backend is shared, and a reset before each
 * test brings back the seeded conversation that the counts below rely on.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { localSupportChatStore } from '../../src/app/platform/support_chat_store/local_support_chat_store.ts';
import type { NodeValue } from '../../src/app/platform/support_chat_store/support_chat_store.ts';
import { chatRecordOf } from '../fixtures/support_chat.ts';
import { customer, customerAccessToken } from '../fixtures/users.ts';
import { type LocalBackend, startLocalBackend } from '../server.ts';

let backend: LocalBackend;
beforeAll(async () => {
  backend = await startLocalBackend({ ports: { http: 0, pusher: 0 }, quiet: true });
});
afterAll(() => backend.close());
beforeEach(() => backend.reset());

/**
 * A function, because the backend's address exists only once beforeAll has run.
 */
const messages = () => `${backend.url}/__rtdb/user_chats/${customer.mobile}/messages`;
const record = chatRecordOf('2026-12-01 10:00:00.000', { message: 'Hi' });
/**
 * Leaving the token out signs in as the customer; an explicit null sends no Authorization header,
 * as the control routes are called here.
 */
const post = (url: string, body: unknown, token: string | null = customerAccessToken) =>
  fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body),
  });

describe('the support-chat database stand-in', () => {
  it('wants a token, the own number only, and records of the eight keys with their types', async () => {
    expect((await fetch(messages())).status).toBe(401);
    expect((await post(`${backend.url}/__rtdb/user_chats/01999999999/messages`, record)).status).toBe(403);
    // The text "false" is not a boolean: kinds are compared strictly and never converted. The next
    // line shows that an unknown key is refused too.
    expect((await post(messages(), { ...record, isSeen: 'false' })).status).toBe(400);
    expect((await post(messages(), { ...record, extra: 1 })).status).toBe(400);
    expect((await post(messages(), record)).status).toBe(200);
  });

  it('streams the whole value at once and again after a staff reply; the picture it names is served', async () => {
    const store = localSupportChatStore({
      databaseUrl: `${backend.url}/__rtdb`,
      storageUrl: `${backend.url}/__storage`,
      token: async () => customerAccessToken,
    });
    const values: NodeValue[] = [];
    const stop = store.watch(`user_chats/${customer.mobile}/messages`, 'timeStamp', (value) =>
      values.push(value),
    );
    // The stream delivers in its own time, so the test polls for the first value; it has to arrive
    // before the reply is posted, or the two could not be told apart.
    await expect.poll(() => values.length).toBe(1);
    const seeded = Object.values(values[0] ?? {}) as { photo: string }[];
    expect(seeded).toHaveLength(4);
    // The stored address may lack an origin; that it can be fetched as it stands shows that the
    // answer carries the whole address.
    const picture = seeded.find((message) => message.photo)?.photo ?? '';
    expect((await fetch(picture)).headers.get('content-type')).toBe('image/svg+xml');

    await post(
      `${backend.url}/__control/support-chat/message`,
      { mobile: customer.mobile, message: 'Hello' },
      null,
    );
    await expect.poll(() => values.length).toBe(2);
    // Each event holds the whole conversation, so the reply is looked for among all the messages
    // of the second value.
    expect(Object.values(values[1] ?? {})).toContainEqual(
      expect.objectContaining({ message: 'Hello', sentBy: 'support' }),
    );
    stop();
  });

  it('reset empties every new conversation', async () => {
    await post(
      `${backend.url}/__control/support-chat/message`,
      { mobile: '01911223344', message: 'Hi' },
      null,
    );
    backend.reset();
    // Read from the state directly, since this number is not the signed-in customer's and the chat
    // route would refuse it.
    expect(backend.state.data.supportChat.conversations['01911223344']).toBeUndefined();
  });
});
