/*
 * Counts React commits of the profile screen in a real browser page while the app-wide controller
 * changes. The screen is first left to finish its delayed work, then a burst of unrelated changes
 * must add no commit, and at last a notification change must add some.
 */
import '../../../../test_support/ionic_setup.ts';
import { User } from '@app/modules/authentication/model/user.ts';
import { baseProvider } from '@app/modules/navigation/provider/base_provider.ts';
import { ProviderContainer } from '@app/state/registry.ts';
import { afterPaint } from '@app/utilities/after_paint.ts';
import { Profiler } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { renderAppScreen } from '../../../../test_support/render_app_screen.tsx';
import { ProfileScreen } from './profile_screen.tsx';

let container: ProviderContainer;
afterEach(() => container.dispose());

/** Lets React run any rebuild a notification scheduled. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/** Lets the screen's first frame be painted, and the parts built after it be drawn. */
const painted = () => new Promise<void>((resolve) => afterPaint(resolve));

describe('what the app-wide controller redraws of the profile', () => {
  it('redraws the profile for its notification switch, never for the review form', async () => {
    container = new ProviderContainer();
    const base = container.read(baseProvider);
    base.user = new User({ id: 57, fullName: 'Rahim Uddin', notificationStatus: 0 });
    // The Profiler calls `onRender` for each commit that updates something inside it, so this
    // counts redraws of the whole screen, children included.
    let renders = 0;
    await renderAppScreen(
      container,
      <Profiler id="profile" onRender={() => renders++}>
        <ProfileScreen user={base.user} />
      </Profiler>,
    );
    const toggle = page.getByRole('switch', { name: 'Notification' });
    await expect.element(toggle).not.toBeChecked();
    await painted();
    await settle();
    // The baseline is taken only now, because the screen's zero timer and the parts built after
    // the first paint may cause commits of their own.
    const before = renders;

    // The rating runs 1, 2, 3, 4, 5 and then 1 again, so every call after the first brings a new
    // value. Settling inside the loop keeps React from batching the changes into one redraw.
    for (let i = 0; i < 100; i++) {
      base.setDriverRating((i % 5) + 1);
      await settle();
    }
    expect(renders).toBe(before);

    // This proves the counter still works: without it, a screen that had stopped listening would
    // pass as well.
    base.setNotificationsOn(true);
    await expect.element(toggle).toBeChecked();
    expect(renders).toBeGreaterThan(before);
  });
});
