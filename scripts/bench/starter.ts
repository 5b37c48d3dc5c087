import type { Browser, Page } from '@playwright/test';
import { starterPort } from './ports.ts';
import { median, slowCpu, tapToScreen, testId } from './tap_timing.ts';

/**
 * The bare starter, open beside the app for the whole run in a browser context (and so a page
 * process) of its own, at the same CPU slowdown. Its rounds are taken between the app's figures,
 * so a machine that speeds up or slows down during the run moves the yardstick with the app.
 */
export class Starter {
  private readonly tabs: number[] = [];
  private readonly pushes: number[] = [];

  private constructor(private readonly page: Page) {}

  static async open(browser: Browser, phone: Parameters<Browser['newContext']>[0], slowdown: number) {
    const context = await browser.newContext(phone);
    const page = await context.newPage();
    await page.goto(`http://127.0.0.1:${starterPort}/`);
    await page.locator(testId('tab-home')).waitFor();
    await slowCpu(page, slowdown);
    return new Starter(page);
  }

  /** `count` rounds: a tab switch there and back, and a page push and its way back. */
  async rounds(count: number): Promise<void> {
    const page = this.page;
    for (let round = 0; round < count; round++) {
      this.tabs.push(
        await tapToScreen(page, page.locator('ion-tab-button[tab="profile"]'), testId('tab-profile')),
      );
      this.tabs.push(await tapToScreen(page, page.locator('ion-tab-button[tab="home"]'), testId('tab-home')));
      this.pushes.push(
        await tapToScreen(page, page.getByRole('button', { name: 'Push page 2' }), testId('detail-title')),
      );
      await page.getByRole('button', { name: 'Back' }).tap();
      await page.locator(testId('tab-home')).waitFor();
    }
  }

  /** The median tab switch of every round so far. */
  get tab(): number {
    return median(this.tabs);
  }

  /** The median page push of every round so far. */
  get push(): number {
    return median(this.pushes);
  }

  async close(): Promise<void> {
    await this.page.context().close();
  }
}
