/*
 * Checks what becomes of a push message: an entry in the saved list, a local notification, or
 * neither. Each test starts with a fresh in-memory store and a replaced notification adapter that
 * only collects what it is asked to show. Messages go through the foreground and background
 * handlers, and the results are read from that collection and from LocalData. The adapter and the
 * real clock are put back after each test.
 */
import { overrideAdapters } from '@app/platform/adapters.ts';
import type {
  LocalNotice,
  NotificationChannel,
} from '@app/platform/local_notifications/local_notifications.ts';
import type { RemoteMessage } from '@app/platform/push/push_messaging.ts';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { uuidPattern } from '../../utilities/random_uuid.ts';
import { openBox } from '../local/key_value_store.ts';
import { LocalData } from '../local/local_data.ts';
import { memoryStorageEngines } from '../local/storage_engine.ts';
import {
  firebaseMessagingBackgroundHandler,
  firebaseMessagingForegroundHandler,
  saveNotification,
} from './push_notifications.ts';
import { readSavedNotifications } from './saved_notification.ts';

let shown: Array<{ notice: LocalNotice; channel: NotificationChannel }>;
let restore: () => void;

beforeEach(async () => {
  await openBox(memoryStorageEngines());
  shown = [];
  restore = overrideAdapters({
    localNotifications: {
      async initialize() {},
      async show(notice, channel) {
        shown.push({ notice, channel });
      },
    },
  });
});
afterEach(() => {
  restore();
  vi.useRealTimers();
});

function saved(): Array<Record<string, unknown>> {
  return LocalData.getNotifications().map((text) => JSON.parse(text));
}

describe('saveNotification', () => {
  it('appends one JSON text with id, title, body and the local saving time, in that order', async () => {
    // Only Date is faked; timers stay real, so nothing that waits on one can hang.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from zero, so 2 is March, and the 89 milliseconds must come out padded as
    // ".089".
    vi.setSystemTime(new Date(2025, 2, 4, 5, 6, 7, 89));
    await saveNotification({ title: 'Driver "Karim" is here', body: undefined });

    const [text] = LocalData.getNotifications();
    const entry = JSON.parse(text ?? '');
    // Parsing keeps the key order of the text, so this also checks the order in which the entry
    // was written.
    expect(Object.keys(entry)).toEqual(['id', 'title', 'body', 'datetime']);
    expect(entry.id).toMatch(uuidPattern);
    expect(entry).toMatchObject({
      title: 'Driver "Karim" is here',
      body: 'null',
      datetime: '2025-03-04 05:06:07.089',
    });
  });

  it('keeps the list oldest first, and the reader gives it newest first', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    for (const [minute, title] of [
      [1, 'first'],
      [2, 'second'],
      [3, 'third'],
    ] as const) {
      // Each entry gets its own minute, since the reader sorts by saving time and equal times
      // would not prove the order.
      vi.setSystemTime(new Date(2025, 0, 1, 10, minute));
      await saveNotification({ title, body: `${title} body` });
    }
    expect(saved().map((entry) => entry.title)).toEqual(['first', 'second', 'third']);
    expect(readSavedNotifications().map((entry) => entry.title)).toEqual(['third', 'second', 'first']);
  });

  it('never raises: a store that cannot be written loses the entry only', async () => {
    const engines = memoryStorageEngines();
    // Writes are made to fail before the store is opened on these engines; the rejection then
    // surfaces inside saveNotification, which logs it and still resolves.
    engines.plain.set = () => Promise.reject(new Error('disk full'));
    await openBox(engines);
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await expect(saveNotification({ title: 't', body: 'b' })).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith(expect.stringContaining('disk full'));
    log.mockRestore();
  });
});

describe('push message handlers', () => {
  const withNotification: RemoteMessage = { notification: { title: 'Bid', body: 'A new bid' }, data: {} };
  const dataOnly: RemoteMessage = { data: { slug: 'messages' } };

  // The foreground handler starts showing and saving without waiting; give both time to finish.
  const settled = () => new Promise((resolve) => setTimeout(resolve, 20));
  // The foreground handler returns nothing to wait for, so it is wrapped to share the background
  // handler's promise form and both can run through the same tests.
  const handlers: Array<[string, (message: RemoteMessage) => Promise<void>]> = [
    [
      'foreground',
      async (message) => {
        firebaseMessagingForegroundHandler(message);
        await settled();
      },
    ],
    ['background', firebaseMessagingBackgroundHandler],
  ];

  it.each(handlers)(
    '%s: a message with a notification is shown on the channel and saved',
    async (_, handle) => {
      await handle(withNotification);
      expect(saved()[0]).toMatchObject({ title: 'Bid', body: 'A new bid' });
      expect(shown).toEqual([
        {
          notice: expect.objectContaining({ title: 'Bid', body: 'A new bid' }),
          channel: { id: 'default_notification_channel', name: expect.any(String), importance: 'high' },
        },
      ]);
    },
  );

  it.each(handlers)('%s: a data-only message is neither shown nor saved', async (_, handle) => {
    // For the foreground case the wrapper's pause matters here too: without it the empty lists
    // could merely mean that the work had not finished yet.
    await handle(dataOnly);
    expect(shown).toEqual([]);
    expect(saved()).toEqual([]);
  });

  it('gives every notification its own id', async () => {
    // The same message is sent twice on purpose: the id comes from a counter raised at each
    // showing, not from the content, so the second does not replace the first.
    await firebaseMessagingBackgroundHandler(withNotification);
    await firebaseMessagingBackgroundHandler(withNotification);
    const [first, second] = shown.map((entry) => entry.notice.id);
    expect(Number.isInteger(first)).toBe(true);
    expect(second).not.toBe(first);
  });
});
