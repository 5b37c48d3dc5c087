/*
 * Covers the saved notifications from stored text to card: which entries are read, in what order,
 * and how their date is written. Entries are put straight into the store through LocalData, so
 * broken ones can be tried as well as those the push handling writes.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { openBox } from '../local/key_value_store.ts';
import { LocalData } from '../local/local_data.ts';
import { memoryStorageEngines } from '../local/storage_engine.ts';
import { notificationDateText, readSavedNotifications, savedNotificationJson } from './saved_notification.ts';

beforeEach(async () => {
  await openBox(memoryStorageEngines());
  // Skipped entries are logged; this keeps those lines out of the test output.
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

const entry = (title: string, datetime: string) => JSON.stringify({ id: title, title, body: 'b', datetime });

describe('reading the saved notifications', () => {
  it('gives nothing when no list is stored', () => {
    expect(readSavedNotifications()).toEqual([]);
  });

  it('orders them newest first by their saving time', async () => {
    // The stored order is neither ascending nor descending, so returning it as it is or merely
    // reversed would fail; only sorting by time passes.
    await LocalData.setNotification([
      entry('ten', '2024-03-05 10:00:00.000'),
      entry('twelve', '2024-03-05 12:00:00.000'),
      entry('eleven', '2024-03-05 11:00:00.000'),
    ]);
    expect(readSavedNotifications().map((item) => item.title)).toEqual(['twelve', 'eleven', 'ten']);
  });

  it('leaves out entries the cards cannot show, keeping the others', async () => {
    await LocalData.setNotification([
      'not json',
      JSON.stringify(['a', 'list']),
      JSON.stringify({ id: '1', body: 'no title', datetime: '2024-03-05 10:00:00.000' }),
      JSON.stringify({ id: '2', title: 'no body', datetime: '2024-03-05 10:00:00.000' }),
      JSON.stringify({ id: '3', title: 'no time', body: 'b' }),
      entry('bad time', 'yesterday'),
      // The id is not shown, so an entry without one is still listed.
      JSON.stringify({ title: 'kept', body: 'b', datetime: '2024-03-05 10:00:00.000' }),
    ]);
    expect(readSavedNotifications()).toMatchObject([{ title: 'kept', body: 'b' }]);
  });

  it('reads back what the push handling saves', async () => {
    // The saved text has no time zone and is read back as local time, so the same instant returns
    // wherever the test runs.
    const at = new Date(2024, 2, 5, 14, 7, 30);
    await LocalData.setNotification([savedNotificationJson({ title: 'Trip', body: 'Done' }, at)]);
    expect(readSavedNotifications()).toEqual([
      { title: 'Trip', body: 'Done', datetime: '2024-03-05 14:07:30.000', at },
    ]);
  });
});

describe('the date of a card', () => {
  // Five past midnight is the edge case of the 12-hour clock: hour 0 reads 12 AM.
  it.each([
    [new Date(2024, 2, 5, 14, 7), '05 Mar 2024 02:07 PM'],
    [new Date(2025, 11, 31, 0, 5), '31 Dec 2025 12:05 AM'],
    [new Date(2026, 0, 9, 9, 30), '09 Jan 2026 09:30 AM'],
  ])('%s reads %s', (at, text) => {
    expect(notificationDateText(at)).toBe(text);
  });
});
