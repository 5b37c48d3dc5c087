/*
 * Follows a browser notification from the local notification service to the toast store, then
 * checks that unsubscribing breaks that path.
 */
import { browserLocalNotifications } from '@app/platform/local_notifications/browser_local_notifications.ts';
import { toasts } from '@app/widgets/overlay/toast_store.ts';
import { afterEach, describe, expect, it } from 'vitest';
import { showBrowserNotices } from './browser_notice_reaction.ts';

const channel = { id: 'trips', name: 'Trips', importance: 'high' } as const;

describe('a local notification in a browser', () => {
  // Starts as an empty function so that the clean-up can call it even when the test fails before
  // subscribing.
  let stop = () => {};
  afterEach(() => stop());

  it('shows as a banner at the top with its title and body, and no longer once the root stops listening', async () => {
    stop = showBrowserNotices();
    await browserLocalNotifications.show(
      { id: 1, title: 'Driver arrived', body: 'Your driver is here' },
      channel,
    );
    expect(toasts.toast).toMatchObject({
      message: 'Driver arrived — Your driver is here',
      position: 'top',
      durationMs: 4000,
    });
    stop();
    await browserLocalNotifications.show({ id: 2, title: 'Later', body: '' }, channel);
    // The first banner may still be showing, so this only rules out the second message.
    expect(toasts.toast?.message).not.toBe('Later');
  });
});
