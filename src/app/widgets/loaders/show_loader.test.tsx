/*
 * Mounts a home screen, opens the loader over it and checks the whole cycle: the spinner shows, an
 * outside tap leaves it open, and `hideLoader` brings the home route back and settles the promise
 * from `showLoader`.
 */
import '../../../test_support/ionic_setup.ts';
import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { mountScreen } from '../../../test_support/mount_screen.tsx';
import { hideLoader, showLoader } from './show_loader.tsx';

describe('showLoader / hideLoader', () => {
  it('blocks the screen until hideLoader, which leaves the screen below on top and logs', async () => {
    const context = await mountScreen(<p style={{ fontSize: 32, padding: 40 }}>Home screen</p>);
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    let closed = false;
    // Not awaited: the promise settles only once the loader is closed, so waiting here would never
    // reach `hideLoader`.
    void showLoader(context).then(() => {
      closed = true;
    });
    const spinner = page.getByRole('progressbar');
    await expect.element(spinner).toBeVisible();
    expect(document.querySelector('[data-route="loader"]')).not.toBeNull();
    await page.screenshot({ path: '../../../../test-results/widgets/show_loader.png' });

    // A tap outside the box does not close it.
    await page.getByText('Home screen').click({ force: true, position: { x: 5, y: 5 } });
    // Two routes are home and the loader; one would mean the tap had closed it.
    expect(context.navigator.routes).toHaveLength(2);
    expect(closed).toBe(false);

    hideLoader(context);
    await expect.element(spinner).not.toBeInTheDocument();
    expect(context.navigator.currentRoute.name).toBe('home');
    await expect.element(page.getByText('Home screen')).toBeVisible();
    await vi.waitFor(() => expect(closed).toBe(true));
    expect(log).toHaveBeenCalledWith('hideLoader');
    log.mockRestore();
  });
});
