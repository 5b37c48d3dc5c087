import type { CDPSession, Locator, Page } from '@playwright/test';

interface BenchWindow {
  benchTap?: Promise<number>;
  benchLongTasks?: number[];
}

/** The selector of the element with this test id. */
export const testId = (id: string) => `[data-testid="${id}"]`;

/**
 * Taps `target` as a finger would and gives the time from the pointer going down to the first
 * frame in which an element matching `shown` is visible (ms).
 */
export async function tapToScreen(page: Page, target: Locator, shown: string): Promise<number> {
  await target.waitFor({ state: 'visible' });
  await page.evaluate((selector) => {
    const bench = window as BenchWindow;
    bench.benchTap = new Promise<number>((resolve) => {
      const onDown = (event: PointerEvent) => {
        const start = event.timeStamp;
        // The clock is read in the frame's callback, not taken from its timestamp: a frame's
        // timestamp is the moment it was due, which can lie before a long task that delayed it
        // (a tap answered in one 150 ms task would read as 15 ms).
        const look = () => {
          const found = [...document.querySelectorAll(selector)].some(
            (element) =>
              element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true }) &&
              element.getBoundingClientRect().height > 0,
          );
          if (found) resolve(performance.now() - start);
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      };
      addEventListener('pointerdown', onDown, { once: true, capture: true });
    });
  }, shown);
  await target.tap();
  return page.evaluate(() => (window as BenchWindow).benchTap ?? Promise.resolve(Number.NaN));
}

/** Starts recording the page's long tasks (over 50 ms). */
export async function watchLongTasks(page: Page): Promise<void> {
  await page.evaluate(() => {
    const bench = window as BenchWindow;
    bench.benchLongTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) bench.benchLongTasks?.push(entry.duration);
    }).observe({ type: 'longtask' });
  });
}

/** The long tasks recorded since `watchLongTasks`, and clears them. */
export async function takeLongTasks(page: Page): Promise<number[]> {
  return page.evaluate(() => {
    const bench = window as BenchWindow;
    const tasks = bench.benchLongTasks ?? [];
    bench.benchLongTasks = [];
    return tasks;
  });
}

/** Slows the page's CPU down `rate` times, as on a modest phone. */
export async function slowCpu(page: Page, rate: number): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return cdp;
}

/** The JavaScript heap in use after a forced collection (bytes). */
export async function heapAfterCollection(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const usage = await cdp.send('Runtime.getHeapUsage');
  return usage.usedSize;
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  if (sorted.length === 0) return Number.NaN;
  return sorted.length % 2
    ? (sorted[middle] ?? Number.NaN)
    : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
}
