/*
 * Mounts the notification screen over an in-memory store and checks the empty state, the order and
 * timing of the list, and the Bengali text. What a test needs stored is written through
 * `LocalData` before mounting, because the screen reads the list when it opens. Results are taken
 * from the drawn items and, for clearing, from the raw `noti` entry.
 */
import '../../../../test_support/ionic_setup.ts';
import { box, openBox } from '@app/data/local/key_value_store.ts';
import { LocalData } from '@app/data/local/local_data.ts';
import { memoryStorageEngines } from '@app/data/local/storage_engine.ts';
import { savedNotificationJson } from '@app/data/push/saved_notification.ts';
import { lookupAppLocalizations } from '@l10n/app_localizations.ts';
import { LocalizationScope } from '@l10n/localization_context.tsx';
import { beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { cleanup } from 'vitest-browser-react';
import { clippedText } from '../../../../test_support/clipped_text.ts';
import { mountScreen } from '../../../../test_support/mount_screen.tsx';
import { NotificationScreen } from './notification_screen.tsx';

beforeEach(async () => {
  // New engines for each test; the first one relies on finding nothing stored.
  await openBox(memoryStorageEngines());
});

/**
 * Queries again on each call, since the list `querySelectorAll` returns does not follow later
 * renders.
 */
const items = () => document.querySelectorAll('[data-testid="notification-item"]');

describe('NotificationScreen', () => {
  it('with nothing stored shows the empty state, and "Clear All" still writes an empty list', async () => {
    await mountScreen(<NotificationScreen />);
    await expect.element(page.getByText('Notifications will be shown here')).toBeVisible();
    // Opening the screen has written nothing, so the empty list found after the click comes from
    // the button.
    expect(box.get('noti')).toBeUndefined();
    await page.getByRole('button', { name: 'Clear All' }).click();
    await expect.poll(() => box.get('noti')).toEqual([]);
    await expect
      .element(page.getByText('You will be informed all the time through notification.'))
      .toBeVisible();
  });

  it('reads the list once per opening: a message saved while it is open shows at the next one', async () => {
    // Stored as 10, 12, 11 o'clock, so neither the stored order nor its reverse gives the expected
    // 12, 11, 10. Months count from 0: 2 is March.
    await LocalData.setNotification([
      savedNotificationJson({ title: 'ten', body: 'a' }, new Date(2024, 2, 5, 10, 0)),
      savedNotificationJson({ title: 'twelve', body: 'b' }, new Date(2024, 2, 5, 12, 0)),
      savedNotificationJson({ title: 'eleven', body: 'c' }, new Date(2024, 2, 5, 11, 0)),
    ]);
    await mountScreen(<NotificationScreen />);
    await expect.poll(() => items().length).toBe(3);
    expect([...items()].map((item) => item.querySelector('h2')?.textContent)).toEqual([
      'twelve',
      'eleven',
      'ten',
    ]);
    expect(items()[0]?.textContent).toContain('05 Mar 2024 12:00 PM');

    // `setNotification` takes the whole list, so the three earlier entries are passed along with
    // the new one.
    await LocalData.setNotification([
      ...LocalData.getNotifications(),
      savedNotificationJson({ title: 'later', body: 'd' }, new Date(2024, 2, 5, 14, 7)),
    ]);
    // A fixed wait, because a poll for 3 would pass at once, before a late fourth item could
    // appear.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(items()).toHaveLength(3);
    // Takes the first screen down, so the next mount is a new opening and the document-wide query
    // does not count its items too.
    await cleanup();

    await mountScreen(<NotificationScreen />);
    await expect.poll(() => items().length).toBe(4);
    // The newest entry leads, and 14:07 is shown on the 12-hour clock as 02:07 PM.
    expect(items()[0]?.textContent).toContain('05 Mar 2024 02:07 PM');
  });

  it('in Bengali, the title and the entries show their letters whole', async () => {
    await LocalData.setNotification([
      savedNotificationJson(
        { title: 'আপনার ট্রিপ সম্পন্ন হয়েছে', body: 'ড্রাইভার আপনার বিড গ্রহণ করেছেন।' },
        new Date(),
      ),
    ]);
    await mountScreen(
      <LocalizationScope localizations={lookupAppLocalizations('bn')}>
        <NotificationScreen />
      </LocalizationScope>,
    );
    await expect.element(page.getByRole('heading', { name: 'নোটিফিকেশন' })).toBeVisible();
    await expect.poll(() => items().length).toBe(1);
    // Measured only once the fonts are in, since the letter heights of a fallback font could
    // differ.
    await document.fonts.ready;
    expect(clippedText(document.body)).toEqual([]);
  });
});
