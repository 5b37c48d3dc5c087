/*
 * Runs the whole update check on a mounted screen, with the running version and the store page
 * supplied by each test. A newer store version must leave one dialog that cannot be dismissed;
 * equal, older or unreadable versions must leave the screen alone. The last test reads the real
 * manifest instead.
 */
import '../../../test_support/ionic_setup.ts';
import { settings } from '@app/config/settings.ts';
import { overrideAdapters } from '@app/platform/adapters.ts';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { storePageHtml } from '../../../../local_backend/store/store_page_html.ts';
import packageJson from '../../../../package.json';
import { mountScreen } from '../../../test_support/mount_screen.tsx';
import { AppVersion, type VersionSources } from './app_version.ts';
import { storePageAddress } from './store_page.ts';
import { readManifestVersion } from './version_manifest.ts';

function sources(running: string, page: { status: number; body: string }): VersionSources {
  return { runningVersion: async () => running, fetchPage: async () => page };
}

const storeShows = (version: string) => ({
  status: 200,
  body: storePageHtml('current', 'Zorvanta', version),
});

/**
 * Does nothing until a test replaces the adapters, so `afterEach` can call it in every case.
 */
let restore = () => {};
afterEach(() => restore());

describe('AppVersion.checkAppUpdate', () => {
  it('a newer store version blocks the app with one dialog, however often the check runs', async () => {
    const opened: string[] = [];
    restore = overrideAdapters({
      urlOpener: {
        // `push` returns the new length, so this records the address and answers true; a false
        // answer would make `launchAppStore` throw.
        open: async (url) => opened.push(url) > 0,
        dial: async () => false,
        sms: async () => false,
        mail: async () => false,
      },
    });
    const context = await mountScreen(<p>Welcome</p>);
    // Each check gets its own `AppVersion`, as the class asks, so the single dialog cannot come
    // from state kept in one instance.
    const check = () => new AppVersion(sources('1.2.3', storeShows('1.3.0'))).checkAppUpdate(context);
    await Promise.all([check(), check(), check()]);

    const dialog = page.getByTestId('update-dialog');
    await expect.element(dialog).toHaveTextContent('Update Available');
    await expect.element(dialog).toHaveTextContent('You can now update this app from 1.2.3 to 1.3.0');
    expect(document.querySelectorAll('[data-testid="update-dialog"]')).toHaveLength(1);

    // Neither the back key nor a tap beside the dialog closes it.
    await context.navigator.maybePop();
    // The click is dispatched straight on the route's outer element, not on the dialog's content,
    // to stand for a tap beside it.
    document
      .querySelector('[data-route="UpdateDialog"] > div')
      ?.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(context.navigator.currentRoute.name).toBe('UpdateDialog');

    await dialog.getByRole('button', { name: 'Update' }).click();
    // The button's callback does not wait for the store page to open, so the recorded address is
    // polled for.
    await vi.waitFor(() =>
      expect(opened).toEqual([storePageAddress(settings.storeOrigin, settings.storeId)]),
    );
    expect(context.navigator.currentRoute.name).toBe('UpdateDialog');
  });

  // The build suffix in "1.2.3+45" must not count as a difference from "1.2.3". The page without
  // either layout yields a null status, so no versions are compared.
  it.each([
    ['the same version', sources('1.2.3+45', storeShows('1.2.3'))],
    ['an older store version', sources('2.0.0', storeShows('1.9.9'))],
    ['a page that cannot be read', sources('1.2.3', { status: 200, body: '<html></html>' })],
  ])('%s shows no dialog', async (_, given) => {
    const context = await mountScreen(<p>Welcome</p>);
    await new AppVersion(given).checkAppUpdate(context);
    expect(context.navigator.routes).toHaveLength(1);
  });

  it('a store page answering 404 shows no dialog and prints one line', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const context = await mountScreen(<p>Welcome</p>);
    const check = new AppVersion(sources('1.2.3', { status: 404, body: 'Not Found' }));
    await check.checkAppUpdate(context);
    expect(context.navigator.routes).toHaveLength(1);
    // The running version is assigned before the page is fetched, so it is known even though the
    // 404 ends the check.
    expect(check.version).toBe('1.2.3');
    expect(log.mock.calls).toEqual([
      [`Can't find an app in the Play Store with the id: ${settings.storeId}`],
    ]);
    log.mockRestore();
  });

  it('the shipped manifest holds the version of the package', async () => {
    await expect(readManifestVersion()).resolves.toBe(packageJson.version);
  });
});
