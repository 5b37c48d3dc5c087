import { settings } from '@app/config/settings.ts';
import type { ScreenContext } from '@app/navigator/screen_context.ts';
import { adapters } from '@app/platform/adapters.ts';
import { errorText, kLog } from '../../utilities/k_log.ts';
import { parseHtml, readStoreVersion, storePageAddress } from './store_page.ts';
import { openUpdateDialog } from './update_dialog.tsx';
import { readManifestVersion } from './version_manifest.ts';
import { VersionStatus } from './version_status.ts';

export { VersionStatus } from './version_status.ts';

/** Where the check reads the two versions from; tests hand in their own. */
export interface VersionSources {
  /** The running version, from the version manifest. */
  runningVersion(): Promise<string>;
  /** A plain GET of the store page. */
  fetchPage(url: string): Promise<{ status: number; body: string }>;
}

const shippedSources: VersionSources = {
  runningVersion: readManifestVersion,
  async fetchPage(url) {
    const response = await fetch(url);
    return { status: response.status, body: await response.text() };
  },
};

/**
 * One store update check: blocks the app with the update dialog when the store page shows a newer
 * version than the one running. Make a new one for every check.
 */
export class AppVersion {
  /** The running version; empty until the check has read it. */
  version = '';

  constructor(private readonly sources: VersionSources = shippedSources) {}

  /** The whole check for the screen of `context`; a failure ends it quietly, without a dialog. */
  async checkAppUpdate(context: ScreenContext): Promise<void> {
    try {
      this.version = await this.sources.runningVersion();
      await this.showAlertIfNecessary(context, this.version);
    } catch (error) {
      kLog(`update check: ${errorText(error)}`);
    }
  }

  async showAlertIfNecessary(context: ScreenContext, version: string): Promise<void> {
    const status = await this.getVersionStatus(version);
    if (status?.canUpdate) void this.showUpdateDialog(context, status);
  }

  /** The versions compared, or null when the store page is missing or matches no known layout. */
  async getVersionStatus(version: string): Promise<VersionStatus | null> {
    const link = storePageAddress(settings.storeOrigin, settings.storeId);
    const page = await this.sources.fetchPage(link);
    if (page.status !== 200) {
      kLog(`Can't find an app in the Play Store with the id: ${settings.storeId}`);
      return null;
    }
    const storeVersion = readStoreVersion(parseHtml(page.body));
    return storeVersion === null ? null : new VersionStatus(version, storeVersion, link);
  }

  showUpdateDialog(context: ScreenContext, status: VersionStatus): Promise<unknown> {
    return openUpdateDialog(context, status, () => {
      this.launchAppStore(status.appStoreLink).catch((error: unknown) => kLog(error));
    });
  }

  /** Opens the store page once; fails when it cannot be opened (the dialog stays). */
  async launchAppStore(link: string): Promise<void> {
    if (!(await adapters().urlOpener.open(link))) throw new Error('Could not launch appStoreLink');
  }
}
